/*
 * Tests the report form through its component class, with HTTP answered by HttpTestingController
 * and with stubs for the error popup, the loading overlay and the building lookup. Before each
 * test the page is created, its defaults are filled and the floor request is answered, so a test
 * starts from a settled form without a title. The alerts and overlays arrays record what the stubs
 * were asked to do. After each test verify() fails if a request was left unanswered.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../environments/environment';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { BuildingService } from '../../../_services/building.service';
import { DictionaryService } from '../../../_services/dictionary.service';
import { ErrorService } from '../../../_services/error.service';
import { ReportService } from '../report.service';
import { AddReportPage } from './add-report.page';

/**
 * Waits for a timer task, by which time promise chains that are already able to run have finished.
 * The page's async methods pass through several awaits before they send a request, so expectOne
 * would come too early without this.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const photo = (name: string, type = 'image/png') => new File(['x'], name, { type });
const building = { id: 4, name: 'Building A' };

describe('AddReportPage', () => {
  let page: AddReportPage;
  let http: HttpTestingController;
  let reports: ReportService;
  let alerts: string[];
  let overlays: { closed: boolean }[];

  beforeEach(async () => {
    alerts = [];
    overlays = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideTestTranslations(),
        { provide: ErrorService, useValue: { showPopupAlert: async (key: string) => void alerts.push(key) } },
        {
          provide: LoadingController,
          useValue: {
            // Each overlay keeps its own closed flag, so a test can tell whether the overlay of
            // one particular save was dismissed.
            create: async () => {
              const overlay = { closed: false };
              overlays.push(overlay);
              return { present: async () => undefined, dismiss: async () => void (overlay.closed = true) };
            },
          },
        },
        { provide: BuildingService, useValue: { buildings: [building], getUserBuilding: async () => building } },
      ],
    });
    const dictionary = TestBed.inject(DictionaryService);
    // The lists must be in place before ngOnInit runs, because the page picks its default type,
    // system and priority from them once while filling.
    dictionary.dictionary = [
      { id: 1, name: 'report.type', dictionaryValues: [{ id: 11, key: 'Fault', value: 1 }] },
      { id: 2, name: 'report.system', dictionaryValues: [{ id: 21, key: 'Electrical', value: 1 }] },
      // The normal priority is known by its stored value, whatever its label says.
      { id: 3, name: 'report.priority', dictionaryValues: [{ id: 31, key: 'Normal', value: 1 }, { id: 32, key: 'Standard', value: 2 }] },
    ];
    http = TestBed.inject(HttpTestingController);
    reports = TestBed.inject(ReportService);
    page = TestBed.createComponent(AddReportPage).componentInstance;
    // createComponent is not followed by change detection here, so the hook is called by hand and
    // the template plays no part in these tests.
    page.ngOnInit();
    await settle();
    // Building 4 comes from the stubbed lookup, and choosing it makes the page ask for its floors.
    // The request has to be answered here, or verify() would fail in each test.
    http.expectOne(`${environment.api}floor?building=4`).flush([]);
    await settle();
  });
  afterEach(() => http.verify());

  it('starts with the user\'s building, the first type and system and the priority stored as normal', () => {
    // Entry 31 is labelled Normal but holds 1, while entry 32 is labelled Standard and holds 2.
    // The expected 2 shows that the default is found by value and not by label.
    expect(page.form.getRawValue()).toMatchObject({ building, type: { key: 'Fault' }, system: { key: 'Electrical' }, priority: 2, floor: null });
  });

  it.each([
    { name: 'a second dot before the extension', file: photo('leak.final.JPG'), error: null },
    { name: 'a document renamed to an image', file: photo('notes.png', 'text/plain'), error: 'png' },
    { name: 'a text file', file: photo('notes.txt', 'text/plain'), error: 'txt' },
  ])('judges the last extension of $name', ({ file, error }) => {
    // leak.final.JPG passes, so upper case and the earlier dot do no harm. notes.png with the type
    // text/plain is refused although its extension looks right, and the message still quotes
    // "png".
    page.form.controls.itemImage.setValue(file);
    expect(page.formatMessage === null).toBe(error === null);
    if (error) expect(page.formatMessage).toContain(`"${error}".`);
  });

  it('keeps the photos and the form after a failed send and empties the photos only after a success', async () => {
    page.form.patchValue({ title: 'Leak' });
    reports.attachmentFiles = [photo('a.png'), photo('b.png')];
    // The promise is kept and not awaited yet: save() cannot finish until the request below is
    // answered, so awaiting it here would hang the test.
    const failed = page.save();
    await settle();
    http.expectOne(`${environment.api}report`).flush({}, { status: 500, statusText: 'Server Error' });
    await failed;
    expect(reports.attachmentFiles.map((file) => file.name)).toEqual(['a.png', 'b.png']);
    expect(page.form.controls.title.value).toBe('Leak');
    // After the 500 answer the page is ready for another try: saving is off, the first overlay is
    // closed and exactly one error key was shown.
    expect([page.saving, overlays[0].closed, alerts]).toEqual([false, true, ['REPORT.SEND_ERROR']]);

    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const sent = page.save();
    await settle();
    const request = http.expectOne(`${environment.api}report`);
    // Two files in the second body prove that the photos kept after the failure are really sent
    // again.
    expect((request.request.body as FormData).getAll('files')).toHaveLength(2);
    request.flush({ id: 1 });
    await sent;
    expect(reports.attachmentFiles).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('/app/report');
  });

  it('sends nothing while the form is invalid', async () => {
    // The title is still empty and required, so save() returns before it creates an overlay. That
    // no request went out is checked by verify() in afterEach.
    await page.save();
    expect(page.submitted).toBe(true);
    expect(page.saving).toBe(false);
  });
});
