import { Injectable } from '@angular/core';

import { BookingOwnerType } from '../../../../../_models/booking';
import { DictionaryValue } from '../../../../../_models/dictionary';
import { SpaceFloor, SpaceType } from '../../../../../_models/space';

/** The criteria of a free-space search. */
export interface SpaceDateFilterDetails {
  startDate?: Date;
  endDate?: Date;
  buildings?: number[] | null;
  floors?: number[];
  subtype?: string;
  equipments?: number[];
}

/** How a page sets up the reservation date filter. */
export interface SpaceDateFilterOptions {
  headerDesktop: string;
  headerMobile: string;
  searchButtonText: string;
  spaceType: SpaceType;
  /** The `DictionaryService` list that holds the subtypes ("parkingSubtype" for parking). */
  subtypeSource?: 'parkingSubtype';
}

/** State of the reservation date filter shared by the add-reservation page, its filter and modals. */
@Injectable({ providedIn: 'root' })
export class SpaceDateFilterService {
  /** Floors offered by the advanced filter, each with the building it was read for. */
  filterLoadedFloors: SpaceFloor[] = [];
  setTimeToReservation = false;
  guestSelected = false;
  filtering = false;
  /** Not set or null means a reservation for the signed-in user. */
  filterType?: BookingOwnerType | null;
  /** The car plate (parking) or topic (rooms) at the last search. */
  additionalContent?: string | null;
  firstNameLastName?: string | null;
  subtype?: DictionaryValue | null;
}
