/*
 * Runs the dropdown inside a small host page with a real form control, so that choices, form
 * writes and list opening pass through the same paths as in an app. Some tests call the
 * component's methods directly to pin its state, while others send mouse, keyboard and input
 * events and read the rendered ng-select. The setup builds a new fixture for each test, with
 * nothing chosen and three buildings on offer. After a state change the tests run change detection
 * before they read the page. The text comparison behind the sorting has its own table at the end.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { searchOptions } from '../../../../testing/combobox-testing';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { compareDropdownTexts } from './dropdown-order';
import { SelectDropdownComponent } from './select-dropdown.component';

interface Building {
  id: number;
  name: string;
}

/**
 * Two records share a name and differ by id, so a match by shown text would confuse them. The
 * lower-case "annex" comes before "Tower" because case is ignored; by character codes it would
 * come last.
 */
const north: Building = { id: 1, name: 'Tower' };
const south: Building = { id: 2, name: 'Tower' };
const annex: Building = { id: 3, name: 'annex' };

@Component({
  imports: [ReactiveFormsModule, SelectDropdownComponent],
  template: `<app-select-dropdown [formControl]="control" [data]="buildings" (changeValueEvent)="reported.push($event)" />`,
})
class HostComponent {
  control = new FormControl<Building | null>(null);
  buildings = [north, south, annex];
  /**
   * Collects the emitted values in order, so a test can tell a repeated report from a single one,
   * which the control's final value cannot show.
   */
  reported: unknown[] = [];
}

describe('SelectDropdownComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let dropdown: SelectDropdownComponent<Building>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTestTranslations()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    // The dropdown is the single element of the host template, hence the first child. It exists
    // once the template has been created, and the tests use this instance to set inputs and call
    // methods.
    dropdown = fixture.debugElement.children[0].componentInstance;
  });

  const optionTexts = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.ng-option') as NodeListOf<HTMLElement>).map((o) => o.textContent?.trim());

  // Sends mousedown, the event on which ng-select opens, and lets it bubble to the listeners above
  // the container. The change detection afterwards draws the options.
  function openList() {
    const container = fixture.nativeElement.querySelector('.ng-select-container') as HTMLElement;
    container.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    fixture.detectChanges();
  }

  it('tells two records with the same name apart by the record', () => {
    openList();
    expect(optionTexts()).toEqual(['annex', 'Tower', 'Tower']);
    dropdown.choose(north);
    expect(host.control.value).toBe(north);
    // choose leaves optionsList as it was. Another prepareList filters out the current entry, here
    // north, and sorts the rest, which gives annex and then south.
    dropdown.prepareList();
    expect(dropdown.optionsList).toEqual([annex, south]);
    dropdown.choose(south);
    expect(host.control.value).toBe(south);
    // The second choice is no clearing: selectedValue is north with id 1 and south has id 2, so
    // isSameEntry is false although both texts are "Tower".
    expect(host.reported).toEqual([north, south]);
  });

  it('keeps the order of a list that has its own, offering all but the chosen entry', () => {
    // The flag is read while the offered list is built, so it has to be set before the list opens.
    dropdown.sorted = false;
    openList();
    expect(optionTexts()).toEqual(['Tower', 'Tower', 'annex']);
    dropdown.choose(north);
    dropdown.prepareList();
    expect(dropdown.optionsList).toEqual([south, annex]);
  });

  it('clears the choice when the entry chosen last is chosen again, or the clear button is used', () => {
    dropdown.choose(annex);
    // The first call stored annex as selectedValue, so the second one matches it and goes through
    // clearChoice, which reports null.
    dropdown.choose(annex);
    expect(host.control.value).toBeNull();
    dropdown.choose(north);
    // An undefined choice takes the same clearing path and reaches the host as null, not
    // undefined.
    dropdown.choose(undefined);
    expect(host.reported).toEqual([annex, null, north, null]);
    expect(host.control.value).toBeNull();
  });

  it('reports the first choice of the entry the form wrote as a choice', () => {
    // A form write passes through writeValue to show, which sets currentValue and leaves
    // selectedValue null. The choice of north therefore has no earlier choice to match and is
    // reported instead of cleared.
    host.control.setValue(north);
    fixture.detectChanges();
    dropdown.choose(north);
    expect(host.reported).toEqual([north]);
  });

  it('takes a choice the form put back as a new choice when it is chosen again', () => {
    dropdown.choose(annex);
    // Writing north while selectedValue is annex makes show reset selectedValue to null. Without
    // this reset the next choice of annex would count as a repeat and report null.
    host.control.setValue(north);
    fixture.detectChanges();
    dropdown.choose(annex);
    expect(host.reported).toEqual([annex, annex]);
    expect(host.control.value).toBe(annex);
  });

  describe('shows the value the form puts back in place of the choice', () => {
    const shown = () => fixture.nativeElement.querySelector('.ng-value-label')?.textContent?.trim();

    // The first pass hands the new value down, the wait lets pending asynchronous work finish, and
    // the second pass draws what that work changed.
    async function settle() {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    }

    // Clicks the drawn option instead of calling choose, so ng-select holds the pick itself. These
    // tests need that, since they check that the form's value replaces the library's own display.
    async function pickAnnex() {
      openList();
      const option = Array.from(fixture.nativeElement.querySelectorAll('.ng-option') as NodeListOf<HTMLElement>).find(
        (candidate) => candidate.textContent?.trim() === 'annex',
      );
      option!.click();
      await settle();
    }

    beforeEach(async () => {
      host.control.setValue(north);
      await settle();
    });

    it('at once, as a page does that refuses the choice', async () => {
      // The subscriber runs inside the emit, so north is written back before choose returns. The
      // report has already drawn annex by then, so the bound value goes from annex to north and
      // the list sees a change.
      dropdown.changeValueEvent.subscribe(() => host.control.setValue(north));
      await pickAnnex();
      expect(shown()).toBe('Tower');
    });

    it('later, as a page does after asking', async () => {
      await pickAnnex();
      expect(shown()).toBe('annex');
      host.control.setValue(north);
      await settle();
      expect(shown()).toBe('Tower');
    });
  });

  describe('opened from the keyboard', () => {
    const field = () => fixture.nativeElement.querySelector('input[role="combobox"]') as HTMLInputElement;

    // The event is cancelable so that a handler's preventDefault takes effect, as it does for a
    // real key press.
    function press(key: string) {
      field().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      fixture.detectChanges();
    }

    // Assigning the value fires no event by itself, so the input event is sent by hand to start
    // the search.
    function type(text: string) {
      field().value = text;
      field().dispatchEvent(new Event('input', { bubbles: true }));
      fixture.detectChanges();
    }

    it.each([
      ['Arrow Down', 'ArrowDown'],
      ['Space', ' '],
      ['Enter', 'Enter'],
    ])('by %s offers every entry but the chosen one and tells the page it was opened', (_, key) => {
      host.control.setValue(north);
      fixture.detectChanges();
      const opened = vi.fn();
      dropdown.touchEvent.subscribe(opened);
      field().focus();
      press(key);
      // The form wrote north, so it is left out; the remaining "Tower" is south.
      expect(optionTexts()).toEqual(['annex', 'Tower']);
      expect(opened).toHaveBeenCalledTimes(1);
    });

    it('by typing finds the entries whose text holds the letters, and Enter chooses the marked one', () => {
      field().focus();
      type('ann');
      // Typing opens the list as well. If opening did not prepare the entries, the search would
      // run over an empty optionsList and find nothing.
      expect(optionTexts()).toEqual(['annex']);
      press('Enter');
      expect(host.control.value).toBe(annex);
      expect(host.reported).toEqual([annex]);
    });

    it('closes the open list on Escape and keeps the key from the modal around it, which a second Escape reaches', () => {
      const reachedDocument = vi.fn();
      const onEscape = (event: KeyboardEvent) => event.key === 'Escape' && reachedDocument();
      // A listener on the document stands in for the surrounding modal: it hears a key only if
      // nothing below stops its propagation.
      document.addEventListener('keydown', onEscape);
      try {
        field().focus();
        press('ArrowDown');
        expect(optionTexts().length).toBe(3);
        press('Escape');
        expect(fixture.nativeElement.querySelector('ng-dropdown-panel')).toBeNull();
        expect(reachedDocument).not.toHaveBeenCalled();
        press('Escape');
        expect(reachedDocument).toHaveBeenCalledTimes(1);
      } finally {
        // Runs even when an expectation throws, so the listener does not outlive this test.
        document.removeEventListener('keydown', onEscape);
      }
    });

    it('names its open list as the listbox the field controls', async () => {
      field().focus();
      press('ArrowDown');
      await fixture.whenStable();
      // The ARIA attributes hold element ids, so they are resolved through the document. With
      // nothing chosen the marked option is the first in sorted order, annex.
      const controlled = document.getElementById(field().getAttribute('aria-controls')!);
      expect(controlled?.getAttribute('role')).toBe('listbox');
      expect(controlled?.querySelectorAll('[role="option"]').length).toBe(3);
      expect(document.getElementById(field().getAttribute('aria-activedescendant')!)?.textContent?.trim()).toBe('annex');
    });
  });

  it('says a search found nothing in an option of its listbox that cannot be chosen', async () => {
    openList();
    const field = fixture.nativeElement.querySelector('input[role="combobox"]') as HTMLInputElement;
    expect(await searchOptions(fixture, field, 'zzz')).toEqual([['No results found', 'true']]);
  });

  it('offers entries that arrive while the list is open', () => {
    host.buildings = [];
    fixture.detectChanges();
    openList();
    expect(optionTexts()).toEqual(['No results found']);
    // The list was prepared when it opened, so the data setter rebuilds optionsList at once,
    // without another click.
    host.buildings = [north, annex];
    fixture.detectChanges();
    expect(optionTexts()).toEqual(['annex', 'Tower']);
  });

  it('shows the placeholder and the empty-list text from the catalogue; the placeholder names its field', () => {
    // The host gives neither placeholder nor label, so placeholderKey falls back to its default
    // key and nameKey falls back to the placeholder.
    expect(fixture.nativeElement.textContent).toContain('Select..');
    expect(fixture.nativeElement.querySelector('input[role="combobox"]').getAttribute('aria-label')).toBe('Select..');
    host.buildings = [];
    fixture.detectChanges();
    openList();
    expect(fixture.nativeElement.textContent).toContain('No results found');
  });

  it('takes its name from a label when the host gives one, and names its clear button and open list in the catalogue language', async () => {
    // The label is a translation key and wins over the placeholder in nameKey. The control also
    // gets a value because the clear button is looked up below.
    dropdown.label = 'REPORT.TYPE';
    host.control.setValue(north);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('input[role="combobox"]')!.getAttribute('aria-label')).toBe('Type');
    expect(element.querySelector('.ng-clear-wrapper')!.getAttribute('title')).toBe('Clear the choice');
    openList();
    expect(element.querySelector('[role="listbox"]')!.getAttribute('aria-label')).toBe('Options');
  });

  it('gives the open list at least 120 px', () => {
    dropdown.prepareList();
    // With no on-screen keyboard the height is set synchronously. For a window of 768 px, a field
    // ending at 700 leaves 68, so the list gets 120; one ending at 300 gets 468.
    const below = window.innerHeight - fixture.nativeElement.getBoundingClientRect().bottom;
    expect(dropdown.listMaxHeight).toBe(Math.max(120, below));
  });
});

// Pins exact results of -1, 0 and 1. Numbers compare by value, so "9" precedes "10" and "2" ties
// with "2.0", while words compare without regard to case.
describe('compareDropdownTexts', () => {
  it.each([
    ['9', '10', -1],
    ['apple', 'Banana', -1],
    ['Banana', 'apple', 1],
    ['Tower', 'tower', 0],
    ['2', '2.0', 0],
  ])('compares %s with %s as %i', (a, b, result) => {
    expect(compareDropdownTexts(a, b)).toBe(result);
  });
});
