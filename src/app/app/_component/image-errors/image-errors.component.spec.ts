/*
 * Renders the picture messages for a control that carries the real image validators, so the
 * validators and the component are checked together. Each case builds a file, renders once and
 * compares the text; an empty text means that neither message shows.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { imageValidators } from '../../../_helpers/custom-validators';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { ImageErrorsComponent } from './image-errors.component';

/**
 * The type is image/png whatever the name, so a refused plan.bmp shows that the extension in the
 * name decides.
 */
const picture = (name: string, size = 10) => new File([new Uint8Array(size)], name, { type: 'image/png' });

function render(file: File, submitted = false) {
  // The validators run as the control is created, and the control stays untouched, so only the
  // submitted flag can bring out the size message.
  const control = new FormControl<unknown>(file, { validators: imageValidators() });
  const fixture = TestBed.createComponent(ImageErrorsComponent);
  fixture.componentRef.setInput('control', control);
  fixture.componentRef.setInput('submitted', submitted);
  fixture.detectChanges();
  // Line breaks and indents of the template are folded into single spaces, which lets the tests
  // compare whole sentences.
  return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

describe('ImageErrorsComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideTestTranslations()] }));

  it.each<[string, string]>([
    ['plan.bmp', '"bmp"'],
    ['plan', '""'],
  ])('names the refused extension of %s and every accepted format', (name, quoted) => {
    const text = render(picture(name));
    expect(text).toContain(`The file you are trying to add has the extension ${quoted}.`);
    expect(text).toContain('jpg, png, gif, jfif, pjpeg, jpeg, pjp');
  });

  it.each(['PLAN.PNG', 'photo.final.Jpeg'])('accepts %s in any letter case', (name) => expect(render(picture(name))).toBe(''));

  it('tells the size limit only once a save was refused (or the control touched)', () => {
    // One byte over the limit is refused, while exactly 10,000,000 bytes pass.
    const big = picture('big.png', 10_000_001);
    expect(render(big)).toBe('');
    expect(render(big, true)).toBe('Max. 10MB.');
    expect(render(picture('exact.png', 10_000_000), true)).toBe('');
  });
});
