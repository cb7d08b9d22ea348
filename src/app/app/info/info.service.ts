/*
 * Fetches the buildings with their guides, cleans the answers on the way in and keeps the result
 * in `buildingsInfo` for the whole app. Readers use that list directly, so they must await
 * `loadBuildingsSegmentsSync` first.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BuildingWithInfo, cleanMenus } from './info';

function cleanGuide(building: BuildingWithInfo): BuildingWithInfo {
  const menus = building.buildingInfo?.menu;
  // Copies instead of changing the response; a building without a menu list is returned as it is.
  return Array.isArray(menus) ? { ...building, buildingInfo: { ...building.buildingInfo, menu: cleanMenus(menus) } } : building;
}

/** The building guides, read once per app run. */
@Injectable({ providedIn: 'root' })
export class InfoService {
  private readonly http = inject(HttpClient);

  buildingsInfo: BuildingWithInfo[] = [];

  getBuildingForSegments(): Observable<BuildingWithInfo[]> {
    return this.http
      .get<BuildingWithInfo[]>(`${environment.api}buildings`, { params: { info: '1' } })
      .pipe(map((buildings) => buildings.map(cleanGuide)));
  }

  async loadBuildingsSegmentsSync(force = false): Promise<void> {
    // An empty answer does not count as loaded, so the next call asks again.
    if (this.buildingsInfo.length > 0 && !force) return;
    this.buildingsInfo = await firstValueFrom(this.getBuildingForSegments());
  }
}
