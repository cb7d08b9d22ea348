/*
 * Checks that list rows open through a real button carrying the row's name, separate from the
 * delete control. Both suites render a row component, click its controls and compare the emitted
 * action types in order. The first covers administration rows in both layouts, the second the
 * guest rows, where opening and removing depend on the row and on `customData`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { providePageTesting } from '../../testing/page-testing';
import { DictionaryService } from '../_services/dictionary.service';
import { UserService } from '../_services/user.service';
import { BuildingFloorViewComponent } from './building/edit-building/building-floor-view/building-floor-view.component';
import { CompanyAccessViewComponent } from './company/company-access/company-access-view/company-access-view.component';
import { GroupViewComponent } from './company/group/group-view/group-view.component';
import { GuestRow, GuestViewComponent } from './invitation/add-invitation/guest-view/guest-view.component';

/**
 * The one member the tests need, so that different row components fit into one table.
 */
interface RowView {
  actionRequest: { subscribe: (next: (action: { type: string }) => void) => unknown };
}

// The administration rows that open on a press and carry a delete cross: department and parking groups, access
// codes and building floors, each as a wide row and as a card.
const ROWS: [string, Type<RowView>, object, string][] = [
  ['a group', GroupViewComponent, { id: 4, idCompany: 1, name: 'Sales', description: 'Field team' }, 'Sales'],
  ['an access code', CompanyAccessViewComponent, { id: 5, type: 1, dateFrom: '2027-01-01', dateTo: '2027-12-31' }, 'Guest card'],
  ['a floor', BuildingFloorViewComponent, { id: 6, name: 'Roof', level: 3, description: '' }, 'Roof'],
];

describe('administration rows that open on a press', () => {
  // The access code row has no name of its own; its expected text "Guest card" is what the stubbed
  // `valueName` returns.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(),
        { provide: UserService, useValue: { hasRoles: () => true, permissionEditCompany: () => true } },
        { provide: DictionaryService, useValue: { companyAccessTypes: [], valueName: () => 'Guest card' } },
      ],
    }),
  );

  // Three rows in two layouts make six tests, all with the same expectations.
  for (const mobile of [true, false]) {
    it.each(ROWS)(`open ${mobile ? 'as a card' : 'as a row'} from %s's name, a button of its own beside the cross`, (_, component, row, name) => {
      const fixture = TestBed.createComponent(component);
      fixture.componentRef.setInput('row', row);
      fixture.componentRef.setInput('displayMobileView', mobile);
      // Collects the actions in click order, so an extra or missing one shows up in the
      // comparison.
      const actions: string[] = [];
      fixture.componentInstance.actionRequest.subscribe((action) => actions.push(action.type));
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;

      const open = host.querySelector<HTMLButtonElement>('button.row-open')!;
      expect(open.textContent?.trim()).toBe(name);
      // No control holds another: the keyboard and screen readers meet the opener and the cross one by one.
      expect(host.querySelector('[role="button"]')).toBeNull();
      expect(open.querySelector('ion-button, button')).toBeNull();

      open.click();
      host.querySelector<HTMLElement>('app-row-remove-button ion-button')!.click();
      // Exactly two entries also prove that a click on the cross does not open the row as well,
      // which would add a second `edit`.
      expect(actions).toEqual(['edit', 'remove']);
    });
  }
});

// The stepper's guest rows: a guest opens its editor from its name, beside its own delete cross; an invited
// colleague has nothing to change, and the summary only reads its rows.
const GUEST_ROWS: [string, GuestRow, string, boolean][] = [
  ['a guest', { fullname: 'Kira Keys', email: 'kira@partner.example' }, '', true],
  ['an invited colleague', { id: 3, firstName: 'Emma', lastName: 'Employee', email: 'emma@tenvora.example' }, '', false],
  ['a guest in the summary', { fullname: 'Kira Keys', email: 'kira@partner.example' }, 'summary', false],
];

describe('guest rows of the invitation stepper', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [providePageTesting()] }));

  it.each(GUEST_ROWS)('%s opens by a named button only where it can be changed', (_, row, customData, opens) => {
    const fixture = TestBed.createComponent(GuestViewComponent);
    fixture.componentRef.setInput('row', row);
    fixture.componentRef.setInput('customData', customData);
    const actions: string[] = [];
    fixture.componentInstance.actionRequest.subscribe((action) => actions.push(action.type));
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;

    // No non-null assertion here: two of the three cases expect no opener, and the optional calls
    // below then skip the click.
    const open = host.querySelector<HTMLButtonElement>('button.row-open');
    expect(!!open).toBe(opens);
    expect(!!host.querySelector('.row-open-area')).toBe(opens);
    open?.click();
    host.querySelector<HTMLButtonElement>('[data-test="guest-remove"]')?.click();
    expect(open?.textContent?.trim() ?? 'none').toBe(opens ? 'Kira Keys' : 'none');
    // The guest gives `edit` and `remove`, the invited colleague only `remove`, and the summary
    // nothing, because any `customData` in this table rules out removal.
    expect(actions).toEqual([...(opens ? ['edit'] : []), ...(customData ? [] : ['remove'])]);
  });
});
