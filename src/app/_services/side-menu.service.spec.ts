/*
 * Tests the side menu in two layers. The first calls `buildSideMenu` directly with made-up users
 * and permission checks, so the filtering can be read from a table of cases. The second runs
 * `SideMenuService` with the real authentication and user services over a mocked HTTP backend, and
 * follows how answers and failures reach the built menu. Its order of calls matters: a load is
 * started, its request is answered through `HttpTestingController`, and only then is the promise
 * awaited.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';
import { catchConsole } from '../../testing/console-testing';
import { provideTestTranslations } from '../../testing/translate-testing';
import { ModuleId } from '../_models/menu-page';
import { User } from '../_models/user';
import { AuthenticationService } from './authentication.service';
import { SideMenuService, buildSideMenu } from './side-menu.service';
import { UserService } from './user.service';

/**
 * `available` lists the modules offered to the user and `enabled` those the user may use; the menu
 * greys an entry whose module is in the first list only.
 */
function userWith(available: number[], enabled: number[]): User {
  return Object.assign(new User(), {
    id: 7,
    idApp: 3,
    availableModules: available.map((idModule) => ({ idModule })),
    modules: enabled.map((idModule) => ({ idModule })),
  });
}

/**
 * Stands in for the service's permission check: an empty permission passes for everyone, and
 * holding `admin` passes everything.
 */
const holdsAll = (held: string[]) => (permission: string) =>
  permission === '' || held.includes('admin') || held.includes(permission);

interface MenuCase {
  case: string;
  available: number[];
  enabled: number[];
  held: string[];
  /**
   * Both URL lists are compared with `toEqual`, so they have to follow the order of the menu
   * table.
   */
  shown: string[];
  greyed: string[];
}

describe('buildSideMenu', () => {
  it.each<MenuCase>([
    {
      case: 'no offered modules: only administration entries with their permission',
      available: [],
      enabled: [],
      held: ['building.view', 'user.view', 'parking.view'],
      shown: ['/app/building', '/app/users'],
      greyed: [],
    },
    {
      case: 'an offered module that is not enabled is greyed',
      available: [ModuleId.Parking],
      enabled: [],
      held: ['parking.view'],
      shown: ['/app/parking'],
      greyed: ['/app/parking'],
    },
    {
      case: 'both report entries share the reports module',
      available: [ModuleId.Reports],
      enabled: [],
      held: ['reports.view', 'tasks.view'],
      shown: ['/app/report', '/app/report-task'],
      greyed: ['/app/report', '/app/report-task'],
    },
    {
      case: 'an enabled module without its permission is hidden',
      available: [ModuleId.Parking, ModuleId.Desk],
      enabled: [ModuleId.Parking, ModuleId.Desk],
      held: ['desk.view'],
      shown: ['/app/desk'],
      greyed: [],
    },
    {
      case: 'admin sees every offered and administration entry, never home or settings',
      available: [ModuleId.Booking, ModuleId.Test],
      enabled: [ModuleId.Booking],
      held: ['admin'],
      shown: ['/app/booking', '/app/building', '/app/company', '/app/users', '/app/administrator'],
      greyed: [],
    },
    {
      case: 'a module enabled but not offered adds nothing',
      available: [ModuleId.Info],
      enabled: [ModuleId.Info, ModuleId.Rental],
      held: ['info.view', 'rental.view'],
      shown: ['/app/info'],
      greyed: [],
    },
  ])('$case', ({ available, enabled, held, shown, greyed }) => {
    const menu = buildSideMenu(userWith(available, enabled), holdsAll(held));
    expect(menu.pages.map((page) => page.url)).toEqual(shown);
    expect(menu.pages.filter((page) => page.disable).map((page) => page.url)).toEqual(greyed);
    // The enabled entries must be the shown ones minus the greyed ones: when `/app/parking` is in
    // both lists, nothing is left.
    expect(menu.enabled.map((page) => page.url)).toEqual(shown.filter((url) => !greyed.includes(url)));
  });

  it('lists offered modules the user may not use as disabled ids', () => {
    // The check grants no named permission, yet Parking and Test are still reported: the disabled
    // ids are the offered modules minus the enabled ones, whatever the permissions.
    const menu = buildSideMenu(userWith([ModuleId.Parking, ModuleId.Desk, ModuleId.Test], [ModuleId.Desk]), holdsAll([]));
    expect(menu.disabledIds).toEqual([ModuleId.Parking, ModuleId.Test]);
  });
});

describe('SideMenuService', () => {
  let http: HttpTestingController;
  let auth: AuthenticationService;
  let service: SideMenuService;

  // The user and token are stored before the services are injected, so the session already exists
  // when they are created. Parking is offered but not enabled, which is why it starts out greyed.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('currentUser', JSON.stringify(userWith([ModuleId.Parking], [])));
    localStorage.setItem('TOKEN', 'token');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTestTranslations()],
    });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthenticationService);
    service = TestBed.inject(SideMenuService);
  });

  // `verify` fails a test that leaves a request unanswered, so an unexpected extra load does not
  // go unnoticed.
  afterEach(() => {
    http.verify();
    localStorage.clear();
  });

  // Answers the request with the given keys, or with status 500 for null, and returns what the
  // service resolved to. The promise is kept aside first, because awaiting it before the flush
  // would wait forever.
  async function loadPermissions(keys: string[] | null): Promise<boolean> {
    const loading = service.loadPermissions();
    const request = http.expectOne(`${environment.api}permission`);
    if (keys) {
      request.flush(keys);
    } else {
      request.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    }
    return loading;
  }

  it('rebuilds a built menu when the modules answer arrives', async () => {
    await loadPermissions(['parking.view']);
    service.reloadModules(auth.currentUserValue!);
    // The menu has to be built while the modules request is still open, since the reload rebuilds
    // only a menu that already exists.
    service.rebuild();
    expect(service.pages()?.map((page) => page.disable)).toEqual([true]);

    http.expectOne((request) => request.url === `${environment.api}auth/modules`).flush([{ idModule: ModuleId.Parking }]);
    // Waits for the handling that follows the flush; without it the check would still see the
    // greyed entry.
    await service.settled();

    expect(service.pages()?.map((page) => page.disable)).toEqual([false]);
    expect(auth.userModules.map((page) => page.url)).toEqual(['/app/parking']);
  });

  it('keeps the modules when their reload fails', async () => {
    service.reloadModules(auth.currentUserValue!);
    http
      .expectOne((request) => request.url === `${environment.api}auth/modules`)
      .flush(null, { status: 500, statusText: 'Server Error' });
    // The reload swallows its error, so `settled` resolves here and the user keeps the empty
    // module list.
    await service.settled();
    expect(auth.currentUserValue?.modules).toEqual([]);
  });

  it('builds the menu with no permission when the permission list fails', async () => {
    const warn = catchConsole('warn');
    // Puts a permission in place before the failure, so the empty menu below shows that the failed
    // load overrides a list known earlier.
    TestBed.inject(UserService).permission.next(['building.view']);
    expect(await loadPermissions(null)).toBe(false);
    expect(warn.mock.calls).toEqual([['Permission list could not be loaded', 500]]);
    service.rebuild();
    expect(service.pages()).toEqual([]);
    // An entry that asks for no permission stays allowed even in the failed state.
    expect(service.holds('')).toBe(true);
  });

  describe('after a failed permission load', () => {
    // A timer callback runs after the pending promise callbacks, so a request they would start has
    // been made by then.
    const later = () => new Promise((resolve) => setTimeout(resolve, 0));

    let warn: ReturnType<typeof catchConsole>;

    // Leaves each test below with a failed list and a menu that has already been built.
    beforeEach(async () => {
      warn = catchConsole('warn');
      expect(await loadPermissions(null)).toBe(false);
      expect(warn.mock.calls).toEqual([['Permission list could not be loaded', 500]]);
      service.rebuild();
    });

    // The ways of asking are wrapped in functions because the table is built before `beforeEach`
    // assigns `service`.
    it.each<[string, () => Promise<unknown>]>([
      ['the next check that needs the list', () => service.retryPermissions()],
      ['the connection coming back', async () => window.dispatchEvent(new Event('online'))],
    ])('loads the list again on %s, once however many ask, and rebuilds the menu', async (_case, ask) => {
      void ask();
      void ask();
      const retried = service.retryPermissions();
      // Three asks have been made by now, and `expectOne` fails on more than one match, so this
      // also proves that they share a single load.
      http.expectOne(`${environment.api}permission`).flush(['parking.view']);
      expect(await retried).toBe(true);
      expect(service.holds('parking.view')).toBe(true);
      expect(service.pages()?.map((page) => page.url)).toEqual(['/app/parking']);
    });

    it('keeps asking while the load fails, and stops once the list is known', async () => {
      const first = service.retryPermissions();
      http.expectOne(`${environment.api}permission`).flush(null, { status: 0, statusText: 'Unknown Error' });
      expect(await first).toBe(false);
      expect(warn).toHaveBeenLastCalledWith('Permission list could not be loaded', 0);
      expect(service.holds('parking.view')).toBe(false);

      // The failed retry has cleared the shared promise, so this call sends a new request instead
      // of repeating the old answer.
      const second = service.retryPermissions();
      http.expectOne(`${environment.api}permission`).flush(['admin']);
      expect(await second).toBe(true);

      // With the list known, the call resolves without a request, and the `online` event after it
      // must not cause one either.
      expect(await service.retryPermissions()).toBe(true);
      window.dispatchEvent(new Event('online'));
      await later();
      http.expectNone(`${environment.api}permission`);
    });
  });
});
