import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { ColorTheme, ConfigEntry, ConfigValue } from '../_models/config-entry';
import { LoaderService } from './loader.service';

/** The instance's run-time configuration entries, cached for the session. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly loader = inject(LoaderService);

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
      this.configs = await firstValueFrom(this.getConfigs());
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
