/*
 * Lets NgModule-based code import the standalone preview component through a module.
 */
import { NgModule } from '@angular/core';

import { ImagePreviewComponent } from './image-preview.component';

@NgModule({
  imports: [ImagePreviewComponent],
  exports: [ImagePreviewComponent],
})
export class ImagePreviewModule {}
