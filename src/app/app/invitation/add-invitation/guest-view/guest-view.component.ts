/*
 * Presents one row, a guest or an employee, and reports the wish to edit or remove it to the
 * parent through a single output. It changes no data itself: the getters derive from the row and
 * customData what the row may show and allow.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { carOutline, closeOutline, personOutline } from 'ionicons/icons';

import { RowOpenComponent } from '../../../_component/row-open/row-open.component';
import { InvitationEmployee, InvitationGuest } from '../../invitation.model';

export type GuestRow = InvitationGuest | InvitationEmployee;

export interface GuestAction {
  type: 'edit' | 'remove';
  guest: GuestRow;
}

/** One guest or invited colleague in the stepper's lists; read-only in the summary. */
@Component({
  selector: 'app-guest-view',
  imports: [IonIcon, RowOpenComponent, TranslatePipe],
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
    // The cast lets both row shapes be read at once. A fullname wins when present; otherwise the
    // two name parts are joined, a missing part counting as empty text.
    const row = this.row as InvitationGuest & InvitationEmployee;
    return row.fullname ?? `${row.firstName ?? ''} ${row.lastName ?? ''}`;
  }

  get hasPlace(): boolean {
    return !!(this.row as InvitationGuest).spaceToBook;
  }

  /** A guest opens its editor; an invited colleague and the summary's rows have nothing to change. */
  get editable(): boolean {
    // Only an undefined fullname marks a colleague, so a guest whose fullname is still empty stays
    // editable.
    return !this.readOnly && (this.row as InvitationGuest).fullname !== undefined;
  }

  edit(): void {
    this.actionRequest.emit({ type: 'edit', guest: this.row });
  }

  remove(event: Event): void {
    // Keeps the event from bubbling to handlers on enclosing elements, so that asking for a
    // removal does not set those off too.
    event.stopPropagation();
    this.actionRequest.emit({ type: 'remove', guest: this.row });
  }
}
