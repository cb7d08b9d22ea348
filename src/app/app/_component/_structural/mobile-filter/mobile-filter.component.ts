/*
 * Turns the buttons of a filter modal into outputs and leaves closing, clearing and applying to
 * the parent. It holds no filter state, and one input decides what the bottom button reports.
 */
import { Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { ModalHeaderComponent } from '../../modal-header/modal-header.component';

/** Frame of a list's filter modal: title bar, the modal's filter controls, and a "Show results" button. */
@Component({
  selector: 'app-mobile-filter',
  imports: [TranslatePipe, IonButton, IonIcon, ModalHeaderComponent],
  templateUrl: './mobile-filter.component.html',
  styleUrl: './mobile-filter.component.scss',
})
export class MobileFilterComponent {
  readonly screenSize = inject(ScreenSizeService);

  /**
   * Set this when the parent must tell "show results" from a plain close; it then has to listen to
   * `showResults`, because the bottom button no longer emits `close`.
   */
  readonly emitCustomEventFromButton = input(false);
  readonly close = output<void>();
  readonly clearFilters = output<void>();
  readonly showResults = output<void>();

  constructor() {
    // Done in the constructor, so the icon is registered before the template is first drawn.
    addIcons({ closeOutline });
  }

  requestClose(): void {
    this.close.emit();
  }

  requestClear(): void {
    this.clearFilters.emit();
  }

  /**
   * Exactly one of the two events is emitted per press.
   */
  requestResults(): void {
    if (this.emitCustomEventFromButton()) {
      this.showResults.emit();
    } else {
      this.close.emit();
    }
  }
}
