/*
 * Exercises `PictureEditor` through a minimal subclass, without rendering a component. The first
 * cases check that the picked file and the removal flag exclude each other and that upload errors
 * are read from the picture control. The `beginSave` cases then pair the form model with a
 * hand-written element, since validity comes from the model while the field to focus is found in
 * the DOM.
 */
import { ElementRef } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { PictureEditor } from './editor-form';

/** A page as small as the helper needs: a required name and the picture, and its own name for the busy flag. */
class Editor extends PictureEditor {
  readonly form = new FormGroup({ name: new FormControl('', Validators.required), itemImage: new FormControl<File | null>(null) });
  busy = false;

  save(element: ElementRef<HTMLElement>): boolean {
    // `beginSave` is protected, so the subclass opens it to the tests; the text names the boolean
    // field that it sets.
    return this.beginSave('busy', element);
  }
}

describe('PictureEditor', () => {
  it('a picked picture cancels a removal, a removal forgets the picked file', () => {
    const editor = new Editor();
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    editor.deleteAttachments = true;
    editor.takeImage(file);
    expect([editor.fileData, editor.deleteAttachments]).toEqual([file, false]);
    editor.dropImage();
    expect([editor.fileData, editor.deleteAttachments]).toEqual([null, true]);
  });

  it('reads the picture control\'s upload errors', () => {
    const editor = new Editor();
    // The picture control has no validators here, so the error is placed directly, in the shape
    // `fileFormat` returns.
    editor.form.controls.itemImage.setErrors({ fileFormat: { actualFormat: 'exe' } });
    expect([editor.imageError('fileFormat'), editor.imageError('fileMaxSize'), editor.imageExtension()]).toEqual([true, false, 'exe']);
  });

  describe('beginSave', () => {
    let host: HTMLElement;

    beforeEach(() => {
      host = document.createElement('div');
      // No Angular template is bound to this markup, so the class that marks an invalid control is
      // written by hand.
      host.innerHTML = '<form><input class="ng-invalid" /></form>';
      // An element outside the document cannot take the focus.
      document.body.append(host);
    });

    afterEach(() => host.remove());

    it('an invalid form shows its messages, keeps the button and the last error, and focuses the field', () => {
      const editor = new Editor();
      editor.saveError = 'OLD';
      // The required name is still empty, which makes the form invalid.
      expect(editor.save(new ElementRef(host))).toBe(false);
      expect([editor.validationError, editor.saveError, editor.busy]).toEqual([true, 'OLD', false]);
      expect(document.activeElement).toBe(host.querySelector('input'));
    });

    it('a valid form disables the page\'s own save flag and clears the last error', () => {
      const editor = new Editor();
      editor.saveError = 'OLD';
      editor.form.controls.name.setValue('Desk');
      expect(editor.save(new ElementRef(host))).toBe(true);
      expect([editor.validationError, editor.saveError, editor.busy]).toEqual([false, '', true]);
    });
  });
});
