/*
 * Tests the report card's logic by calling its methods directly, without rendering the template.
 * The load helper sets up the providers, seeds permissions and dictionary, then answers the report
 * and floor requests in the order the card sends them. Requests left open fail the test
 * afterwards, which is how the invalid route ids are shown to send none.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../environments/environment';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { AuthenticationService } from '../../../_services/authentication.service';
import { DictionaryService } from '../../../_services/dictionary.service';
import { ErrorService } from '../../../_services/error.service';
import { UserService } from '../../../_services/user.service';
import { ReportService } from '../report.service';
import { ReportCardComponent } from './report-card.component';

/**
 * A zero timeout runs after the pending promise callbacks, so the card has reached its next
 * request by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ReportCardComponent', () => {
  let http: HttpTestingController;
  let alerts: string[];

  // Pass null as the report when no request is expected; the flushing steps are then skipped.
  async function load(routeId: string, permissions: string[], report: Record<string, unknown> | null) {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideTestTranslations(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ ReportId: routeId }) } } },
        { provide: AuthenticationService, useValue: { currentUserValue: { id: 7 }, currentUser: { pipe: () => ({ subscribe: () => undefined }) } } },
        { provide: ErrorService, useValue: { showPopupAlert: async (key: string) => void alerts.push(key) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(DictionaryService).dictionary = [{ id: 1, name: 'report.type', dictionaryValues: [{ id: 2, key: 'Fault', value: 1 }] }];
    // Must come before ngOnInit(), which asks for the roles once and keeps the answers.
    TestBed.inject(UserService).permission.next(permissions);
    const card = TestBed.createComponent(ReportCardComponent).componentInstance;
    const errors: number[] = [];
    // Subscribed before ngOnInit() because the 400 for a bad route id is emitted synchronously,
    // and an output does not replay.
    card.HTTPerror.subscribe((status) => errors.push(status));
    // Not awaited yet: the promise stays pending until the report request below is flushed, so
    // awaiting here would hang.
    const loaded = card.ngOnInit();
    await settle();
    if (report) {
      http.expectOne(`${environment.api}report/${routeId}`).flush(report);
      await settle();
      // The building id 4 comes from the stored report; this request is sent only after the report
      // has arrived.
      http.expectOne(`${environment.api}floor?building=4`).flush([{ id: 9, name: 'Floor 1' }]);
    }
    await loaded;
    await settle();
    return { card, errors };
  }
  afterEach(() => http.verify());

  const stored = (idUserCreatedBy: number, idFloor: number | null = 9) => ({ id: 3, idUserCreatedBy, idBuilding: 4, idFloor, status: 1, priority: 2, type: 1, images: [] });

  // The signed-in user has id 7, so creator 7 is the reporter and creator 8 is someone else. The
  // last row shows that the priority right does not open the status.
  it.each([
    { name: 'the reporter', creator: 7, permissions: ['reports.view'], enabled: true, priority: false },
    { name: 'a status editor', creator: 8, permissions: ['report.status.edit'], enabled: true, priority: false },
    { name: 'anyone else', creator: 8, permissions: ['reports.view'], enabled: false, priority: false },
    { name: 'a priority editor', creator: 8, permissions: ['report.edit.change-priority'], enabled: false, priority: true },
  ])('opens the status to $name', async ({ creator, permissions, enabled, priority }) => {
    const { card } = await load('3', permissions, stored(creator));
    expect([card.statusEnabled, card.priorityShown, card.floorName, card.category]).toEqual([enabled, priority, 'Floor 1', 'Fault']);
  });

  it('shows no floor for a report whose floor is not among its building\'s floors', async () => {
    // The building's only floor has id 9, so looking up floor 12 finds nothing.
    const { card } = await load('3', ['reports.view'], stored(7, 12));
    expect(card.floorName).toBeUndefined();
  });

  it.each(['0', 'abc', '3%2F..'])('reports 400 for the route id %s without a request', async (id) => {
    const { errors } = await load(id, ['reports.view'], null);
    expect(errors).toEqual([400]);
  });

  it('puts the stored status back when the save fails', async () => {
    const { card } = await load('3', ['report.status.edit'], stored(8));
    const change = card.change('status', 4);
    // change() writes the value before its first await, so 4 is visible while the save is still
    // open.
    expect(TestBed.inject(ReportService).report.status).toBe(4);
    http.expectOne(`${environment.api}report/3`).flush({}, { status: 500, statusText: 'Server Error' });
    await change;
    // The failed save restores status 1, raises revision from 0 to 1 and shows one alert.
    expect([TestBed.inject(ReportService).report.status, card.revision, alerts]).toEqual([1, 1, ['REPORT.CHANGE_ERROR']]);
  });
});
