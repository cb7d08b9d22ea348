/*
 * Shows the location, equipment, subtype and picture of a space in a modal, whichever kind of row
 * it was opened from. The opener passes the row together with a tag for its kind; on init the row
 * is reduced to one `Space`, and the getters and the image preview work from that result. The row
 * is resolved once, so both inputs have to be set before init.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { Booking } from '../../../../../_models/booking';
import { Space } from '../../../../../_models/space';
import { SpaceAssignmentRecord } from '../../../../../_models/space-assignment.model';
import { DictionaryService } from '../../../../../_services/dictionary.service';
import { SpaceService } from '../../../../../_services/space.service';
import { ImagePreviewComponent } from '../../../image-preview/image-preview.component';
import { ModalHeaderComponent } from '../../../modal-header/modal-header.component';

export type SpaceDetailsRowType = 'space' | 'booking' | 'assignment';

/** The space a row stands for: an assignment's space, a booking's first booked space, or the space itself. */
export function spaceOfRow(row: Space | Booking | SpaceAssignmentRecord | undefined, type: SpaceDetailsRowType): Space | undefined {
  if (!row) return undefined;
  // The tag alone decides the cast; the row's shape is not checked, so a wrong `type` reads a
  // field the row may not have.
  if (type === 'assignment') return (row as SpaceAssignmentRecord).space;
  // A booking without booked spaces, or whose first entry came without its space record, gives
  // undefined.
  if (type === 'booking') return (row as Booking).bookingSpaces?.[0]?.space;
  return row as Space;
}

/** Read-only modal: where a space is and what it offers. */
@Component({
  selector: 'app-user-assignment-view-details',
  standalone: true,
  imports: [TranslatePipe, IonContent, ModalHeaderComponent],
  templateUrl: './user-assignment-view-details.component.html',
  styleUrl: './user-assignment-view-details.component.scss',
})
export class UserAssignmentViewDetailsComponent implements OnInit {
  @Input() row?: Space | Booking | SpaceAssignmentRecord;
  /**
   * Defaults to 'space', so an opener that passes a booking or an assignment has to name it.
   */
  @Input() type: SpaceDetailsRowType = 'space';

  private readonly modalController = inject(ModalController);
  private readonly dictionaryService = inject(DictionaryService);
  readonly spaceService = inject(SpaceService);

  spaceDetails?: Space;
  subTypeName?: string;

  ngOnInit(): void {
    this.spaceDetails = spaceOfRow(this.row, this.type);
    const subType = this.spaceDetails?.subType;
    // Both sides are compared as text, so a subtype of 1 also matches an entry whose value is '1'.
    // Without a match the name stays undefined.
    this.subTypeName = this.dictionaryService.parkingSubtype?.find((entry) => String(entry.value) === String(subType))?.key;
  }

  /**
   * 0 means no subtype. A value unknown to the dictionary still counts as one, so this can be true
   * while `subTypeName` is undefined.
   */
  get hasSubtype(): boolean {
    return !!this.spaceDetails?.subType;
  }

  /**
   * Two items named Monitor and Lamp give 'Monitor, Lamp'; a missing list gives an empty text.
   */
  get equipmentNames(): string {
    return (this.spaceDetails?.equipments ?? []).map((item) => item.name).join(', ');
  }

  async openImage(event: Event): Promise<void> {
    // Keeps the click from also reaching handlers on the elements around the picture.
    event.stopPropagation();
    const preview = await this.modalController.create({
      component: ImagePreviewComponent,
      componentProps: { src: this.spaceDetails?.image?.filePath },
      animated: true,
      cssClass: 'image-preview-present',
    });
    await preview.present();
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
