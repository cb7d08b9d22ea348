/*
 * Drives the real AppComponent with a stored user and a fake HTTP backend, and checks the side
 * menu and the offline page. Both tests begin in startShell, which navigates, creates the
 * component and answers its start-up requests in rounds until the shell can be drawn. The stored
 * modules and the flushed permissions together decide which menu entries the first test expects.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideNoopAnimations } from '@angular/platform-browser/animations';

import { environment } from '../environments/environment';
import { provideTestTranslations } from '../testing/translate-testing';
import { ModuleId } from './_models/menu-page';
import { AppReloaderService } from './_services/app-reloader.service';
import { InternetService } from './_services/internet.service';
import { LoaderService } from './_services/loader.service';
import { AppComponent } from './app.component';

/**
 * A real timer, not a fake one: it gives pending promises and follow-up requests 20 ms to run
 * between rounds.
 */
const later = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('AppComponent', () => {
  beforeEach(async () => {
    localStorage.clear();
    // Stored before any service is injected, so that start-up finds a signed-in user. Booking is
    // in both module lists, while Parking is only available, which is what makes its entry greyed.
    localStorage.setItem(
      'currentUser',
      JSON.stringify({
        id: 5,
        idApp: 2,
        language: 'en',
        modules: [{ idModule: ModuleId.Booking }],
        availableModules: [{ idModule: ModuleId.Booking }, { idModule: ModuleId.Parking }],
      }),
    );
    localStorage.setItem('TOKEN', 'access');
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideNoopAnimations(),
        provideTestTranslations(),
        LoaderService,
      ],
    });
    // The side menu's content is a deferred block.
    await TestBed.compileComponents();
  });

  afterEach(() => localStorage.clear());

  // Returns the shell after its start-up requests have been answered. The menu's deferred content
  // may still be loading by then, so a test that reads entries has to wait for them.
  async function startShell() {
    // The menu is drawn once a navigation outside sign-in has ended.
    await TestBed.inject(Router).navigateByUrl('/');
    const fixture = TestBed.createComponent(AppComponent);
    const http = TestBed.inject(HttpTestingController);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // No request has been answered yet, so the loading view must stand alone, without the menu.
    expect(element.querySelector('#app-loading-view')).not.toBeNull();
    expect(element.querySelector('#side-menu')).toBeNull();

    // Answers can set off further requests, so one pass is not enough: each round flushes what is
    // open, waits and redraws.
    for (let round = 0; round < 3; round++) {
      // Matching takes the requests off the open list, so a later round does not flush the same
      // one twice.
      for (const request of http.match(() => true)) {
        const path = request.request.url.replace(environment.api, '');
        if (path === 'permission') {
          request.flush(['booking.view', 'parking.view', 'building.view']);
        } else if (path.startsWith('auth/modules')) {
          request.flush([{ idModule: ModuleId.Booking }]);
        } else if (path.startsWith('users/')) {
          request.flush({ id: 5 });
        } else {
          // Requests not named above get an empty list, so none of those matched stays open and
          // holds up the start.
          request.flush([]);
        }
      }
      await later();
      fixture.detectChanges();
    }
    return { fixture, element };
  }

  it('shows the menu in table order with greyed entries, legal links and the footer once the theme is settled', async () => {
    const { fixture, element } = await startShell();
    expect(element.querySelector('#app-loading-view')).toBeNull();
    // The menu's content is a deferred block: it appears once its code has loaded.
    await vi.waitFor(() => {
      // The retry redraws each time, because newly loaded deferred content shows up only after
      // change detection. Throwing is what makes waitFor try again.
      fixture.detectChanges();
      if (!element.querySelector('.menu-entry')) throw new Error('menu not drawn yet');
    });
    const entries = Array.from(element.querySelectorAll('.menu-entry'));
    expect(entries.map((entry) => entry.id)).toEqual(['menu-entry-booking', 'menu-entry-parking', 'menu-entry-building']);
    // All three permissions are granted, yet Parking leads to the disabled page because the user's
    // modules lack it. Building is in neither module list and still keeps its normal address.
    expect(entries.map((entry) => entry.getAttribute('data-url'))).toEqual([
      '/app/booking',
      '/app/disabled/parking',
      '/app/building',
    ]);
    expect(entries[1].classList.contains('menu-entry--disabled')).toBe(true);
    expect(entries[0].textContent?.trim()).toBe('Booking');
    expect(element.querySelector('#menu-link-privacy-policy')).not.toBeNull();
    expect(element.querySelector('#menu-link-application-rules')).not.toBeNull();
    expect(element.querySelector('#side-menu-version')?.textContent).toBe('v' + environment.version);
  });

  it('lays the offline page over the shell without removing it; its reload button reloads the app only once online', async () => {
    // Stubbed so that the click does not reload the page running the tests, while calls are still
    // counted.
    const reload = vi.spyOn(TestBed.inject(AppReloaderService), 'reload').mockImplementation(() => undefined);
    const { fixture, element } = await startShell();
    const internet = TestBed.inject(InternetService);
    // Kept to compare by identity later: an outlet that was removed and drawn again would be a
    // different element and fail the check.
    const outlet = element.querySelector('ion-router-outlet');
    internet.isOnline = false;
    fixture.detectChanges();
    expect(element.querySelector('#no-internet-page')).not.toBeNull();
    expect(element.querySelector('ion-router-outlet')).toBe(outlet);

    // The service flag and the browser's own state are set separately; here the browser still
    // reports offline, so the click must change nothing.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    element.querySelector<HTMLElement>('#no-internet-reload')!.click();
    fixture.detectChanges();
    expect(element.querySelector('#no-internet-page')).not.toBeNull();
    expect(internet.isOnline).toBe(false);
    expect(reload).not.toHaveBeenCalled();

    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    element.querySelector<HTMLElement>('#no-internet-reload')!.click();
    expect(internet.isOnline).toBe(true);
    // The count covers both clicks, so it also confirms that the offline one added no reload.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
