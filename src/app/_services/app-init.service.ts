import { Injectable, inject, signal } from '@angular/core';

import { Catalogues } from '../_helpers/catalogues';
import { applyColorTheme } from '../_helpers/color-theme';
import { User } from '../_models/user';
import { AuthenticationService } from './authentication.service';
import { ConfigService } from './config.service';
import { DictionaryService } from './dictionary.service';
import { SideMenuService } from './side-menu.service';
import { TranslateConfigService } from './translate-config.service';
import { UserService } from './user.service';
import { errorSummary } from '../_helpers/dev-log';

/** The per-user initialisation that runs at start and whenever the current user is emitted. */
@Injectable({ providedIn: 'root' })
export class AppInitService {
  private readonly auth = inject(AuthenticationService);
  private readonly userService = inject(UserService);
  private readonly config = inject(ConfigService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly dictionary = inject(DictionaryService);
  private readonly sideMenu = inject(SideMenuService);
  private readonly catalogues = inject(Catalogues);

  /** True once the colour theme has been settled for the first time; later runs re-apply colours in place. */
  readonly themeSettled = signal(false);

  /** Starts one initialisation run; the guard waits for it while it runs. */
  start(user: User | null): Promise<void> {
    const run = this.run(user).catch((error: unknown) => console.warn('Start-up step failed', ...errorSummary(error)));
    if (user) {
      this.sideMenu.track(run);
    }
    return run;
  }

  private async run(user: User | null): Promise<void> {
    if (user) {
      this.sideMenu.reloadModules(user);
    }
    if (this.auth.getAccessToken()) {
      void this.applyColorTheme();
      this.userService.refreshCurrentUser();
    } else {
      this.themeSettled.set(true);
    }
    if (!user) {
      this.translateConfig.getDefaultLanguage();
      return;
    }
    // A signed-in user's pages need the full catalogues: asked for before the language is set, so it comes full.
    void this.catalogues.loadFull();
    if (user.language === null) {
      user.language = this.translateConfig.getDefaultLanguage();
    } else {
      this.translateConfig.setLanguage(user.language);
      // Shares the load the theme started, when that is still on its way.
      await this.config.loadConfigs();
    }
    this.dictionary.refreshDictionary().catch((error: unknown) => console.warn('Dictionaries not loaded', ...errorSummary(error)));
    await this.sideMenu.loadPermissions();
    this.sideMenu.rebuild();
  }

  private async applyColorTheme(): Promise<void> {
    try {
      applyColorTheme(document.documentElement.style, await this.config.getConfigColors());
    } catch (error) {
      console.warn('Colour theme not applied', ...errorSummary(error));
    } finally {
      this.themeSettled.set(true);
    }
  }
}
