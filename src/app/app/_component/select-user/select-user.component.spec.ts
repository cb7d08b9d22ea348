/*
 * Checks the one-user picker from its inputs to its three outlets: the change event, the service's
 * userBasic slot and a bound form control. Most tests build it through one helper, which sets the
 * service's reply and the inputs before the first rendering and records what is emitted. The
 * replies are synchronous, so items and choices can be read straight away. The last test binds the
 * picker to a form control instead, and two others work on the rendered search field.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Observable, of, throwError } from 'rxjs';

import { searchOptions } from '../../../../testing/combobox-testing';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { User } from '../../../_models/user';
import { UserService } from '../../../_services/user.service';
import { PickerUser } from './picker-user';
import { SelectUserComponent } from './select-user.component';

/**
 * Ann alone has a company, so the tests cover item texts with and without a company name.
 */
const ann = { id: 7, firstName: 'Ann', lastName: 'Smith', email: 'ann@corp.example', company: { name: 'Corp' } } as User;
const bob = { id: 8, firstName: 'Bob', lastName: 'Lee', email: 'bob@corp.example' } as User;
const me = { id: 1, firstName: 'Me', lastName: 'Self', email: 'me@corp.example' } as User;

describe('SelectUserComponent', () => {
  let userService: { getActive: ReturnType<typeof vi.fn>; userStorage: User; userBasic: unknown };

  // Inputs and the subscription come before the first change detection; an event sent while the
  // picker initialises, as for a lone user, would otherwise be missed.
  function create(inputs: Record<string, unknown>, reply: Observable<User[]> = of([ann, bob, me])) {
    userService.getActive.mockReturnValue(reply);
    const fixture = TestBed.createComponent(SelectUserComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const emitted: (PickerUser | null)[] = [];
    fixture.componentInstance.changeValueEvent.subscribe((user) => emitted.push(user));
    fixture.detectChanges();
    return { fixture, picker: fixture.componentInstance, emitted };
  }

  beforeEach(() => {
    // The slot starts as an empty object, so a test can tell a written null or user from an
    // untouched slot.
    userService = { getActive: vi.fn(), userStorage: me, userBasic: {} };
    TestBed.configureTestingModule({
      imports: [SelectUserComponent],
      providers: [provideTestTranslations(), { provide: UserService, useValue: userService }],
    });
  });

  it('loads the active users of the company and writes names, company and e-mail', () => {
    const { picker } = create({ filtrIdCompany: 4, removeCurrentUserFromList: true });
    expect(userService.getActive).toHaveBeenCalledWith(4);
    // Bob has no company, so a blank remains between his last name and the line break. The stored
    // user, id 1, is left out.
    expect(picker.items).toEqual([
      { id: 7, text: 'Ann Smith Corp\nann@corp.example' },
      { id: 8, text: 'Bob Lee \nbob@corp.example' },
    ]);
  });

  it('puts the all-users entry first and hands it over with the id null', () => {
    const { picker, emitted } = create({ allUserSelection: true });
    // The entry carries its text in the e-mail field, so pickerItemText returns "All" alone,
    // without name parts or a line break.
    expect(picker.items[0]).toEqual({ id: null, text: 'All' });
    picker.onChosen(null);
    expect(emitted[0]).toMatchObject({ id: null, email: 'All' });
    // Checks identity: the slot and the event must carry the same object, not equal copies.
    expect(userService.userBasic).toBe(emitted[0]);
  });

  it('chooses a lone user by itself, with the event and the hand-over slot', () => {
    const { picker, emitted } = create({ data: [bob] });
    // A list given by the host replaces loading, so the service must not be asked.
    expect(userService.getActive).not.toHaveBeenCalled();
    expect(picker.chosenId).toBe(8);
    expect(emitted).toEqual([bob]);
    expect(userService.userBasic).toBe(bob);
  });

  it('offers a list the host hands over later at once, without the host asking', () => {
    const { fixture, picker } = create({ data: [] });
    expect(picker.items).toEqual([]);
    // Starts from an empty list and not from a missing one; the later input has to rebuild the
    // items without a request to the service.
    fixture.componentRef.setInput('data', [ann, bob]);
    fixture.detectChanges();
    expect(picker.items.map((item) => item.id)).toEqual([7, 8]);
    expect(userService.getActive).not.toHaveBeenCalled();
  });

  it('matches a chosen id given as text and clears to null', () => {
    const { picker, emitted } = create({});
    // The id arrives as the text "7" while the user holds the number 7, so a strict comparison
    // would find no one.
    picker.onChosen('7' as unknown as number);
    expect(emitted).toEqual([ann]);
    picker.onChosen(undefined);
    // An undefined choice must reach both the event and the slot as null.
    expect(emitted[1]).toBeNull();
    expect(userService.userBasic).toBeNull();
  });

  it('offers an empty list when loading fails', () => {
    // The error arrives during the first change detection, so the empty list can be checked at
    // once. The not-found row then speaks of an empty list and ignores the search text.
    const { picker } = create({}, throwError(() => new Error('offline')));
    expect(picker.items).toEqual([]);
    expect(picker.notFoundText('x')).toBe('Empty list.');
  });

  it('words the not-found row with the search text', () => {
    const { picker } = create({});
    expect(picker.notFoundText('zed')).toBe(' Not found "zed".');
  });

  it('names its search field by its label and opens its list, in the page body, as the listbox the field controls', async () => {
    const { fixture } = create({ label: 'Choose a colleague' });
    const field = (fixture.nativeElement as HTMLElement).querySelector('input[role="combobox"]') as HTMLInputElement;
    expect(field.getAttribute('aria-label')).toBe('Choose a colleague');
    field.focus();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true }));
    fixture.detectChanges();
    await fixture.whenStable();
    // The open list is attached to the page body, outside the fixture's element, so it is looked
    // up through the document.
    const controlled = document.getElementById(field.getAttribute('aria-controls')!);
    expect(controlled?.getAttribute('role')).toBe('listbox');
    expect(controlled?.querySelectorAll('[role="option"]').length).toBe(3);
  });

  it('says a search found nothing in an option of its listbox that cannot be chosen', async () => {
    const { fixture } = create({ label: 'Choose a colleague' });
    const field = (fixture.nativeElement as HTMLElement).querySelector('input[role="combobox"]') as HTMLInputElement;
    field.focus();
    expect(await searchOptions(fixture, field, 'zed')).toEqual([['Not found "zed".', 'true']]);
  });

  it('takes the host control value at start and writes each choice into it', () => {
    @Component({
      imports: [SelectUserComponent, ReactiveFormsModule],
      template: '<app-select-user [formControl]="control"></app-select-user>',
    })
    class HostComponent {
      /**
       * Starts with an id, not a user object: the control holds ids in both directions.
       */
      control = new FormControl<number | null>(8);
    }
    // Two users are offered, so the preset 8 must come from the control and not from the automatic
    // choice of a lone user.
    userService.getActive.mockReturnValue(of([ann, bob]));
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const picker = fixture.debugElement.children[0].componentInstance as SelectUserComponent;
    expect(picker.chosenId).toBe(8);
    picker.onChosen(7);
    expect(fixture.componentInstance.control.value).toBe(7);
  });
});
