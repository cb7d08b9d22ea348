/*
 * Runs the real editor page on an edit route with a mocked HTTP backend and checks that saving
 * still updates the right company after the dictionary requests fail. The order matters: the
 * failed dictionaries come first, then the company, then empty answers for the rest, and the save
 * comes last.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { UserService } from '../../../_services/user.service';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { EditCompanyPage } from './edit-company.page';

/**
 * Floor 0 is chosen on purpose for the last check, as a careless emptiness test would lose it on
 * the way to the body.
 */
const company = { id: 5, name: 'Acme', email: 'office@acme.example', defaultFloor: 0, logo: null };

/**
 * Gives the page five turns of the timer queue, so chained promises can finish and send their
 * follow-up requests.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('EditCompanyPage on an edit route', () => {
  let httpMock: HttpTestingController;

  beforeEach(() => {
    // Stops values stored by an earlier test from reaching the services created below.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideNoopAnimations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTestTranslations(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ CompanyId: '5' }) }, params: of({}), queryParams: of({}), data: of({}) },
        },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    // Must come before the page is created, so that its permission checks already find the role.
    TestBed.inject(UserService).permission.next(['admin']);
  });

  // `match` takes the requests it finds out of the queue and, unlike `expectOne`, accepts finding
  // none. An empty path fits all API requests, so the narrow calls have to run before it.
  const pending = (path: string): TestRequest[] => httpMock.match((request) => request.urlWithParams.startsWith(`${environment.api}${path}`));

  it('saves the company of the address with a PUT even when the dictionaries could not be loaded', async () => {
    const fixture = TestBed.createComponent(EditCompanyPage);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await settle();
    pending('dictionary').forEach((request) => request.flush({}, { status: 500, statusText: 'Server Error' }));
    await settle();
    // The prefix also fits addresses below the company, so the ending picks the request for the
    // company itself.
    pending('company/5').filter((request) => request.request.url.endsWith('company/5')).forEach((request) => request.flush(company));
    pending('').forEach((request) => request.flush([]));
    await settle();
    fixture.detectChanges();
    expect(fixture.componentInstance.form.controls.name.value).toBe('Acme');

    fixture.componentInstance.save();
    // Collects writes to any address, so a stray POST or a second save would break the comparison
    // below.
    const saves = httpMock.match((request) => request.method === 'POST' || request.method === 'PUT');
    expect(saves.map((request) => `${request.request.method} ${request.request.url}`)).toEqual([`PUT ${environment.api}company/5`]);
    // The ground floor has survived both the filling of the form and the building of the body.
    expect((saves[0].request.body as FormData).get('defaultFloor')).toBe('0');
    fixture.destroy();
  });
});
