import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';

import { ErrorService } from '../_services/error.service';
import { UserService } from '../_services/user.service';
import { permissionGuard, rightGuard } from './permission.guard';

describe('the editor route guards', () => {
  const alerts: (string | undefined)[] = [];
  let held: string[];
  let loadFails: boolean;

  beforeEach(() => {
    alerts.length = 0;
    held = [];
    loadFails = false;
    const users = {
      getPermision: () => (loadFails ? Promise.reject(new Error('offline')) : Promise.resolve()),
      // Looking at the first key is enough here, since permissionGuard passes a list of one.
      hasRolesAsync: (keys: readonly string[]) => Promise.resolve(held.includes('admin') || held.includes(keys[0])),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: UserService, useValue: users },
        { provide: ErrorService, useValue: { showPopupAlert: (key?: string) => Promise.resolve(void alerts.push(key)) } },
      ],
    });
  });

  // The guard calls inject before its first await, while the injection context is still active.
  const run = (guard: ReturnType<typeof permissionGuard>) =>
    TestBed.runInInjectionContext(() => guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot)) as Promise<boolean | UrlTree>;
  const home = () => TestBed.inject(Router).serializeUrl(TestBed.inject(Router).parseUrl('/app/home'));

  it.each<[string, string[], boolean]>([
    ['the right itself', ['building.edit'], true],
    ['"admin"', ['admin'], true],
    ['another right only', ['building.view'], false],
    ['no rights', [], false],
  ])('opens the editor with %s', async (_, rights, opens) => {
    held = rights;
    const outcome = await run(permissionGuard('building.edit'));
    if (opens) {
      expect(outcome).toBe(true);
      expect(alerts).toEqual([]);
    } else {
      // Two UrlTrees for one address are separate objects, so their serialized texts are compared.
      expect(TestBed.inject(Router).serializeUrl(outcome as UrlTree)).toBe(home());
      expect(alerts).toEqual(['ERROR.NO_ACCES']);
    }
  });

  it('refuses when the permission list cannot be loaded, and when a custom check fails', async () => {
    loadFails = true;
    // With "admin" held the check itself would pass, so this refusal can come only from the failed
    // load.
    held = ['admin'];
    expect(await run(permissionGuard('user.edit'))).toBeInstanceOf(UrlTree);
    loadFails = false;
    expect(await run(rightGuard(() => Promise.reject(new Error('no company'))))).toBeInstanceOf(UrlTree);
    expect(alerts).toHaveLength(2);
  });
});
