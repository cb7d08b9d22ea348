import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReplaySubject, firstValueFrom, fromEvent } from 'rxjs';

import { MENU_PAGES, MenuPage, ModuleId } from '../_models/menu-page';
import { User, UserModule } from '../_models/user';
import { AuthenticationService } from './authentication.service';
import { UserService } from './user.service';
import { errorSummary } from '../_helpers/dev-log';

/** One build of the side menu. */
export interface SideMenu {
  /** Shown entries, in table order; greyed ones carry `disable`. */
  pages: MenuPage[];
  /** Modules the instance offers but the user may not use. */
  disabledIds: number[];
  /** Shown entries that are not greyed. */
  enabled: MenuPage[];
}

function moduleIds(modules: UserModule[] | undefined): number[] {
  return (modules ?? []).map((module) => module.idModule);
}

/** Builds the side menu from the module table, the user's modules and the given permission check. */
export function buildSideMenu(user: User, holds: (permission: string) => boolean): SideMenu {
  const available = moduleIds(user.availableModules);
  const enabledModules = moduleIds(user.modules);
  const disabledIds = available.filter((id) => !enabledModules.includes(id));
  const pages = MENU_PAGES.filter((page) => page.module >= 0)
    .filter((page) => page.module === ModuleId.Other || available.includes(page.module))
    .filter((page) => holds(page.permission) === true)
    .map((page) => ({ ...page, disable: disabledIds.includes(page.module) }));
  return { pages, disabledIds, enabled: pages.filter((page) => !page.disable) };
}

/** A permission check for a user whose permission list could not be loaded. */
const holdsNoPermission = (permission: string) => permission === '';

/**
 * The side menu's state, and the start-up loads it depends on (the user's modules and the permission list),
 * which the route guard waits for while they are in flight.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly auth = inject(AuthenticationService);
  private readonly userService = inject(UserService);

  /** Shown entries; null until the first build. */
  readonly pages = signal<MenuPage[] | null>(null);
  readonly disabledIds = signal<number[]>([]);
  /** The enabled entries of every build, the latest replayed to new listeners. */
  readonly enabledPages = new ReplaySubject<MenuPage[]>(1);

  private modulesReload: Promise<void> | null = null;
  private readonly runs = new Set<Promise<unknown>>();
  private permissionsFailed = false;
  private permissionsRetry: Promise<boolean> | null = null;

  constructor() {
    // A list that failed to load is asked for again as soon as the connection is back.
    fromEvent(window, 'online')
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.retryPermissions());
  }

  /** Reloads the user's enabled modules into the in-memory user; a built menu is rebuilt with them. */
  reloadModules(user: User): void {
    const reload = firstValueFrom(this.auth.getUserModules(user))
      .then((modules) => {
        const current = this.auth.currentUserValue;
        if (!current || !Array.isArray(modules)) {
          return;
        }
        current.modules = modules;
        if (this.pages() !== null) {
          this.rebuild();
        }
      })
      .catch(() => undefined)
      .finally(() => {
        if (this.modulesReload === reload) {
          this.modulesReload = null;
        }
      });
    this.modulesReload = reload;
  }

  /**
   * Reloads the permission list for the current user (a load made since the user was emitted, such as the sign-in
   * page's, counts); until a later load succeeds, the menu counts no permission. Resolves with success.
   */
  async loadPermissions(): Promise<boolean> {
    try {
      await this.userService.loadSessionPermissions();
      this.permissionsFailed = false;
    } catch (error) {
      console.warn('Permission list could not be loaded', ...errorSummary(error));
      this.permissionsFailed = true;
    }
    return !this.permissionsFailed;
  }

  /**
   * Loads the permission list again when its last load failed (one load however many ask) and rebuilds the menu
   * with it. Resolves whether the list is known.
   */
  retryPermissions(): Promise<boolean> {
    if (!this.permissionsFailed) {
      return Promise.resolve(true);
    }
    this.permissionsRetry ??= this.loadPermissions()
      .then((loaded) => {
        if (loaded) {
          this.rebuild();
        }
        return loaded;
      })
      .finally(() => (this.permissionsRetry = null));
    return this.permissionsRetry;
  }

  /** Marks a session initialisation (modules, permissions, menu) as running until the promise ends. */
  track(run: Promise<unknown>): void {
    const tracked = run.catch(() => undefined).finally(() => this.runs.delete(tracked));
    this.runs.add(tracked);
  }

  /** Waits for the modules reload and the initialisations that are in flight. */
  async settled(): Promise<void> {
    await Promise.all([this.modulesReload, ...this.runs]);
  }

  /** Whether the signed-in user holds the permission, as the menu counts it. */
  holds(permission: string): boolean {
    return this.permissionsFailed ? holdsNoPermission(permission) : this.userService.hasRoles([permission]);
  }

  /** Builds the menu for the current user and publishes the enabled entries. */
  rebuild(): void {
    const user = this.auth.currentUserValue;
    if (!user) {
      return;
    }
    const menu = buildSideMenu(user, (permission) => this.holds(permission));
    this.pages.set(menu.pages);
    this.disabledIds.set(menu.disabledIds);
    this.auth.userModules = menu.enabled;
    this.enabledPages.next(menu.enabled);
  }
}
