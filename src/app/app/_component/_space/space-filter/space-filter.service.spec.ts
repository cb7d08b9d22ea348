/*
 * Checks two promises the filter's users build on: publications reach current subscribers without
 * replay, while the service keeps the last record for latecomers, and a new record covers the
 * present local day with empty selections.
 */
import { TestBed } from '@angular/core/testing';

import { SpaceFilterDetails } from './space-filter-details';
import { SpaceFilterService } from './space-filter.service';

describe('SpaceFilterService', () => {
  it('publishes to the subscribers of the moment only; a late one reads the stored record', () => {
    const service = TestBed.inject(SpaceFilterService);
    const early: SpaceFilterDetails[] = [];
    service.filterDetailsSubject.subscribe((details) => early.push(details));
    const details = service.filterDetails;
    details.buildingListId.push(4);
    service.reloadFilter(details);
    // The same object is published twice on purpose: the early subscriber must be told both times,
    // although the reference did not change.
    service.reloadFilter(details);
    const late: SpaceFilterDetails[] = [];
    service.filterDetailsSubject.subscribe((published) => late.push(published));
    expect(early).toEqual([details, details]);
    expect(late).toEqual([]);
    expect(service.filterDetails).toBe(details);
  });

  it('starts a fresh record on the local day: 00:00 to 23:59 with seconds 0', () => {
    // Only Date is faked, so real timers keep running. The clock stands at five past midnight,
    // which shows that the start is cut back to 00:00.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 14, 0, 5));
    const fresh = new SpaceFilterDetails();
    expect(fresh.dateStart).toBe(new Date(2026, 2, 14, 0, 0).toISOString());
    expect(fresh.dateEnd).toBe(new Date(2026, 2, 14, 23, 59).toISOString());
    expect([fresh.buildingListId, fresh.floorListId, fresh.equipmentListId, fresh.capacity]).toEqual([[], [], [], null]);
    vi.useRealTimers();
  });
});
