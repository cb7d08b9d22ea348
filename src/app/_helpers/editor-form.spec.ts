import { ElementRef } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { beginSave, dropPicture, takePicture } from './editor-form';

describe('editor form helpers', () => {
  it('a picked picture cancels a removal, a removal forgets the picked file', () => {
    const editor = { fileData: null as File | null, deleteAttachments: true };
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    takePicture(editor, file);
    expect(editor).toEqual({ fileData: file, deleteAttachments: false });
    dropPicture(editor);
    expect(editor).toEqual({ fileData: null, deleteAttachments: true });
  });

  describe('beginSave', () => {
    let host: HTMLElement;

    beforeEach(() => {
      host = document.createElement('div');
      host.innerHTML = '<form><input class="ng-invalid" /></form>';
      document.body.append(host);
    });

    afterEach(() => host.remove());

    it('an invalid form shows its messages, keeps the button and the last error, and focuses the field', () => {
      const page = { validationError: false, saveError: 'OLD', busy: false };
      const form = new FormGroup({ name: new FormControl('', Validators.required) });
      const input = host.querySelector('input')!;
      expect(beginSave(page, 'busy', form, new ElementRef(host))).toBe(false);
      expect(page).toEqual({ validationError: true, saveError: 'OLD', busy: false });
      expect(document.activeElement).toBe(input);
    });

    it('a valid form disables the page\'s own save flag and clears the last error', () => {
      const page = { validationError: true, saveError: 'OLD', saveDisabled: false };
      const form = new FormGroup({ name: new FormControl('Desk', Validators.required) });
      expect(beginSave(page, 'saveDisabled', form, new ElementRef(host))).toBe(true);
      expect(page).toEqual({ validationError: true, saveError: '', saveDisabled: true });
    });
  });
});
