import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';

import { HeaderModule } from '../../_component/header/header.module';
import { HeaderService } from '../../_component/header/header.service';
import { LegalPageRoutingModule } from './legal-routing.module';
import { LegalPage } from './legal.page';

/** The legal documents, readable with and without a session; their header has its own service. */
@NgModule({
  imports: [CommonModule, FormsModule, LegalPageRoutingModule, HeaderModule, LegalPage],
  providers: [HeaderService],
})
export class LegalPageModule {}
