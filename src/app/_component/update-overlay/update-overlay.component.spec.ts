/*
 * Runs the update overlay against a stubbed native shell and a mocked HTTP backend, and checks
 * when the version report is sent and when the overlay appears. `create` prepares the stored user
 * and starts the component; the tests then wait for its asynchronous start, answer the version
 * request if one is expected, and read the result through `shown`.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { provideTestTranslations } from '../../../testing/translate-testing';
import { NativePlatform, NativeShellService } from '../../_services/native-shell.service';
import { UpdateOverlayComponent } from './update-overlay.component';

/**
 * A timer callback runs after the pending promise chain of the component's `ngOnInit`, so
 * assertions made after it see the settled state.
 */
const later = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('UpdateOverlayComponent', () => {
  // The stored user has id 5, which the report must carry as `idUser`. Version and device facts
  // are fixed here so the request body can be compared exactly.
  function create(native: { isNative: boolean; platform: NativePlatform }, signedIn = true) {
    localStorage.clear();
    if (signedIn) {
      localStorage.setItem('currentUser', JSON.stringify({ id: 5, idApp: 2 }));
    }
    TestBed.configureTestingModule({
      imports: [UpdateOverlayComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideTestTranslations(),
        {
          provide: NativeShellService,
          useValue: {
            ...native,
            appVersion: () => Promise.resolve('2.91.14'),
            deviceFacts: () => Promise.resolve({ model: 'Pixel 8', osVersion: '15' }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(UpdateOverlayComponent);
    fixture.detectChanges();
    return { fixture, http: TestBed.inject(HttpTestingController) };
  }

  // Waits first and detects changes second, because the signal is set asynchronously and the
  // template shows it only after another pass.
  async function shown(fixture: ReturnType<typeof create>['fixture']): Promise<boolean> {
    await later();
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('#update-overlay') !== null;
  }

  afterEach(() => localStorage.clear());

  it('sends no version report in a browser', async () => {
    const { fixture, http } = create({ isNative: false, platform: 'web' });
    expect(await shown(fixture)).toBe(false);
    http.expectNone(`${environment.api}versions`);
  });

  it('sends no version report before any sign-in', async () => {
    const { fixture, http } = create({ isNative: true, platform: 'android' }, false);
    expect(await shown(fixture)).toBe(false);
    http.expectNone(`${environment.api}versions`);
  });

  // The empty answer covers a reply without the flag, which must leave the app usable.
  it.each([
    { answer: { isUpdateRequired: true }, blocked: true },
    { answer: { isUpdateRequired: false }, blocked: false },
    { answer: {}, blocked: false },
  ])('an answer $answer on a phone blocks the app: $blocked', async ({ answer, blocked }) => {
    const { fixture, http } = create({ isNative: true, platform: 'android' });
    // The component awaits the platform before it asks for the version, so the request does not
    // exist yet right after `create`.
    await later();
    const request = http.expectOne(`${environment.api}versions`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ platform: 'ANDROID', version: '2.91.14', platformVersion: '15', deviceModel: 'Pixel 8', idUser: 5 });
    request.flush(answer);
    expect(await shown(fixture)).toBe(blocked);
  });

  it('stays hidden when the version request fails', async () => {
    const { fixture, http } = create({ isNative: true, platform: 'ios' });
    await later();
    const request = http.expectOne(`${environment.api}versions`);
    expect(request.request.body.platform).toBe('IOS');
    // A failing backend must not lock users out, so a 500 has to end like "no update required".
    request.flush({}, { status: 500, statusText: 'Server Error' });
    expect(await shown(fixture)).toBe(false);
  });
});
