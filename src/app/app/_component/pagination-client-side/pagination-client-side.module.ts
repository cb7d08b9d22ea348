import { NgModule } from '@angular/core';

import { LoadingTnvModule } from '../../../_component/loading-tnv/loading-tnv.module';
import { NoResultModule } from '../no-result/no-result.module';
import { SelectDropdownModule } from '../select-dropdown/select-dropdown.module';
import { ModalSortModule } from './modal-sort/modal-sort.module';
import { PaginationClientSideComponent } from './pagination-client-side.component';
import { TranslateCountPipe } from './translate-count.pipe';

/** The client-side list with its sort modal and count pipe; row components come from the page that uses it. */
@NgModule({
  imports: [PaginationClientSideComponent, TranslateCountPipe, ModalSortModule, NoResultModule, LoadingTnvModule, SelectDropdownModule],
  exports: [PaginationClientSideComponent, TranslateCountPipe, ModalSortModule, NoResultModule, LoadingTnvModule, SelectDropdownModule],
})
export class PaginationClientSideModule {}
