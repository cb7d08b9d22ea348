import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { SharedLoad } from '../_helpers/shared-load';
import { ColorTheme, ConfigEntry, ConfigValue } from '../_models/config-entry';
import { LoaderService } from './loader.service';

/** The instance's run-time configuration entries, cached for the session. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly loader = inject(LoaderService);
  /** The start-up run's theme and language steps both read the list before it is in: one request serves both. */
  private readonly loading = new SharedLoad<ConfigEntry[]>();

  configs: ConfigEntry[] = [];

  getConfigs(): Observable<ConfigEntry[]> {
    return this.http.get<ConfigEntry[]>(`${environment.api}config/`);
  }

  /** Ends normally also when the load fails; the error is left in the loader service. */
  async loadConfigs(force = false): Promise<void> {
    if (this.configs.length > 0 && !force) {
      return;
    }
    try {
      await this.loading.load(() => firstValueFrom(this.getConfigs()), (configs) => (this.configs = configs), force);
    } catch (error) {
      this.loader.loaderError = error;
    }
  }

  async getConfigValue(key: string): Promise<ConfigValue | undefined> {
    if (this.configs.length === 0) {
      await this.loadConfigs();
    }
    return this.configs.find((entry) => entry.key === key)?.value;
  }

  async getConfigColors(): Promise<ColorTheme | undefined> {
    const value = await this.getConfigValue('color_theme');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as ColorTheme) : undefined;
  }
}
