/*
 * Shows the rooms open to the user and narrows them in two stages. The first keeps in `open` the
 * rooms whose ids the open-rooms service reports; it runs when new ids or a new room list arrive.
 * The second, `applyEquipment`, filters `open` by equipment and search text and sets `shown`. Both
 * criteria are kept in fields, so a new list is narrowed by the last choice as well. Equipment can
 * be chosen through `chooseEquipment` directly or through the booking service's filter channel.
 */
import { Component, Input, OnDestroy, OnInit, inject, output, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { peopleOutline } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';

import { HasRoleDirective } from '../../../_helpers/has-role.directive';
import { Building } from '../../../_models/building';
import { Space, SpaceType } from '../../../_models/space';
import { BookingService } from '../../../_services/booking.service';
import { BuildingService } from '../../../_services/building.service';
import { EquipmentService, equipmentIconPath } from '../../../_services/equipment.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { OpenRoomsService } from '../../../_services/open-rooms.service';
import { roomsOpenTo, roomsWithEquipment, searchRooms } from '../../../_helpers/room-rules';
import { SpaceFilterComponent } from '../_space/space-filter/space-filter.component';
import { ListHeaderComponent } from '../_structural/list-header/list-header.component';
import { SearchBarComponent } from '../search-bar/search-bar.component';
import { SelectButtonChoice, SelectButtonsComponent } from '../select-buttons/select-buttons.component';
import { ROOM_FILTER_SHEET } from './room-filter-sheet';

/** The rooms open to the user as a grid of cards, with search, equipment chips and the room filter. */
@Component({
  selector: 'app-select-with-images',
  imports: [
    IonGrid, IonRow, IonCol, IonChip, IonIcon, IonLabel, IonButton, RouterLink, TranslatePipe,
    HasRoleDirective, ListHeaderComponent, SearchBarComponent, SelectButtonsComponent, SpaceFilterComponent,
  ],
  templateUrl: './select-with-images.component.html',
  styleUrl: './select-with-images.component.scss',
})
export class SelectWithImagesComponent implements OnInit, OnDestroy {
  @Input() displayItems: Space[] = [];
  @Input() itemsObservable?: Observable<Space[]>;
  @Input() defaultImage = 'assets/icons/room-plug.svg';
  @Input() initBuilding?: Building;
  /**
   * `titleOf` reads a card's title from this field, and `choose` emits the value of the next one,
   * so by default a choice emits the room's id and not the room.
   */
  @Input() itemTextField: keyof Space = 'name';
  @Input() itemValueField: keyof Space = 'id';
  @Input() isImagesDisplay = false;
  readonly changeValue = output<unknown>();

  private readonly openRoomsService = inject(OpenRoomsService);
  private readonly equipmentService = inject(EquipmentService);
  private readonly bookingService = inject(BookingService);
  private readonly modalController = inject(ModalController);
  /**
   * The token has no default, so creating the picker fails when no provider for the sheet is in
   * reach.
   */
  private readonly filterSheet = inject(ROOM_FILTER_SHEET);
  readonly buildingService = inject(BuildingService);
  readonly screenSize = inject(ScreenSizeService);

  readonly roomType = SpaceType.Room;
  readonly shown = signal<Space[]>([]);
  readonly equipmentChoices = signal<SelectButtonChoice[]>([]);
  /**
   * The last ids received, kept so that a later room list can be narrowed without waiting for new
   * ids.
   */
  private openIds = new Set<number>();
  private open: Space[] = [];
  private equipmentFilter: number[] = [];
  private searchText = '';
  private readonly subscriptions = new Subscription();

  constructor() {
    addIcons({ peopleOutline });
  }

  ngOnInit(): void {
    // A failed load is swallowed: the equipment choices stay empty, while the room list goes on
    // working because it does not depend on them.
    void this.equipmentService
      .loadEquipmentsSync(false, SpaceType.Room)
      .then(() =>
        this.equipmentChoices.set(
          this.equipmentService.equipments.map((item) => ({ value: item.id, key: item.name, equipmentIcon: item.iconName })),
        ),
      )
      .catch(() => undefined);
    // Subscribed before the host's stream, so that ids already available are in place when the
    // first list arrives from there.
    this.subscriptions.add(
      this.openRoomsService.openRoomIds$.subscribe((ids) => {
        this.openIds = ids;
        this.open = roomsOpenTo(this.displayItems, ids);
        this.applyEquipment();
      }),
    );
    this.subscriptions.add(
      this.bookingService.filterDetailsSubject.subscribe((value) => {
        // The channel also carries the bookings list's show-all flag, which is not the picker's.
        if (Array.isArray(value)) this.chooseEquipment(value);
      }),
    );
    // Read once at start; an observable that the host sets later is not subscribed to.
    if (this.itemsObservable) {
      this.subscriptions.add(
        this.itemsObservable.subscribe((rooms) => {
          // With open ids 1, 2 and 3, a new list of rooms 3 and 4 leaves only room 3 for the
          // second stage.
          this.open = roomsOpenTo(rooms, this.openIds);
          this.applyEquipment();
        }),
      );
    }
  }

  ngOnDestroy(): void {
    // Ends all the subscriptions together. Otherwise a destroyed picker would go on overwriting
    // the booking service's counter.
    this.subscriptions.unsubscribe();
  }

  chooseEquipment(ids: unknown): void {
    // Ids may come as text, so ['10', 11] becomes [10, 11]. A value that is not an array clears
    // the filter.
    this.equipmentFilter = Array.isArray(ids) ? ids.map(Number) : [];
    this.applyEquipment();
  }

  /** The search narrows the open rooms with the chosen equipment further, by name. */
  search(text: string): void {
    this.searchText = text;
    this.applyEquipment();
  }

  /** Opened as a side sheet without a presenting page, so it cannot be swiped away. */
  async openFilter(): Promise<void> {
    const modal = await this.modalController.create({
      component: this.filterSheet,
      cssClass: 'add-edit-modal mobile-filter__modal-container',
      componentProps: { page: 'rooms', initialBuilding: this.initBuilding },
    });
    // Resolves once the sheet is on screen, not when it closes, and no result is read from it.
    await modal.present();
  }

  choose(room: Space): void {
    this.changeValue.emit(room[this.itemValueField]);
  }

  imageOf(room: Space): string | undefined {
    // `||` also turns an empty path into undefined, which `??` would let through.
    return room.image?.filePath || undefined;
  }

  titleOf(room: Space): unknown {
    return room[this.itemTextField];
  }

  iconOf(iconName: string | undefined): string | undefined {
    return equipmentIconPath(iconName);
  }

  /** What is shown: open rooms with every chosen equipment whose name holds the search text; the counter follows it. */
  private applyEquipment(): void {
    const rooms = searchRooms(roomsWithEquipment(this.open, this.equipmentFilter), this.searchText, (room) => [room.name]);
    this.shown.set(rooms);
    // Written in the one place in this class that sets `shown`, so the counter and the list change
    // together.
    this.bookingService.equipmentsCounter = rooms.length;
  }
}
