import { NgModule } from '@angular/core';

import { LoadingTnvModule } from '../../../_component/loading-tnv/loading-tnv.module';
import { DirectivesModule } from '../../../_helpers/directives.module';
import { CommentModule } from '../../_component/comment/comment.module';
import { ItemCommunityComponent } from './item-community.component';

/** The post card with what it brings: the comments block, the loading animation and the shared directives. */
@NgModule({
  imports: [ItemCommunityComponent, CommentModule, LoadingTnvModule, DirectivesModule],
  exports: [ItemCommunityComponent, CommentModule, LoadingTnvModule, DirectivesModule],
})
export class ItemCommunityModule {}
