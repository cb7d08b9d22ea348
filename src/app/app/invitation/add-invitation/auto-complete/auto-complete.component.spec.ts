/*
 * Drives the rendered auto-complete with real DOM events and reads back the ARIA attributes of its
 * input. A render helper builds the component over three names and hands out functions that type
 * and press keys. Both functions run change detection before they return, so a test can read the
 * attributes straight after calling them.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';

import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { AutoCompleteComponent } from './auto-complete.component';

interface Known {
  fullname: string;
}

describe('AutoCompleteComponent', () => {
  function render() {
    TestBed.configureTestingModule({ imports: [AutoCompleteComponent], providers: [provideTestTranslations()] });
    const fixture = TestBed.createComponent(AutoCompleteComponent<Known>);
    fixture.componentRef.setInput('form', new FormGroup({ fullname: new FormControl('') }));
    fixture.componentRef.setInput('controlName', 'fullname');
    fixture.componentRef.setInput('searchProperty', 'fullname');
    fixture.componentRef.setInput('items', [{ fullname: 'Anna Visitor' }, { fullname: 'Hanna Guest' }, { fullname: 'Bob Visitor' }]);
    fixture.detectChanges();
    // An element takes the focus only while it is attached to the document, and the tests call
    // focus() on the field.
    document.body.appendChild(fixture.nativeElement);
    const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    const type = (text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const press = (key: string) => {
      // Without cancelable, the preventDefault() that keyDown calls for arrows and Enter would
      // have no effect on this event.
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      field.dispatchEvent(event);
      fixture.detectChanges();
      return event;
    };
    return { fixture, field, type, press };
  }

  // A modal closes on Escape unless its focused field says its list is open: the flag must be true only while a
  // list is shown.
  it('is expanded only while its suggestions are shown, and tells which one is highlighted', () => {
    const { fixture, field, type, press } = render();
    field.focus();
    fixture.detectChanges();
    expect(field.getAttribute('aria-expanded')).toBe('false');

    // "nna" is found in "Anna Visitor" and "Hanna Guest" but not in "Bob Visitor", so two options
    // are listed.
    type('nna');
    expect(field.getAttribute('aria-expanded')).toBe('true');
    const list = fixture.nativeElement.querySelector('[role="listbox"]') as HTMLElement;
    expect(field.getAttribute('aria-controls')).toBe(list.id);
    expect(field.getAttribute('aria-activedescendant')).toBeNull();

    // The highlight starts at -1, and a step of -1 gives -2, which wraps to the last option: count
    // 2 gives index 1.
    press('ArrowUp');
    const options = [...list.querySelectorAll('[role="option"]')];
    expect(field.getAttribute('aria-activedescendant')).toBe(options[1].id);

    // Escape only sets open to false and leaves the highlight at 1; activeOptionId still turns
    // null because it requires a shown list.
    press('Escape');
    expect([field.getAttribute('aria-expanded'), field.getAttribute('aria-activedescendant')]).toEqual(['false', null]);
    fixture.destroy();
  });

  it('is not expanded while nothing matches', () => {
    const { fixture, field, type } = render();
    field.focus();
    // Typing sets open to true even without a match, so it is the empty suggestions that keep
    // listShown false.
    type('zzz');
    expect(field.getAttribute('aria-expanded')).toBe('false');
    fixture.destroy();
  });
});
