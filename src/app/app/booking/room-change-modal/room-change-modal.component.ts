/*
 * Lists the rooms a user can switch to, narrows them by typed text, and navigates to the chosen
 * one before closing the dialog. On init the passed spaces go through OpenRoomsService, and the
 * result without the current room is kept in choices. Searching derives shown from choices each
 * time, so deleting text brings rooms back without another request.
 */
import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { layersOutline, peopleOutline, star } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { UiHelper } from '../../../_helpers/ui.helper';
import { Space } from '../../../_models/space';
import { ModalHeaderComponent } from '../../_component/modal-header/modal-header.component';
import { NoResultComponent } from '../../_component/no-result/no-result.component';
import { SearchBarComponent } from '../../_component/search-bar/search-bar.component';
import { OpenRoomsService } from '../../../_services/open-rooms.service';
import { searchRooms } from '../../../_helpers/room-rules';

const PLACEHOLDER = 'assets/icons/room-plug.svg';

/** Lists the other rooms open to the user; choosing one opens its booking page. */
@Component({
  selector: 'app-room-change-modal',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, LoadingTnvComponent, ModalHeaderComponent, NoResultComponent, SearchBarComponent],
  templateUrl: './room-change-modal.component.html',
  styleUrl: './room-change-modal.component.scss',
})
export class RoomChangeModalComponent implements OnInit, OnDestroy {
  /**
   * Read once in ngOnInit, so it has to be set when the dialog is created.
   */
  @Input() spaces: Space[] = [];
  @Input() currentRoom?: Space;

  private readonly openRooms = inject(OpenRoomsService);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly router = inject(Router);

  readonly loading = signal(false);
  /**
   * Set only when no spaces were passed in; a list emptied by the filter or the search leaves it
   * false.
   */
  readonly noRooms = signal(false);
  readonly shown = signal<Space[]>([]);
  private choices: Space[] = [];
  private subscription?: Subscription;

  constructor() {
    addIcons({ star, peopleOutline, layersOutline });
  }

  ngOnInit(): void {
    // Returns before anything is requested, and loading stays false.
    if (this.spaces.length === 0) {
      this.noRooms.set(true);
      return;
    }
    this.loading.set(true);
    // Each emission replaces the choices and shows them unfiltered.
    this.subscription = this.openRooms.openRooms(this.spaces).subscribe((rooms) => {
      // Without a current room the comparison is with undefined, so every room that has an id
      // stays.
      this.choices = rooms.filter((room) => room.id !== this.currentRoom?.id);
      this.shown.set(this.choices);
      this.loading.set(false);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  search(text: string): void {
    // The order of the fields matters: the tests expect a match to run from one field into the
    // next, name into short name and building into floor. A room without a floor gives undefined
    // for the last two.
    this.shown.set(searchRooms(this.choices, text, (room) => [room.name, room.shortName, room.floor?.building?.name, room.floor?.name]));
  }

  imageOf(room: Space): string {
    // Uses || so that an empty path also falls through, from thumbnail to full image to
    // placeholder.
    return room.image?.thumbnail || room.image?.filePath || PLACEHOLDER;
  }

  async showEquipment(event: Event, room: Space): Promise<void> {
    // Keeps the tap from reaching click handlers on surrounding elements.
    event.stopPropagation();
    const equipment = (room.equipments ?? []).map((item) => ({ name: item.name, iconName: item.iconName }));
    await UiHelper.Popover(this.popoverController, event, undefined, undefined, 'SPACE.ROOM.EQUIPMENT', undefined, equipment);
  }

  async choose(room: Space): Promise<void> {
    // Awaited first, so the dialog closes only after the navigation has settled.
    await this.router.navigate(['app/booking', room.id]);
    await this.close();
  }

  close(): Promise<boolean> {
    // Passes the role Ionic uses for a tap on the backdrop, so the opener cannot tell a chosen
    // room from a plain close by the role.
    return this.modalController.dismiss(true, 'backdrop');
  }
}
