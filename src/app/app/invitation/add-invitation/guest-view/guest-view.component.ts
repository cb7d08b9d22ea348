import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { carOutline, closeOutline, personOutline } from 'ionicons/icons';

import { InvitationEmployee, InvitationGuest } from '../../invitation.model';

export type GuestRow = InvitationGuest | InvitationEmployee;

export interface GuestAction {
  type: 'edit' | 'remove';
  guest: GuestRow;
}

/** One guest or invited colleague in the stepper's lists; read-only in the summary. */
@Component({
  selector: 'app-guest-view',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './guest-view.component.html',
  styleUrl: './guest-view.component.scss',
})
export class GuestViewComponent {
  @Input({ required: true }) row!: GuestRow;
  @Input() styleClass = '';
  @Input() customData = '';
  @Output() readonly actionRequest = new EventEmitter<GuestAction>();

  constructor() {
    addIcons({ personOutline, carOutline, closeOutline });
  }

  get readOnly(): boolean {
    return this.customData === 'summary';
  }

  get name(): string {
    const row = this.row as InvitationGuest & InvitationEmployee;
    return row.fullname ?? `${row.firstName ?? ''} ${row.lastName ?? ''}`;
  }

  get hasPlace(): boolean {
    return !!(this.row as InvitationGuest).spaceToBook;
  }

  edit(): void {
    if (!this.readOnly) this.actionRequest.emit({ type: 'edit', guest: this.row });
  }

  remove(event: Event): void {
    event.stopPropagation();
    this.actionRequest.emit({ type: 'remove', guest: this.row });
  }
}
