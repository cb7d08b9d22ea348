/*
 * Renders a desk row in the test bed and checks how it names the holders of its assignments and
 * links to the edit page, then tests chartPeriod on its own. The render helper builds the space,
 * sets the inputs and returns readers for the resulting DOM. HTTP goes to the testing backend, and
 * the check after each test fails if a request was left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { Space, SpaceType } from '../../../../_models/space';
import { SpaceAssignmentRecord } from '../../../../_models/space-assignment.model';
import { UserBasic } from '../../../../_models/user';
import { UserService } from '../../../../_services/user.service';
import { SpaceViewComponent } from './space-view.component';
import { chartPeriod } from './space-view.settings';

/**
 * By default all three holder ids are null, which the row shows as available for everyone; a test
 * passes only the fields that make a user or a company the holder.
 */
function assignment(id: number, fields: Partial<SpaceAssignmentRecord> = {}): SpaceAssignmentRecord {
  return { id, idSpace: 17, dateFrom: '', dateTo: '', number: null, idUser: null, idCompany: null, idGroup: null, ...fields };
}

const anna = Object.assign(new UserBasic(), { firstName: 'Anna', lastName: 'Nowak' });

describe('SpaceViewComponent', () => {
  beforeEach(async () => {
    // The user service is replaced by a stub that says yes to each role check, so no test depends
    // on permissions.
    await TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideNoopAnimations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTestTranslations(),
        { provide: UserService, useValue: { hasRolesAsync: async () => true, hasRoles: () => true } },
      ],
    }).compileComponents();
  });

  // No test here answers a request, so verify also proves that rendering and clicking send none.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  function render(assignments: SpaceAssignmentRecord[] | undefined, mobile = false) {
    const fixture = TestBed.createComponent(SpaceViewComponent);
    const row = Object.assign(new Space(), { id: 17, name: 'D-17', floor: { id: 2, name: 'First floor', building: { id: 1, name: 'Building A' } }, spaceAssignments: assignments });
    // The inputs are set before the first detectChanges, so the component initialises with the row
    // already in place.
    fixture.componentRef.setInput('row', row);
    fixture.componentRef.setInput('spaceType', SpaceType.Desk);
    fixture.componentRef.setInput('displayMobileView', mobile);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a stored list, so each call reads the DOM as it is then.
    const holders = () => Array.from(element.querySelectorAll('[data-test="space-holder"]')).map((node) => node.textContent?.trim());
    return { fixture, element, holders };
  }

  // A missing list and an empty one must read the same, while an assignment without a holder is a
  // different case: the space is open to everyone.
  it.each([
    ['no assignment list', undefined, ['No assignment']],
    ['an empty list', [], ['No assignment']],
    ['one held by nobody', [assignment(1)], ['Space is available for everyone']],
    ['one held by a user', [assignment(1, { idUser: 3, user: anna })], ['Anna Nowak']],
  ])('names the holder of %s on one line', (_case, list, expected) => {
    const { element, holders } = render(list);
    expect(holders()).toEqual(expected);
    // The count belongs to several assignments only; with none or one the holder's line stands
    // alone.
    expect(element.querySelector('[data-test="space-holder-count"]')).toBeNull();
  });

  it('folds several assignments under their count, and a click there opens them, not the edit page', () => {
    // One assignment of each kind: a user, a company and nobody. The count is therefore 3 and the
    // names come in list order.
    const list = [assignment(1, { idUser: 3, user: anna }), assignment(2, { idCompany: 4, company: { id: 4, name: 'Acme' } }), assignment(3)];
    const { element, fixture, holders } = render(list);
    // The spy has to be in place before the click, or a navigation caused by it would go
    // unnoticed.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const count = element.querySelector<HTMLElement>('[data-test="space-holder-count"]')!;
    // textContent keeps blanks as they stand in the DOM, so the two spaces before the number are
    // part of the match.
    expect(count.textContent).toContain('Assignment quantity:  3');
    expect(holders()).toEqual(['Anna Nowak', 'Acme', 'Space is available for everyone']);
    count.click();
    fixture.detectChanges();
    expect(count.getAttribute('aria-expanded')).toBe('true');
    // The area stands above the row's opener, so a click anywhere in it stays there.
    expect(count.closest('.row-open-above')).not.toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('links a desk to its edit page by a link named by the desk, on a card too', () => {
    // Both layouts are rendered, since the wide row and the mobile card must each carry the same
    // link and name.
    for (const mobile of [false, true]) {
      const { element } = render([], mobile);
      const open = element.querySelector<HTMLAnchorElement>('[data-test="space-row"] a.row-open')!;
      expect(open.getAttribute('href')).toBe('/app/desk/edit-desk/17');
      expect(open.textContent?.trim()).toBe('D-17');
    }
  });
});

describe('chartPeriod', () => {
  it('spans the filter days for the chart and the queries alike', () => {
    // Months count from zero, so these are 2 and 4 March in local time. One is passed as an ISO
    // string and the other as a Date, and both forms must give the same kind of result.
    const monday = new Date(2026, 2, 2, 0, 0);
    const wednesday = new Date(2026, 2, 4, 23, 59);
    expect(chartPeriod(monday.toISOString(), wednesday)).toEqual({
      chartMin: monday.getTime(),
      chartMax: wednesday.getTime(),
      queryStart: monday.toISOString(),
      queryEnd: wednesday.toISOString(),
    });
  });

  it('without an end runs a day from the start', () => {
    const start = new Date(2026, 2, 2, 0, 0);
    const period = chartPeriod(start, undefined);
    // 24 × 60 × 60 × 1000 milliseconds make one day, so the end falls on local midnight of 3
    // March.
    expect(period.chartMax - period.chartMin).toBe(86_400_000);
    expect(period.queryEnd).toBe(new Date(2026, 2, 3, 0, 0).toISOString());
  });
});
