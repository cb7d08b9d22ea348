/*
 * Drives whole initialisation runs with the real services over a mock HTTP backend. A test stores
 * a session, builds the services, starts a run and then answers the requests in rounds, which
 * shows what each step waits for. The results are read from the theme signal, the CSS variables on
 * the root element and the side menu's pages. Storage and those variables outlive a test, so both
 * are reset afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';
import { catchConsole } from '../../testing/console-testing';
import { provideTestTranslations } from '../../testing/translate-testing';
import { ModuleId } from '../_models/menu-page';
import { AppInitService } from './app-init.service';
import { AuthenticationService } from './authentication.service';
import { LoaderService } from './loader.service';
import { SideMenuService } from './side-menu.service';

/**
 * Gives the promise chains behind the flushed replies time to finish and send their follow-up
 * requests.
 */
const later = () => new Promise((resolve) => setTimeout(resolve, 10));
const THEME = { key: 'color_theme', value: { primary: '#101010', secondary: '#202020', tertiary: '#303030' } };

describe('AppInitService', () => {
  let http: HttpTestingController;
  let init: AppInitService;
  const root = document.documentElement.style;

  // The language decides the path of a run: with a value the run waits for the configuration, with
  // null it does not.
  function storeSession(language: string | null): void {
    const user = {
      id: 5,
      idApp: 2,
      language,
      modules: [],
      availableModules: [{ idModule: ModuleId.Parking }],
    };
    localStorage.setItem('currentUser', JSON.stringify(user));
    // Without this entry a run would request neither the theme nor the user.
    localStorage.setItem('TOKEN', 'access');
  }

  function setUp(): void {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTestTranslations(), LoaderService],
    });
    http = TestBed.inject(HttpTestingController);
    init = TestBed.inject(AppInitService);
  }

  const path = (url: string) => url.replace(environment.api, '').split('?')[0];
  // Matching also takes the requests off the open list, so each call returns only those sent since
  // the previous one.
  const pending = () => http.match(() => true);

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    localStorage.clear();
    ['--ion-color-primary', '--ion-color-secondary', '--ion-color-tertiary', '--button-outline--color'].forEach((name) =>
      root.removeProperty(name),
    );
  });

  it('loads modules, configuration (once, for the theme and the language step), user, dictionary and permissions in order, then builds the menu', async () => {
    storeSession('en');
    // Comes after the session is stored, so the services start with a user to restore.
    setUp();
    const user = TestBed.inject(AuthenticationService).currentUserValue;

    const run = init.start(user);
    const first = pending();
    // The dictionary and the permissions are missing from this round because the run is still
    // waiting for the configuration. That request appears once, although two steps need it.
    expect(first.map((request) => path(request.request.url))).toEqual(['auth/modules', 'config/', 'users/5']);
    expect(init.themeSettled()).toBe(false);

    first[0].flush([{ idModule: ModuleId.Parking }]);
    first[1].flush([THEME]);
    first[2].flush({ id: 5, firstName: 'Ada' });
    await later();

    expect(init.themeSettled()).toBe(true);
    expect(root.getPropertyValue('--ion-color-tertiary')).toBe('#303030');
    expect(root.getPropertyValue('--button-outline--color')).toBe('#303030');
    const second = pending();
    expect(second.map((request) => path(request.request.url))).toEqual(['dictionary', 'permission']);
    second[0].flush([]);
    second[1].flush(['parking.view']);
    await run;

    const menu = TestBed.inject(SideMenuService);
    // The page is enabled because the reply above granted "parking.view".
    expect(menu.pages()?.map((page) => [page.url, page.disable])).toEqual([['/app/parking', false]]);
    http.verify();
  });

  it('with a null language uses the browser language and loads the configuration only for the theme', async () => {
    storeSession(null);
    setUp();
    const user = TestBed.inject(AuthenticationService).currentUserValue!;

    const run = init.start(user);
    const first = pending();
    // With no wait for the configuration, all five requests are sent before start returns.
    expect(first.map((request) => path(request.request.url))).toEqual(['auth/modules', 'config/', 'users/5', 'dictionary', 'permission']);
    // The run writes the chosen language into the user object it was given, replacing the null.
    expect(user.language).toMatch(/^(pl|en|fr)$/);
    first.forEach((request) => request.flush([]));
    await run;
  });

  it('builds the menu without permissions when the permission list fails, and settles a theme it cannot read', async () => {
    const warn = catchConsole('warn');
    const error = catchConsole('error');
    storeSession('en');
    setUp();
    // A colour set beforehand shows whether the failed theme load touches the variables.
    root.setProperty('--ion-color-primary', 'blue');

    const run = init.start(TestBed.inject(AuthenticationService).currentUserValue);
    const failure = { status: 500, statusText: 'Server Error' };
    // First round: the module list succeeds, while the configuration and the user fail with 500.
    for (const request of pending()) {
      request.flush(path(request.request.url) === 'auth/modules' ? [] : null, path(request.request.url) === 'auth/modules' ? {} : failure);
    }
    await later();
    // Second round: these requests exist only because the failed configuration did not end the
    // run.
    for (const request of pending()) {
      request.flush(null, failure);
    }
    await run;

    expect(init.themeSettled()).toBe(true);
    expect(root.getPropertyValue('--ion-color-primary')).toBe('blue');
    // An empty list means that the menu was built without entries; null would mean that it was
    // never built.
    expect(TestBed.inject(SideMenuService).pages()).toEqual([]);
    // Each failed step is noted with the status alone.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('Permission list could not be loaded', 500);
    expect(warn).toHaveBeenCalledWith('Dictionaries not loaded', 500);
    expect(error.mock.calls).toEqual([['ERROR', 500]]);
  });

  it('without a session settles the theme at once and builds no menu', async () => {
    setUp();
    await init.start(null);
    expect(init.themeSettled()).toBe(true);
    expect(TestBed.inject(SideMenuService).pages()).toBeNull();
    http.verify();
  });

  it('never takes the shell down again on a later run', async () => {
    storeSession('en');
    setUp();
    const user = TestBed.inject(AuthenticationService).currentUserValue;
    // Not awaited, since the run can finish only after the requests below are answered.
    void init.start(user);
    pending().forEach((request) => request.flush([THEME]));
    await later();
    expect(init.themeSettled()).toBe(true);

    const settledStates: boolean[] = [];
    void init.start(user);
    // Read before any reply arrives. A run that reset the signal would set it to true again at its
    // end, so a later check would miss the gap.
    settledStates.push(init.themeSettled());
    pending().forEach((request) => request.flush([]));
    await later();
    pending().forEach((request) => request.flush([]));
    expect(settledStates).toEqual([true]);
  });
});
