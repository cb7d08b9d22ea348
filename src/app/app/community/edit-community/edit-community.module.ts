import { NgModule } from '@angular/core';

import { EditCommunityPage } from './edit-community.page';

/** The post editor, registered by the community, integration-trip and good-practices areas. */
@NgModule({
  imports: [EditCommunityPage],
  exports: [EditCommunityPage],
})
export class EditCommunityPageModule {}
