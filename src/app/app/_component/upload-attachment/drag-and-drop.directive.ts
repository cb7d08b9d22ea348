/*
 * Turns drag events on the host element into a CSS class and a file output, with the `dragOver`
 * flag shared by the three handlers.
 */
import { Directive, EventEmitter, HostBinding, HostListener, Output } from '@angular/core';

/** Reports the first file dropped on its element and marks the element while something is dragged over it. */
@Directive({ selector: '[appDragAndDrop]', standalone: true })
export class DragAndDropDirective {
  @Output() readonly fileDropped = new EventEmitter<File>();
  @HostBinding('class.upload-attachment__control-display--drag-over') dragOver = false;

  @HostListener('dragover', ['$event'])
  onDragOver(event: DragEvent): void {
    // Cancelling `dragover` marks the element as a drop target; without it the browser fires no
    // `drop` here.
    event.preventDefault();
    event.stopPropagation();
    this.dragOver = true;
  }

  @HostListener('dragleave', ['$event'])
  onDragLeave(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.dragOver = false;
  }

  @HostListener('drop', ['$event'])
  onDrop(event: DragEvent): void {
    // Keeps the browser from opening the dropped file itself.
    event.preventDefault();
    event.stopPropagation();
    this.dragOver = false;
    const file = event.dataTransfer?.files?.[0];
    // Dragged text or links carry no file, so nothing is emitted for them.
    if (file) this.fileDropped.emit(file);
  }
}
