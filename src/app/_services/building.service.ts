import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, defer, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { pathKey } from '../_helpers/path-key';
import { SharedLoad } from '../_helpers/shared-load';
import { Building } from '../_models/building';
import { UserService } from './user.service';

export type BuildingBody = Building | FormData;

@Injectable({ providedIn: 'root' })
export class BuildingService {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);
  private readonly url = `${environment.api}buildings`;
  /** The pages and filters of one screen ask for the list as they open: one request serves them all. */
  private readonly loading = new SharedLoad<Building[]>();

  building: Building = new Building();
  /** Full records, images included (`loadBuildingsSync`). */
  buildings: Building[] = [];
  /** The same list without images (`loadBuildings`), kept apart so no reader mistakes one for the other. */
  buildingsWithoutImages: Building[] = [];

  getBuildings(): Observable<Building[]> {
    return this.http.get<Building[]>(this.url);
  }

  getBuilding(id: number | string): Observable<Building> {
    return defer(() => this.http.get<Building>(`${this.url}/${pathKey(id)}`));
  }

  getBuildingSync(id: number | string): Promise<Building> {
    return firstValueFrom(this.getBuilding(id));
  }

  createBuilding(body: BuildingBody): Observable<Building> {
    return this.http.post<Building>(this.url, body);
  }

  updateBuilding(id: number | string, body: BuildingBody): Observable<Building> {
    return defer(() => this.http.put<Building>(`${this.url}/${pathKey(id)}`, body));
  }

  deleteBuilding(id: number | string): Observable<unknown> {
    return defer(() => this.http.delete(`${this.url}/${pathKey(id)}`));
  }

  /** The list without images; a load of either list fills both. Ends quietly when the load fails. */
  loadBuildings(force = false): void {
    if (this.buildingsWithoutImages.length > 0 && !force) return;
    void this.loadBuildingsSync(force).catch(() => undefined);
  }

  /** Fails when the list cannot be loaded; the lists then stay as they were. */
  async loadBuildingsSync(force = false): Promise<void> {
    if (this.buildings.length > 0 && !force) return;
    await this.loading.load(
      () => firstValueFrom(this.getBuildings()),
      (buildings) => {
        this.buildings = buildings;
        this.buildingsWithoutImages = buildings.map(({ image, ...building }) => building);
      },
      force,
    );
  }

  getBuildingName(id: number): string | undefined {
    return this.findBuilding(id)?.name;
  }

  findBuilding(id: number): Building | undefined {
    return this.buildings.find((building) => building.id === id);
  }

  /** The signed-in user's building, else the first one, else none. */
  async getUserBuilding(): Promise<Building | undefined> {
    if (this.buildings.length === 0) {
      await this.loadBuildingsSync();
    }
    const idBuilding = this.userService.userStorage?.idBuilding;
    return idBuilding ? this.findBuilding(idBuilding) : this.buildings[0];
  }
}
