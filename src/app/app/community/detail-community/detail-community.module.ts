import { NgModule } from '@angular/core';

import { ItemCommunityModule } from '../item-community/item-community.module';
import { DetailCommunityPage } from './detail-community.page';

/** The post details page, registered by the community, integration-trip and good-practices areas. */
@NgModule({
  imports: [DetailCommunityPage, ItemCommunityModule],
  exports: [DetailCommunityPage],
})
export class DetailCommunityPageModule {}
