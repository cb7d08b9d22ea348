/*
 * Drives the space list against a mocked HTTP backend and reads what it hands to its rows loader.
 * The shared start function runs the setup, which sends a first request, and then plugs in a
 * loader that records the rows; each test answers that request before it goes on. Further loads
 * are triggered through the real filter service, so the path from a published filter to the
 * request and the shown rows is covered. The last block tests the text search alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { environment } from '../../../../../environments/environment';
import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { Space, SpaceType } from '../../../../_models/space';
import { SpaceService } from '../../../../_services/space.service';
import { UserService } from '../../../../_services/user.service';
import { RowsLoaderService } from '../../pagination-client-side/rows-loader.service';
import { SpaceFilterService } from '../space-filter/space-filter.service';
import { SpaceListComponent } from './space-list.component';
import { searchSpaces } from './space-list.rules';

const URL = `${environment.api}space`;

/**
 * Floor and building names are parameters because the search reads them; their ids are fixed at 1
 * and play no part in these tests.
 */
function space(id: number, name: string, building = 'Building A', floor = 'Ground floor'): Space {
  return Object.assign(new Space(), { id, name, description: '', floor: { id: 1, name: floor, building: { id: 1, name: building } } });
}

describe('SpaceListComponent', () => {
  let http: HttpTestingController;
  let shown: Space[][];

  beforeEach(() => {
    shown = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTestTranslations(),
        { provide: ActivatedRoute, useValue: { params: of({}) } },
        { provide: UserService, useValue: { hasRolesAsync: async () => true, hasRoles: () => true } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra load is noticed too.
  // Cancelled requests do not need an answer.
  afterEach(() => http.verify());

  // Setup must be awaited, because it asks for the user's role before it sends the first request.
  // The loader comes afterwards, so rows reach it when the answer is flushed.
  async function start(): Promise<SpaceListComponent> {
    const list = TestBed.createComponent(SpaceListComponent).componentInstance;
    list.spaceType = SpaceType.Parking;
    await list.ngOnInit();
    list.takeRowsLoader({ init: (rows: Space[]) => shown.push(rows) } as unknown as RowsLoaderService);
    return list;
  }

  it('shows the answer to the last filter chosen, not the last answer to arrive', async () => {
    await start();
    const first = http.expectOne((request) => request.url === URL);
    // The expected text fixes the order of the parameters and shows that unset buildings and
    // floors are left out rather than sent empty.
    expect(first.request.params.toString()).toBe('type=2&withAssignment=true');
    first.flush([space(1, 'A-001')]);

    const filter = TestBed.inject(SpaceFilterService);
    const details = filter.filterDetails;
    details.buildingListId = [4];
    filter.reloadFilter(details);
    // Must be matched before the next publication. The query was built when the load started, so
    // adding floors to the shared record afterwards does not change this request.
    const older = http.expectOne((request) => request.params.get('buildings') === '4' && !request.params.has('floors'));
    details.floorListId = [9, 10];
    filter.reloadFilter(details);
    const newer = http.expectOne((request) => request.params.get('floors') === '9,10');
    expect(newer.request.params.toString()).toBe('type=2&buildings=4&floors=9,10&withAssignment=true');
    // The newer load unsubscribes from the older one, which aborts its request. It can therefore
    // no longer overwrite the rows, however late it would have arrived.
    expect(older.cancelled).toBe(true);
    newer.flush([space(2, 'B-101'), space(3, 'B-102')]);

    expect(shown.at(-1)!.map((row) => row.name)).toEqual(['B-101', 'B-102']);
    expect(TestBed.inject(SpaceService).spacesCounter).toBe(2);
  });

  it('ends the loader and keeps the error status when a load fails; the next filter tries again', async () => {
    const list = await start();
    http.expectOne(URL + '?type=2&withAssignment=true').flush('down', { status: 503, statusText: 'Unavailable' });
    expect([list.showLoader(), list.errorStatus()]).toEqual([false, 503]);

    const filter = TestBed.inject(SpaceFilterService);
    filter.reloadFilter(filter.filterDetails);
    // The old error disappears as soon as the new load starts, before any answer. Reaching this
    // point also proves that a failed load did not end the stream of loads.
    expect(list.errorStatus()).toBeUndefined();
    http.expectOne(URL + '?type=2&withAssignment=true').flush([]);
    expect([list.showLoader(), list.errorStatus(), shown.at(-1)]).toEqual([false, undefined, []]);
  });

  it('searches the loaded spaces without a request', async () => {
    const list = await start();
    http.expectOne(URL + '?type=2&withAssignment=true').flush([space(1, 'A-001'), space(2, 'B-7', 'Building B')]);
    // The first space reads "BUILDING A A-001 GROUND FLOOR" in capitals and contains "A A-0"
    // across building and name. The second reads "BUILDING B B-7 GROUND FLOOR" and does not.
    list.applySearch('a a-0');
    expect(shown.at(-1)!.map((row) => row.id)).toEqual([1]);
    http.expectNone(() => true);
  });
});

describe('searchSpaces', () => {
  const spaces = [space(1, 'A-001'), space(2, 'P-7', 'North', 'Level -1')];

  // 'NORTH P' spans building and name in "NORTH P-7 LEVEL -1", so the order in which the parts are
  // joined matters. The empty text keeps both spaces.
  it.each([
    ['', [1, 2]],
    ['building a a-001', [1]],
    ['NORTH P', [2]],
    ['level -1', [2]],
    ['nothing', []],
  ])('%j keeps %j', (text, ids) => {
    expect(searchSpaces(spaces, text).map((row) => row.id)).toEqual(ids);
  });
});
