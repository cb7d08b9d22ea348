import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BuildingWithInfo } from './info';

/** The building guides, read once per app run. */
@Injectable({ providedIn: 'root' })
export class InfoService {
  private readonly http = inject(HttpClient);

  buildingsInfo: BuildingWithInfo[] = [];

  getBuildingForSegments(): Observable<BuildingWithInfo[]> {
    return this.http.get<BuildingWithInfo[]>(`${environment.api}buildings`, { params: { info: '1' } });
  }

  async loadBuildingsSegmentsSync(force = false): Promise<void> {
    if (this.buildingsInfo.length > 0 && !force) return;
    this.buildingsInfo = await firstValueFrom(this.getBuildingForSegments());
  }
}
