import { AbstractControl } from '@angular/forms';
import { ElementRef } from '@angular/core';

import { UiHelper } from './ui.helper';

/** What an editor with one picture keeps beside its form: the picked file, or that the stored one goes. */
export interface PictureChoice {
  fileData: File | null;
  deleteAttachments: boolean;
}

/** A picked picture replaces the stored one. */
export function takePicture(editor: PictureChoice, file: File): void {
  editor.fileData = file;
  editor.deleteAttachments = false;
}

/** A removed picture is deleted on save, and nothing is sent in its place. */
export function dropPicture(editor: PictureChoice): void {
  editor.fileData = null;
  editor.deleteAttachments = true;
}

/** Whether the picture control holds the given upload error. */
export function pictureError(control: AbstractControl, kind: 'fileMaxSize' | 'fileFormat'): boolean {
  return control.hasError(kind);
}

/** The refused file's extension, for the wrong-format message. */
export function pictureExtension(control: AbstractControl): string {
  return (control.getError('fileFormat') as { actualFormat?: string } | null)?.actualFormat ?? '';
}

/** The flags a form page shows while saving; `K` is the page's own name for the disabled save button. */
export type SaveFlags<K extends string> = { validationError: boolean; saveError: string } & Record<K, boolean>;

/**
 * Starts a save: an invalid form shows its messages and brings the first invalid control into view (false);
 * a valid one disables the save button and clears the last error (true), and the page sends.
 */
export function beginSave<K extends string>(page: SaveFlags<K>, busyFlag: K, form: AbstractControl, element: ElementRef<HTMLElement>): boolean {
  form.updateValueAndValidity();
  if (form.invalid) {
    page.validationError = true;
    UiHelper.scrollToFirstInvalidControl(element);
    return false;
  }
  (page as Record<K, boolean>)[busyFlag] = true;
  page.saveError = '';
  return true;
}
