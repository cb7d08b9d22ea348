import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { layersOutline, peopleOutline, star } from 'ionicons/icons';

import { UiHelper } from '../../../../_helpers/ui.helper';
import { Space } from '../../../../_models/space';

let nextCardId = 0;

/** A free room as the room step lists it; flat and inert in the summary. */
@Component({
  selector: 'app-add-invitation-space-view',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './add-invitation-space-view.component.html',
  styleUrl: './add-invitation-space-view.component.scss',
})
export class AddInvitationSpaceViewComponent implements OnInit {
  @Input({ required: true }) row!: Space;
  @Input() spaceAdded = false;
  @Input() customData = '';
  @Output() readonly actionRequest = new EventEmitter<Space>();

  private readonly popoverController = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  hasEquipment = false;
  /** Lets the choose button tell the room's place and size along with its name. */
  readonly detailsId = `space-card-details-${++nextCardId}`;

  constructor() {
    addIcons({ star, peopleOutline, layersOutline });
  }

  ngOnInit(): void {
    this.hasEquipment = (this.row.equipments ?? []).length > 0;
  }

  get summary(): boolean {
    return this.customData === 'summary';
  }

  /** A card takes a choice only where a page hears it; the details page lists its room for reading alone. */
  get choosable(): boolean {
    return !this.summary && this.actionRequest.observed;
  }

  get image(): string {
    return this.row.image?.thumbnail || this.row.image?.filePath || '../../../assets/icons/room-plug.svg';
  }

  onToggleInvitationSpace(event: Event): void {
    event.stopPropagation();
    if (!this.summary) this.actionRequest.emit(this.row);
  }

  async showEquipment(event: Event): Promise<void> {
    event.stopPropagation();
    const equipment = (this.row.equipments ?? []).map((entry) => ({ name: entry.name, iconName: entry.iconName }));
    await UiHelper.Popover(this.popoverController, event, [], 'user-assignment-view-share__popover', this.translate.instant('SPACE.ROOM.EQUIPMENT'), undefined, equipment);
  }
}
