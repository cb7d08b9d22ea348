import { Injectable, Injector, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { ConfigEntry } from '../_models/config-entry';
import { ConfigService } from './config.service';

/** A car-park barrier from the configuration: its key opens it; "exit" in the key marks the exit barrier. */
export interface BarrierEntry {
  key: string;
  exit: boolean;
}

const BARRIER_KEY = 'parking_barrier';

/** The barrier entries of a configuration list, in its order (plain, case-sensitive key tests). */
export function barrierEntries(configs: readonly ConfigEntry[]): BarrierEntry[] {
  return configs.filter((entry) => entry.key.includes(BARRIER_KEY)).map((entry) => ({ key: entry.key, exit: entry.key.includes('exit') }));
}

/** Asks the backend to open a car-park barrier; the key is the barrier's configuration key. */
@Injectable({ providedIn: 'root' })
export class ParkingService {
  private readonly http = inject(HttpClient);
  /** The configuration is reached only by the rows that show barriers. */
  private readonly injector = inject(Injector);

  parkingBarrierOpen(key: string): Observable<unknown> {
    return this.http.post(`${environment.api}parking/barrier/`, { key });
  }

  /** The barriers a row offers buttons for; a configuration that cannot be loaded offers none. */
  async barrierList(): Promise<BarrierEntry[]> {
    const configService = this.injector.get(ConfigService);
    await configService.loadConfigs();
    return barrierEntries(configService.configs);
  }
}
