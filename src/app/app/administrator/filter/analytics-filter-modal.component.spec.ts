/*
 * Opens the phone filter modal with a stand-alone source object in place of a report and drives it
 * through the outputs of the inner filter component. It checks that inputs reach the inner
 * component, that a choice is written into the source's filter and followed by one query, and that
 * clearing and closing stay separate actions. The open helper must run first in each test, as it
 * fills the shared variables.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ModalController } from '@ionic/angular/modal-controller';

import { providePageTesting } from '../../../../testing/page-testing';
import { Building } from '../../../_models/building';
import { Company } from '../../../_models/company';
import { emptyFilter } from '../analytics-query';
import { AnalyticsFilter } from '../analytics.model';
import { AnalyticsFilterModalComponent, AnalyticsFilterSource } from './analytics-filter-modal.component';
import { AnalyticsModalFilterComponent } from './analytics-modal-filter.component';

describe('AnalyticsFilterModalComponent', () => {
  let filter: AnalyticsFilter;
  let source: AnalyticsFilterSource;
  let changed: ReturnType<typeof vi.fn<() => void>>;
  let cleared: ReturnType<typeof vi.fn<() => void>>;
  let dismiss: ReturnType<typeof vi.fn>;

  function open(showCompany?: boolean) {
    filter = emptyFilter();
    changed = vi.fn<() => void>();
    cleared = vi.fn<() => void>();
    source = {
      // A getter, so the modal reads the current filter object at each access, as it would from a
      // report.
      get filter() {
        return filter;
      },
      count: 12,
      changed,
      cleared,
    };
    dismiss = vi.fn().mockResolvedValue(true);
    // The modal controller is replaced by a stub, so closing is seen as a call to dismiss and no
    // overlay is needed.
    TestBed.configureTestingModule({ providers: [...providePageTesting(), provideNoopAnimations(), { provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(AnalyticsFilterModalComponent);
    // The inputs are assigned before the first change detection, since the template reads the
    // source at once. Without an argument, showCompany is left out so that the component's own
    // default of true applies.
    Object.assign(fixture.componentInstance, { source, selectDay: 'ADMIN.PARKING.SELECT_DAY' }, showCompany === undefined ? {} : { showCompany });
    fixture.detectChanges();
    // The inner instance is needed to emit its outputs directly, without operating its controls.
    const inner = fixture.debugElement.query(By.directive(AnalyticsModalFilterComponent)).componentInstance as AnalyticsModalFilterComponent;
    return { fixture, inner };
  }

  it('hands the report\'s filter, count and company choice to the phone filter', () => {
    expect(open().inner.showCompany()).toBe(true);
    // TestBed refuses new configuration once a component has been created, so it is reset before
    // the second opening.
    TestBed.resetTestingModule();
    const { fixture, inner } = open(false);
    expect([inner.filter(), inner.count(), inner.selectDay(), inner.showCompany()]).toEqual([filter, 12, 'ADMIN.PARKING.SELECT_DAY', false]);
    expect(fixture.nativeElement.querySelector('[data-test="filter-count"]').textContent).toContain('(12)');
  });

  // Each case gives the output to emit and the part of the filter it must change. The start day is
  // picked at 15:00 and must be stored as local midnight of 5 January.
  it.each<[string, (inner: AnalyticsModalFilterComponent) => void, Partial<AnalyticsFilter>]>([
    ['a building', (inner) => inner.building.emit(Object.assign(new Building(), { id: 3 })), { building: Object.assign(new Building(), { id: 3 }) }],
    ['a company', (inner) => inner.company.emit(Object.assign(new Company(), { id: 4 })), { company: Object.assign(new Company(), { id: 4 }) }],
    ['a start day', (inner) => inner.date.emit({ date: new Date(2027, 0, 5, 15, 0), edge: 'start' }), { dateFrom: new Date(2027, 0, 5).toISOString() }],
  ])('%s is written into the report\'s filter and queried once', (_case, choose, written) => {
    const { inner } = open();
    choose(inner);
    expect(filter).toMatchObject(written);
    // One choice must cause exactly one query; a second call would ask for the same rows twice.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(cleared).not.toHaveBeenCalled();
  });

  it('clearing is the report\'s own, and closing dismisses the modal', () => {
    const { inner } = open();
    inner.clear.emit();
    inner.close.emit();
    // One clearing, no change and one dismissal: clearing must not also signal a change, as the
    // source itself decides what follows it.
    expect([cleared.mock.calls.length, changed.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 0, 1]);
  });
});
