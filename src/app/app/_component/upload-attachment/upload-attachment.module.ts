/*
 * Bundles the standalone upload component and its drop directive for code that imports through an
 * NgModule.
 */
import { NgModule } from '@angular/core';

import { DragAndDropDirective } from './drag-and-drop.directive';
import { UploadAttachmentComponent } from './upload-attachment.component';

@NgModule({
  imports: [UploadAttachmentComponent, DragAndDropDirective],
  exports: [UploadAttachmentComponent, DragAndDropDirective],
})
export class UploadAttachmentModule {}
