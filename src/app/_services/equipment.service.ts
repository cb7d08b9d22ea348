import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { pathKey } from '../_helpers/path-key';
import { Equipment, SpaceType } from '../_models/space';

/** An icon kind of the built-in catalogue. */
export interface EquipmentIcon {
  name: string;
  iconName: string;
  SpaceType: SpaceType;
}

/** The catalogue, in the order of every list built from it: [translation key, icon name, space type]. */
const CATALOGUE: readonly [string, string, SpaceType][] = [
  ['EQUIPMENT.PROJECTOR', 'projector', SpaceType.Room],
  ['EQUIPMENT.FLIPCHART', 'flipchart', SpaceType.Room],
  ['EQUIPMENT.MULTIMEDIA_SCREEN', 'multimedia-screen', SpaceType.Room],
  ['EQUIPMENT.KONFERENCE', 'conference-equipment', SpaceType.Room],
  ['EQUIPMENT.AIR_CONDITION', 'air-condition', SpaceType.Room],
  ['EQUIPMENT.SOUND_SYSTEM', 'sound-system', SpaceType.Room],
  ['EQUIPMENT.STANDING_DESK', 'standing-desk', SpaceType.Desk],
  ['EQUIPMENT.CAMERA', 'camera', SpaceType.Desk],
  ['EQUIPMENT.CORNER_DESK', 'corner-desk', SpaceType.Desk],
  ['EQUIPMENT.DESKTOP', 'desktop', SpaceType.Desk],
  ['EQUIPMENT.DOCKING_STATION', 'docking-station', SpaceType.Desk],
  ['EQUIPMENT.ERGONOMIC_CHAIR', 'ergonomic-chair', SpaceType.Desk],
  ['EQUIPMENT.EXTENSION_DESK', 'extension-desk', SpaceType.Desk],
  ['EQUIPMENT.HEADSET', 'headset', SpaceType.Desk],
  ['EQUIPMENT.KEYBOARD', 'keyboard', SpaceType.Desk],
  ['EQUIPMENT.LIFTED_DESK', 'lifted-desk', SpaceType.Desk],
  ['EQUIPMENT.MONITOR', 'monitor', SpaceType.Desk],
  ['EQUIPMENT.MOUSE', 'mouse', SpaceType.Desk],
  ['EQUIPMENT.PHONE_CHARGER', 'phone-charger', SpaceType.Desk],
  ['EQUIPMENT.SQUARE_DESK', 'square-desk', SpaceType.Desk],
  ['EQUIPMENT.TABLE_TOP_REGULATION', 'table-top-regulation', SpaceType.Desk],
];

const ICON_NAMES = new Set(CATALOGUE.map(([, iconName]) => iconName));

/**
 * The picture of an equipment icon, only for one of the catalogue's names: a name from data never becomes
 * part of a path otherwise.
 */
export function equipmentIconPath(iconName: string | null | undefined): string | undefined {
  return iconName && ICON_NAMES.has(iconName) ? `assets/icons/equipment/${iconName}.svg` : undefined;
}

/** The equipment catalogue of rooms and desks: REST calls, the built-in icons and a cached list per space type. */
@Injectable({ providedIn: 'root' })
export class EquipmentService {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly url = `${environment.api}equipment`;
  /** Each space type keeps its own cached list, so a room filter never gets desk equipment. */
  private readonly cache = new Map<number, Equipment[]>();

  readonly iconsList: EquipmentIcon[] = CATALOGUE.map(([key, iconName, type]) => ({
    name: this.translate.instant(key),
    iconName,
    SpaceType: type,
  }));
  filteredIconsList: EquipmentIcon[] = [];
  /** The list of the space type loaded last by `loadEquipmentsSync`. */
  equipments: Equipment[] = [];
  /** The record the equipment modal is editing. */
  equipment?: Equipment;

  filterIcons(spaceType: SpaceType | number | string): void {
    this.filteredIconsList = this.iconsList.filter((icon) => icon.SpaceType === Number(spaceType));
  }

  /** Loads the type's list unless it is cached (or when forced) and makes it `equipments`. */
  async loadEquipmentsSync(force = false, spaceType: SpaceType | number): Promise<void> {
    const type = Number(spaceType);
    const cached = this.cache.get(type);
    if (cached?.length && !force) {
      this.equipments = cached;
      return;
    }
    const loaded = await firstValueFrom(this.getEquipments(type));
    this.cache.set(type, loaded);
    this.equipments = loaded;
  }

  getEquipments(spaceType: SpaceType | number): Observable<Equipment[]> {
    return defer(() => this.http.get<Equipment[]>(`${this.url}?type=${Number(spaceType)}`));
  }

  getEquipment(id: number): Observable<Equipment> {
    return defer(() => this.http.get<Equipment>(`${this.url}/${pathKey(id)}`));
  }

  createEquipment(equipment: Equipment): Observable<Equipment> {
    return defer(() => this.http.post<Equipment>(this.url, equipment));
  }

  /** Sends `equipment`. */
  updateEquipment(): Observable<Equipment> {
    return defer(() => this.http.put<Equipment>(`${this.url}/${pathKey(this.equipment?.id ?? '')}`, this.equipment));
  }

  deleteEquipment(id: number): Observable<unknown> {
    return defer(() => this.http.delete(`${this.url}/${pathKey(id)}`));
  }
}
