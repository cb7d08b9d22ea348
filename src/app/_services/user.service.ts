/*
 * Calls the backend's user, role and permission endpoints and answers permission checks from lists
 * held in memory. A permission load passes through SessionPermissions and ends in takePermissions,
 * which publishes the keys and then marks the first load as done. The plain checks read whatever
 * list is held at that moment, while their Async variants first wait if it is empty. The signed-in
 * user's copy follows the authentication service and feeds the module, company and language
 * answers.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, defer, filter, firstValueFrom, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { CommonHelper } from '../_helpers/common.helper';
import { errorSummary } from '../_helpers/dev-log';
import { pathKey } from '../_helpers/path-key';
import { CompanyGroup } from '../_models/company-group';
import { Role } from '../_models/role';
import { User, UserBasic } from '../_models/user';
import { AuthenticationService } from './authentication.service';
import { SessionPermissions } from './session-permissions';
import { storeCurrentUser, withStoredTokens } from './session-storage';
import { TranslateConfigService } from './translate-config.service';

/** Query of the users of a company, group or state. */
export interface UsersFilter {
  idCompany?: number;
  basicModel?: boolean;
  idGroup?: number;
  active?: number | boolean;
}

/**
 * Users and roles, the signed-in user's copy and permission checks. Each feature module that imports
 * `UsersModule` has its own instance, with its own permission list and caches.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthenticationService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly sessionPermissions = inject(SessionPermissions);
  private readonly api = environment.api;

  userStorage: User | null = null;
  /**
   * Starts empty, which the loading and waiting methods read as not loaded yet. Null is a
   * different state: every check that reaches the list fails, and nobody waits for it.
   */
  readonly permission = new BehaviorSubject<string[] | null>([]);
  /**
   * Turns true once and is never set back, so a later forced reload does not hold up the Async
   * checks.
   */
  private readonly permissionLoaded = new BehaviorSubject(false);
  user: User = new User();
  userBasic: UserBasic = new UserBasic();
  users: User[] = [];
  userRoles: Role[] = [];
  userGroupDeparments: CompanyGroup[] = [];
  lastSegment = '';

  constructor() {
    this.auth.currentUser
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((user) => (this.userStorage = user));
  }

  getAll(): Observable<User[]> {
    return this.http.get<User[]>(`${this.api}users`);
  }

  getById(id: number | string): Observable<User> {
    // With defer, pathKey runs on subscription, so an error thrown there arrives through the
    // observable instead of at the caller.
    return defer(() => this.http.get<User>(`${this.api}users/${pathKey(id)}`));
  }

  getUserSync(id: number | string): Promise<User> {
    return firstValueFrom(this.getById(id));
  }

  getActive(idCompany?: number): Observable<User[]> {
    const params: Record<string, string> = { active: '1' };
    // Zero is left out like undefined, so getActiveSync's default of 0 asks without a company.
    if (idCompany) {
      params['idCompany'] = String(idCompany);
    }
    return this.http.get<User[]>(`${this.api}users`, { params });
  }

  async getActiveSync(force = false, idCompany = 0): Promise<void> {
    // The held list is not tied to a company: after a load for company 3, a call for company 4
    // keeps that list unless forced. An empty result is fetched again on the next call.
    if (this.users.length === 0 || force) {
      this.users = await firstValueFrom(this.getActive(idCompany));
    }
  }

  getUsersCompany(usersFilter: UsersFilter): Observable<User[]> {
    return this.http.get<User[]>(`${this.api}users`, { params: CommonHelper.httpParams(usersFilter) });
  }

  createUser(user: User | FormData): Observable<User> {
    return this.http.post<User>(`${this.api}users`, user);
  }

  update(id: number | string, body: Partial<User> | FormData): Observable<User> {
    return defer(() => this.http.put<User>(`${this.api}users/${pathKey(id)}`, body));
  }

  updateUser(body: Partial<User> | FormData, id: number | string): Observable<User> {
    return this.update(id, body);
  }

  delete(id: number | string): Observable<unknown> {
    return defer(() => this.http.delete(`${this.api}users/${pathKey(id)}`));
  }

  getPermission(): Observable<string[]> {
    return this.http.get<string[]>(`${this.api}permission`);
  }

  async loadRolesSync(): Promise<void> {
    this.userRoles = await firstValueFrom(this.http.get<Role[]>(`${this.api}role`));
  }

  /**
   * Loads the permission list when it is empty or when forced; the first finished load releases waiting checks.
   * An instance's first list is the one loaded for the current user, when some instance has loaded it already.
   */
  async getPermision(force = false): Promise<void> {
    const held = this.permission.value;
    // A null list counts as held here, so only force replaces it.
    if (!force && !(held && held.length === 0)) {
      return;
    }
    // The HTTP observable is cold: nothing is sent until something subscribes to it.
    const request = this.getPermission();
    // Once a first load has finished, an unforced call gets here only with an empty list. It then
    // uses load instead of current, so the same empty answer is not simply taken over again.
    const first = !force && !this.permissionLoaded.value;
    this.takePermissions(await (first ? this.sessionPermissions.current(request) : this.sessionPermissions.load(request)));
  }

  /** The list of the current user: the load made since the user was last emitted (by any instance), or a new one. */
  async loadSessionPermissions(): Promise<void> {
    this.takePermissions(await this.sessionPermissions.current(this.getPermission()));
  }

  getPermissionSubject(): Observable<string[] | null> {
    return this.permission.asObservable();
  }

  /** Resolves once this instance's permission list has finished its first load. */
  whenPermissionsLoaded(): Promise<void> {
    // The subject replays its value, so calls made after the first load resolve without waiting
    // for another one. If that load fails, the promise stays pending until a later one succeeds.
    return firstValueFrom(this.permissionLoaded.pipe(filter(Boolean), take(1))).then(() => undefined);
  }

  hasRoles(keys: readonly string[]): boolean {
    // Settled before the list is read, so it passes even while the list is null or empty.
    if (keys.length === 1 && keys[0] === '') {
      return true;
    }
    return this.checkRoles(keys);
  }

  async hasRolesAsync(keys: readonly string[]): Promise<boolean> {
    await this.waitWhileEmpty();
    return this.hasRoles(keys);
  }

  checkRoles(keys: readonly string[]): boolean {
    const held = this.permission.value;
    if (!held) {
      return false;
    }
    if (held.includes('admin')) {
      return true;
    }
    // Only the first key counts: with 'b' held, ['a', 'b'] fails and ['b', 'a'] passes. An empty
    // array fails for everyone but an admin.
    return keys.length > 0 && held.includes(keys[0]);
  }

  /**
   * Finds nothing until loadRolesSync has filled the list.
   */
  checkRole(idRole: number): Role | undefined {
    return this.userRoles.find((role) => role.id === idRole);
  }

  checkModule(idModule: number): boolean {
    return !!this.userStorage?.modules?.some((module) => module.idModule === idModule);
  }

  /**
   * Full keys grant access to any company, own keys only to the user's own. For a user of company
   * 7 holding just an own key, 7 passes and 8 does not.
   */
  permissionEditCompany(idCompany: number | undefined, fullKeys: readonly string[], ownKeys: readonly string[]): boolean {
    if (this.hasRoles(fullKeys)) {
      return true;
    }
    return this.hasRoles(ownKeys) && idCompany === this.userStorage?.idCompany;
  }

  async permissionEditCompanyAsync(
    idCompany: number | undefined,
    fullKeys: readonly string[],
    ownKeys: readonly string[],
  ): Promise<boolean> {
    await this.waitWhileEmpty();
    return this.permissionEditCompany(idCompany, fullKeys, ownKeys);
  }

  /**
   * Takes the initials of the first two space-separated parts: "Front Desk Team" gives "FD" and
   * "Front" gives "F". A double space makes the second part empty, which leaves one initial.
   */
  getShortUserName(name: string): string {
    const parts = name.split(' ');
    const initial = (part: string | undefined) => part?.charAt(0) ?? '';
    return parts.length === 1 ? initial(parts[0]) : initial(parts[0]) + initial(parts[1]);
  }

  getDefaultLanguage(): string {
    const language = this.userStorage?.language;
    if (language) {
      return language;
    }
    // Only an explicit null takes the configured default, which is written onto the held user so
    // that later calls return it directly. An undefined language, or no user at all, falls through
    // to the fixed value.
    if (this.userStorage && language === null) {
      this.userStorage.language = this.translateConfig.getDefaultLanguage();
      return this.userStorage.language;
    }
    return 'pl';
  }

  /** Reloads the signed-in user's record and stores it; the current user is not emitted again. */
  refreshCurrentUser(): void {
    const copy = this.userStorage;
    if (!copy?.id) {
      return;
    }
    this.getById(copy.id).subscribe({
      next: (reply) => {
        // Later sources win, so the reply overrides the copy while fields it lacks survive: a copy
        // with id 5 and idApp 2 merged with a reply of only id 5 keeps idApp 2. The target is a
        // new User, so the old copy is not changed.
        const merged = withStoredTokens(Object.assign(new User(), copy, reply));
        storeCurrentUser(merged);
        this.userStorage = merged;
      },
      error: (error: unknown) => console.error('ERROR', ...errorSummary(error)),
    });
  }

  private takePermissions(keys: string[]): void {
    // The list goes out before the flag, so a check released by the flag already reads the new
    // keys.
    this.permission.next(keys);
    if (!this.permissionLoaded.value) {
      this.permissionLoaded.next(true);
    }
  }

  private async waitWhileEmpty(): Promise<void> {
    // Null gives undefined here, not 0, so a null list is checked at once instead of waited for.
    if (this.permission.value?.length === 0) {
      await this.whenPermissionsLoaded();
    }
  }
}
