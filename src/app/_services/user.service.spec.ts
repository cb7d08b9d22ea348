/*
 * Checks UserService's permission list, its copy of the current user and its REST calls, and then
 * HasRoleDirective, which renders by those permissions. A request stays open until flush(), so a
 * test can start a load, look at the callers still waiting and only then answer. The promise of a
 * load must be awaited after its flush, or the test would hang. Instances made by modules that
 * import UsersModule are tested beside the root one, because they keep separate lists but share
 * loads.
 */
import { Component, Injector, NgModule, createNgModule, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';

import { provideTestTranslations } from '../../testing/translate-testing';
import { environment } from '../../environments/environment';
import { AuthInterceptor } from '../_helpers/auth.interceptor';
import { HasRoleDirective } from '../_helpers/has-role.directive';
import { User } from '../_models/user';
import { AppReloaderService } from './app-reloader.service';
import { AuthenticationService } from './authentication.service';
import { UserService } from './user.service';
import { UsersModule } from './users.module';

const API = environment.api;

describe('UserService', () => {
  let httpMock: HttpTestingController;
  let service: UserService;

  beforeEach(() => {
    localStorage.clear();
    // AuthInterceptor is registered through HTTP_INTERCEPTORS, which HttpClient consults only
    // because of withInterceptorsFromDi().
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        provideRouter([]),
        provideTestTranslations(),
        { provide: AppReloaderService, useValue: { reload: vi.fn(), replaceWith: vi.fn() } },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    service = TestBed.inject(UserService);
  });

  afterEach(() => {
    httpMock.verify();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // Forces a load and answers it. The promise is taken before the flush and returned, so callers
  // must await it before they check any permission.
  function loadPermissions(keys: string[]): Promise<void> {
    const done = service.getPermision(true);
    httpMock.expectOne(`${API}permission`).flush(keys);
    return done;
  }

  describe('permission checks', () => {
    // All keys must be held: with only "booking.view", asking for "booking.edit" and
    // "booking.view" fails. "admin" passes even for an unknown key or no keys. The two checks
    // differ only in the first two rows, where nothing is held.
    it.each([
      { held: [], keys: [''], hasRoles: true, checkRoles: false },
      { held: null, keys: [''], hasRoles: true, checkRoles: false },
      { held: null, keys: ['booking.view'], hasRoles: false, checkRoles: false },
      { held: ['admin'], keys: ['unknown.key'], hasRoles: true, checkRoles: true },
      { held: ['admin'], keys: [], hasRoles: true, checkRoles: true },
      { held: ['booking.view'], keys: [], hasRoles: false, checkRoles: false },
      { held: ['booking.view'], keys: ['booking.view'], hasRoles: true, checkRoles: true },
      { held: ['booking.view'], keys: ['booking.edit', 'booking.view'], hasRoles: false, checkRoles: false },
      { held: ['booking.view'], keys: ['', 'x'], hasRoles: false, checkRoles: false },
    ])('held $held, keys $keys: hasRoles $hasRoles, checkRoles $checkRoles', ({ held, keys, hasRoles, checkRoles }) => {
      // Puts the list in place directly, so no request is involved.
      service.permission.next(held);
      expect(service.hasRoles(keys)).toBe(hasRoles);
      expect(service.checkRoles(keys)).toBe(checkRoles);
    });

    // The user belongs to company 5. "company.edit" reaches company 8 as well, while
    // "company.edit.own" works for 5 and fails for 8.
    it.each([
      { held: ['company.edit'], idCompany: 8, expected: true },
      { held: ['company.edit.own'], idCompany: 5, expected: true },
      { held: ['company.edit.own'], idCompany: 8, expected: false },
      { held: [], idCompany: 5, expected: false },
    ])('permissionEditCompany with $held for company $idCompany is $expected', ({ held, idCompany, expected }) => {
      service.userStorage = Object.assign(new User(), { idCompany: 5 });
      service.permission.next(held);
      expect(service.permissionEditCompany(idCompany, ['company.edit'], ['company.edit.own'])).toBe(expected);
    });
  });

  describe('loading the list', () => {
    // An empty list triggers a load, a filled one does not, and the forced call replaces the keys.
    // Null differs from an empty list: it means there is nothing to load, so no request follows.
    it('loads while the list is empty, not once it holds keys, again when forced, never when none', async () => {
      const first = service.getPermision();
      httpMock.expectOne(`${API}permission`).flush(['booking.view']);
      await first;
      await service.getPermision();
      httpMock.expectNone(`${API}permission`);
      await loadPermissions(['report.view']);
      expect(service.hasRoles(['report.view'])).toBe(true);
      service.permission.next(null);
      await service.getPermision();
      httpMock.expectNone(`${API}permission`);
    });

    // An empty answer looks the same as a list that was never loaded, so the next call asks again.
    it('loads again at every call while the user holds no permission', async () => {
      await loadPermissions([]);
      const again = service.getPermision();
      httpMock.expectOne(`${API}permission`).flush([]);
      await again;
    });

    it('lets waiting checks answer after the first load, and at once afterwards', async () => {
      let answer: boolean | undefined;
      void service.hasRolesAsync(['booking.view']).then((a) => (answer = a));
      // Gives a premature answer a turn to arrive before the test concludes that the check is
      // waiting.
      await Promise.resolve();
      expect(answer).toBeUndefined();
      await loadPermissions(['booking.view']);
      await vi.waitFor(() => expect(answer).toBe(true));
      // The wait is only for the first load. Later checks answer from the list as it stands, even
      // when it has been emptied.
      service.permission.next([]);
      await expect(service.hasRolesAsync(['booking.view'])).resolves.toBe(false);
    });

    it('keeps the list and the waiters on a failed load, and rejects the caller', async () => {
      service.permission.next(['old']);
      const failed = service.getPermision(true);
      httpMock.expectOne(`${API}permission`).flush(null, { status: 500, statusText: 'x' });
      await expect(failed).rejects.toBeTruthy();
      // A failed load must not wipe the keys the user already has, nor release those waiting for a
      // first successful load.
      expect(service.permission.value).toEqual(['old']);
      let released = false;
      void service.whenPermissionsLoaded().then(() => (released = true));
      await Promise.resolve();
      expect(released).toBe(false);
    });
  });

  describe('the list of the current user', () => {
    @NgModule({ imports: [UsersModule] })
    class Feature {}
    // Each call builds a new module instance under the root injector, and with it a new
    // UserService.
    const featureInstance = () => createNgModule(Feature, TestBed.inject(Injector)).injector.get(UserService);
    // Every call emits a new User object with the same id, so the service sees a fresh emission
    // for the same person.
    const emitUser = () => TestBed.inject(AuthenticationService).currentUserSubject.next(Object.assign(new User(), { id: 3 }));

    it('is loaded once for the sign-in page, the start-up run and the first load of a feature instance', async () => {
      emitUser();
      const feature = featureInstance();
      // All four calls start before the answer arrives, across two service instances. expectOne()
      // throws if there is more than one request, so they must share a single load.
      const loads = [service.getPermision(), service.loadSessionPermissions(), feature.getPermision(), feature.getPermision()];
      httpMock.expectOne(`${API}permission`).flush(['booking.view']);
      await Promise.all(loads);
      // The load has finished by now; neither instance may ask again.
      await feature.getPermision();
      await service.loadSessionPermissions();
      httpMock.expectNone(`${API}permission`);
      expect([service, feature].map((users) => users.hasRoles(['booking.view']))).toEqual([true, true]);
    });

    it.each<[string, () => void]>([
      ['the current user is emitted again', emitUser],
      ['the last load failed', () => {
        // The rejection is expected here, and without the catch it would surface as an unhandled
        // one.
        void service.getPermision(true).catch(() => undefined);
        httpMock.expectOne(`${API}permission`).flush(null, { status: 500, statusText: 'x' });
      }],
    ])('is asked for again once %s', async (_case, before) => {
      // Begins with a finished load, so the later request comes from what `before` does.
      await loadPermissions(['booking.view']);
      before();
      await Promise.resolve();
      const again = service.loadSessionPermissions();
      httpMock.expectOne(`${API}permission`).flush(['report.view']);
      await again;
      expect(service.hasRoles(['report.view'])).toBe(true);
      // A feature instance created afterwards must take over the reloaded list without a request
      // of its own.
      const feature = featureInstance();
      await feature.getPermision();
      httpMock.expectNone(`${API}permission`);
      expect(feature.hasRoles(['report.view'])).toBe(true);
    });
  });

  it('gives each module that imports UsersModule its own instance', () => {
    @NgModule({ imports: [UsersModule] })
    class FeatureA {}
    @NgModule({ imports: [UsersModule] })
    class FeatureB {}
    const root = TestBed.inject(UserService);
    const a = createNgModule(FeatureA, TestBed.inject(Injector)).injector.get(UserService);
    const b = createNgModule(FeatureB, TestBed.inject(Injector)).injector.get(UserService);
    // The set has three elements only if all three instances are distinct. The next step shows
    // that permissions put into one do not leak into another.
    expect(new Set([root, a, b]).size).toBe(3);
    a.permission.next(['admin']);
    expect(b.hasRoles(['booking.view'])).toBe(false);
  });

  describe('user copy', () => {
    it('follows the current user and refreshes it into storage without emitting', () => {
      localStorage.setItem('TOKEN', 'T1');
      const auth = TestBed.inject(AuthenticationService);
      auth.currentUserSubject.next(Object.assign(new User(), { id: 3, firstName: 'Ann', language: 'pl' }));
      expect(service.userStorage?.firstName).toBe('Ann');
      // currentUser replays its present value on subscription, which accounts for the single
      // emission expected at the end; the refresh must add none.
      const emitted: unknown[] = [];
      auth.currentUser.subscribe((user) => emitted.push(user));

      service.refreshCurrentUser();
      httpMock.expectOne(`${API}users/3`).flush({ id: 3, firstName: 'Anna', token: 'leak' });

      // The answer is merged into the copy: the first name changes to "Anna", while the language,
      // missing from the answer, is kept. The token in the answer is ignored in favour of the
      // stored "T1", and no token is written into the user record.
      expect(service.userStorage).toMatchObject({ id: 3, firstName: 'Anna', language: 'pl' });
      expect(service.userStorage?.token).toBe('T1');
      const stored = JSON.parse(localStorage.getItem('currentUser')!);
      expect(stored).toMatchObject({ id: 3, firstName: 'Anna', language: 'pl' });
      expect('token' in stored).toBe(false);
      expect(emitted.length).toBe(1);
    });

    it('logs a failed refresh by status and code only', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.userStorage = Object.assign(new User(), { id: 3 });
      service.refreshCurrentUser();
      httpMock.expectOne(`${API}users/3`).flush({ code: 'NOPE', message: 'x', statusCode: 404 }, { status: 404, statusText: 'x' });
      // The arguments must match exactly, so logging the message text of the error body as well
      // would fail the test.
      expect(error).toHaveBeenCalledWith('ERROR', 404, 'NOPE');
      expect(localStorage.getItem('currentUser')).toBeNull();
    });

    // Takes the first letters of the first two words only, so "Jan Maria Kowalski" gives "JM". A
    // trailing space adds no second letter.
    it.each([
      { name: 'Jan Maria Kowalski', initials: 'JM' },
      { name: 'Jan', initials: 'J' },
      { name: '', initials: '' },
      { name: 'Jan ', initials: 'J' },
    ])('getShortUserName("$name") is "$initials"', ({ name, initials }) => {
      expect(service.getShortUserName(name)).toBe(initials);
    });

    it.each([
      { user: null, expected: 'pl' },
      { user: { language: 'en' }, expected: 'en' },
      { user: { language: '' }, expected: 'pl' },
    ])('getDefaultLanguage for $user is $expected', ({ user, expected }) => {
      // The `&&` passes null through, so the first row runs without any user.
      service.userStorage = user && Object.assign(new User(), user);
      expect(service.getDefaultLanguage()).toBe(expected);
    });

    // The result depends on the browser running the test, so any language with a catalogue is
    // accepted. What matters is that the same value is written back to the user.
    it('writes the browser language into a user without one', () => {
      service.userStorage = Object.assign(new User(), { language: null });
      const language = service.getDefaultLanguage();
      expect(['pl', 'en', 'fr']).toContain(language);
      expect(service.userStorage.language).toBe(language);
    });

    it('checkModule looks at the user copy', () => {
      expect(service.checkModule(6)).toBe(false);
      service.userStorage = Object.assign(new User(), { modules: [{ idModule: 6 }] });
      expect(service.checkModule(6)).toBe(true);
      expect(service.checkModule(7)).toBe(false);
    });
  });

  describe('REST calls', () => {
    // Company 0 is treated like no company, and the parameter is left out in both cases.
    it.each([
      { idCompany: undefined, query: 'active=1' },
      { idCompany: 0, query: 'active=1' },
      { idCompany: 4, query: 'active=1&idCompany=4' },
    ])('getActive($idCompany) asks users?$query', ({ idCompany, query }) => {
      service.getActive(idCompany).subscribe();
      httpMock.expectOne(`${API}users?${query}`).flush([]);
    });

    it('getUsersCompany sends the filter fields that are set', () => {
      service.getUsersCompany({ idCompany: 4, basicModel: true, idGroup: undefined, active: 1 }).subscribe();
      httpMock.expectOne(`${API}users?idCompany=4&basicModel=true&active=1`).flush([]);
    });

    // The slashes become %2F, so a key containing "/../" stays inside the `users/` path instead of
    // reaching another endpoint.
    it('encodes a text key as one path segment', () => {
      service.getById('7/../permission').subscribe();
      httpMock.expectOne(`${API}users/7%2F..%2Fpermission`).flush({});
    });

    // The second call must be served from `users`, which still holds the one record of the first
    // answer.
    it('getActiveSync fills the cache once unless forced', async () => {
      const first = service.getActiveSync();
      httpMock.expectOne(`${API}users?active=1`).flush([{ id: 1 }]);
      await first;
      await service.getActiveSync();
      httpMock.expectNone(`${API}users?active=1`);
      expect(service.users.length).toBe(1);
    });
  });
});

describe('HasRoleDirective', () => {
  @Component({
    imports: [HasRoleDirective],
    template: `<span *appHasRole="['booking.view']">shown</span><i *appHasRole="['']">open</i>`,
  })
  class HostComponent {
    /**
     * Gives the test the instance the host receives, through which it loads and later changes the
     * permissions.
     */
    readonly users = inject(UserService);
  }

  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTestTranslations(),
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => httpMock.verify());

  it.each([
    { held: ['booking.view'], text: 'shownopen' },
    { held: ['report.view'], text: 'open' },
  ])('waits for the first load, then renders for $held: "$text", and decides once', async ({ held, text }) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Nothing is rendered before the first load, not even the element that ends up shown in both
    // rows.
    expect(fixture.nativeElement.textContent).toBe('');
    const users = fixture.componentInstance.users;
    void users.getPermision();
    httpMock.expectOne(`${environment.api}permission`).flush(held);
    // The directive decides after a promise settles, so the view is checked again only once that
    // work is done.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe(text);
    // "admin" would satisfy every key, so in the second row a directive that decided again would
    // now add "shown". The unchanged text proves that it does not.
    users.permission.next(['admin']);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe(text);
  });
});
