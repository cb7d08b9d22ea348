import { ElementRef } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { UiHelper } from './ui.helper';

/**
 * What an editor page with one picture keeps beside its form: the picked file, or that the stored one goes on
 * save, and the start every save shares. The page names its own disabled-save flag.
 */
export abstract class PictureEditor {
  abstract readonly form: AbstractControl & { controls: { itemImage: AbstractControl } };
  fileData: File | null = null;
  deleteAttachments = false;
  validationError = false;
  saveError = '';

  /** A picked picture replaces the stored one. */
  takeImage(file: File): void {
    this.fileData = file;
    this.deleteAttachments = false;
  }

  /** A removed picture is deleted on save, and nothing is sent in its place. */
  dropImage(): void {
    this.fileData = null;
    this.deleteAttachments = true;
  }

  imageError(kind: 'fileMaxSize' | 'fileFormat'): boolean {
    return this.form.controls.itemImage.hasError(kind);
  }

  /** The refused file's extension, for the wrong-format message. */
  imageExtension(): string {
    return (this.form.controls.itemImage.getError('fileFormat') as { actualFormat?: string } | null)?.actualFormat ?? '';
  }

  /**
   * Starts a save: an invalid form shows its messages and brings the first invalid control into view (false);
   * a valid one disables the save button and clears the last error (true), and the page sends.
   */
  protected beginSave<K extends string>(this: this & Record<K, boolean>, busyFlag: K, element: ElementRef<HTMLElement>): boolean {
    this.form.updateValueAndValidity();
    if (this.form.invalid) {
      this.validationError = true;
      UiHelper.scrollToFirstInvalidControl(element);
      return false;
    }
    (this as Record<K, boolean>)[busyFlag] = true;
    this.saveError = '';
    return true;
  }
}
