/*
 * Exercises the route guard's `decide` with real session, menu and user services, a mocked HTTP
 * backend and a fake menu controller. The tests store a user, build the injector, set or load the
 * permission list, and compare the decision as `true` or as a redirect address. Later tests keep a
 * request or promise open while the guard runs, to show that it waits for that work before it
 * judges modules and permissions.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { environment } from '../../environments/environment';
import { catchConsole } from '../../testing/console-testing';
import { provideTestTranslations } from '../../testing/translate-testing';
import { ModuleId } from '../_models/menu-page';
import { AuthenticationService } from '../_services/authentication.service';
import { SideMenuService } from '../_services/side-menu.service';
import { UserService } from '../_services/user.service';
import { AuthGuard } from './auth.guard';

/**
 * Gives the guard's awaited steps time to run up to the point where they need an answer from the
 * test.
 */
const later = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * `modules` are the module ids of the stored user and `held` the permissions granted; `expected`
 * is `true` for an opened page or the address of the redirect.
 */
interface GuardCase {
  case: string;
  url: string;
  modules: number[];
  held: string[];
  expected: true | string;
}

describe('AuthGuard', () => {
  let guard: AuthGuard;
  let router: Router;
  let menuCtrl: { enable: ReturnType<typeof vi.fn> };

  // The tests call this before `setUp`, so the user is already in storage when the guard and its
  // services are created.
  function signIn(modules: number[]): void {
    const user = { id: 5, idApp: 2, modules: modules.map((idModule) => ({ idModule })), availableModules: [] };
    localStorage.setItem('currentUser', JSON.stringify(user));
  }

  function setUp(): void {
    menuCtrl = { enable: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTestTranslations(),
        { provide: MenuController, useValue: menuCtrl },
      ],
    });
    guard = TestBed.inject(AuthGuard);
    router = TestBed.inject(Router);
  }

  // Turns a redirect into its address so that one `toBe` covers both outcomes. The guard gives
  // either `true` or a `UrlTree`, so a plain `false` has no case here.
  function answer(result: boolean | UrlTree): true | string {
    return result === true ? true : router.serializeUrl(result as UrlTree);
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  // The guard looks only at the segment after "app": "/app/report/edit-report/4" is judged as
  // "report", and "?tab=1#top" plays no part. The query matters in one case:
  // "/app/parking?confirm=12,34" skips the module check, so an empty module list still passes, but
  // "parking.view" must be held all the same. The module check comes before the permission check,
  // so a missing module leads to the disabled page even for an administrator.
  it.each<GuardCase>([
    { case: 'enabled module with its permission', url: '/app/parking', modules: [ModuleId.Parking], held: ['parking.view'], expected: true },
    { case: 'module missing', url: '/app/parking', modules: [], held: ['parking.view'], expected: '/app/disabled/parking' },
    { case: 'module missing, query ignored', url: '/app/parking?tab=1#top', modules: [], held: ['parking.view'], expected: '/app/disabled/parking' },
    { case: 'module missing on a child page', url: '/app/report/edit-report/4', modules: [], held: ['admin'], expected: '/app/disabled/reports' },
    { case: 'module named by its permission prefix', url: '/app/integration-trip', modules: [], held: ['admin'], expected: '/app/disabled/turcjaVexa' },
    { case: 'permission missing', url: '/app/parking', modules: [ModuleId.Parking], held: ['desk.view'], expected: '/app/home' },
    { case: 'administration entry without permission', url: '/app/building', modules: [], held: [], expected: '/app/home' },
    { case: 'administration entry with permission', url: '/app/building', modules: [], held: ['building.view'], expected: true },
    { case: 'settings without "my.settings"', url: '/app/settings', modules: [], held: ['building.view'], expected: '/app/home' },
    { case: 'push link to confirm a sharing question', url: '/app/parking?confirm=12,34', modules: [], held: ['parking.view'], expected: true },
    { case: 'home always passes', url: '/app/home', modules: [], held: [], expected: true },
    { case: 'pages without a menu entry pass', url: '/app/disabled/parking', modules: [], held: [], expected: true },
    { case: 'debug page passes', url: '/app/debug', modules: [], held: [], expected: true },
  ])('$case: $url → $expected', async ({ url, modules, held, expected }) => {
    signIn(modules);
    setUp();
    // Publishes the list directly, so these cases need no permission request.
    TestBed.inject(UserService).permission.next(held);
    expect(answer(await guard.decide(url))).toBe(expected);
    // The menu is switched off only on the way to the sign-in page, not when a page is refused.
    expect(menuCtrl.enable).not.toHaveBeenCalled();
  });

  describe('after the permission list failed to load', () => {
    let warn: ReturnType<typeof catchConsole>;

    beforeEach(async () => {
      warn = catchConsole('warn');
      signIn([ModuleId.Parking]);
      setUp();
      // Must not be awaited yet: the promise settles only after the request is answered on the
      // next line.
      const loading = TestBed.inject(SideMenuService).loadPermissions();
      permissionRequest().flush(null, { status: 503, statusText: 'Unavailable' });
      expect(await loading).toBe(false);
      expect(warn.mock.calls).toEqual([['Permission list could not be loaded', 503]]);
    });
    afterEach(() => TestBed.inject(HttpTestingController).verify());

    // Declared after the `beforeEach` that uses it, which works because hooks run only once the
    // whole `describe` body has been executed.
    const permissionRequest = () => TestBed.inject(HttpTestingController).expectOne(`${environment.api}permission`);

    // An `answer` of null stands for a second 503. The list is then still unknown, and the guard
    // lets the page open instead of sending the user home.
    it.each<{ case: string; answer: string[] | null; expected: true | string }>([
      { case: 'a list with the permission opens the page', answer: ['parking.view'], expected: true },
      { case: 'a list without it leads home', answer: ['desk.view'], expected: '/app/home' },
      { case: 'another failure opens the page, the backend still checks the rights', answer: null, expected: true },
    ])('the next navigation loads it again: $case', async ({ answer: reply, expected }) => {
      const decision = guard.decide('/app/parking');
      // The guard first waits for `settled()` and only then retries the list, so the request
      // appears a little later than the call.
      await later();
      if (reply) permissionRequest().flush(reply);
      else permissionRequest().flush(null, { status: 503, statusText: 'Unavailable' });
      expect(answer(await decision)).toBe(expected);
      // One warning stems from the failed load in `beforeEach`; a second failure adds another,
      // giving 2.
      expect(warn).toHaveBeenCalledTimes(reply ? 1 : 2);
    });

    it('does not load it for a page that needs no permission', async () => {
      expect(answer(await guard.decide('/app/home'))).toBe(true);
      // The retry is skipped when the page asks for no permission, even though the last load
      // failed.
      TestBed.inject(HttpTestingController).expectNone(`${environment.api}permission`);
    });
  });

  it('sends a visitor without a session to the sign-in page and disables the menu', async () => {
    setUp();
    expect(answer(await guard.decide('/app/home'))).toBe('/auth');
    // `enable(false)` hides the side menu from visitors who are not signed in.
    expect(menuCtrl.enable).toHaveBeenCalledWith(false);
  });

  it('keeps the session when it refuses a module', async () => {
    signIn([]);
    setUp();
    TestBed.inject(UserService).permission.next(['admin']);
    await guard.decide('/app/parking');
    // Refusing a page is only a redirect; the user stays signed in and can open other pages.
    expect(TestBed.inject(AuthenticationService).currentUserValue).not.toBeNull();
  });

  it('waits for a modules reload in flight before it decides', async () => {
    signIn([]);
    setUp();
    TestBed.inject(UserService).permission.next(['parking.view']);
    const auth = TestBed.inject(AuthenticationService);
    // The stored user has no modules, so a decision made before this reload finishes would be
    // "/app/disabled/parking". The guard reads the user again after waiting and then sees the
    // parking module.
    TestBed.inject(SideMenuService).reloadModules(auth.currentUserValue!);

    const decision = guard.decide('/app/parking');
    await later();
    TestBed.inject(HttpTestingController)
      .expectOne((request) => request.url === `${environment.api}auth/modules`)
      .flush([{ idModule: ModuleId.Parking }]);

    expect(answer(await decision)).toBe(true);
  });

  it('waits for a session initialisation in flight before it checks permissions', async () => {
    signIn([ModuleId.Parking]);
    setUp();
    const userService = TestBed.inject(UserService);
    // The promise executor runs synchronously and replaces this placeholder, so `finish` already
    // resolves the tracked promise when it is called below.
    let finish = () => undefined as void;
    TestBed.inject(SideMenuService).track(new Promise<void>((resolve) => (finish = resolve)));

    const decision = guard.decide('/app/parking');
    await later();
    // The permission arrives while the guard is still held by the tracked promise. It must be
    // published before `finish()`, because the guard goes on to check it once released.
    userService.permission.next(['parking.view']);
    finish();

    expect(answer(await decision)).toBe(true);
  });
});
