import { Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, closeOutline } from 'ionicons/icons';

import { ScreenSizeService } from '../../../_services/screen-size.service';

/** Title row of a modal dialog: a back arrow on phones or a close cross on wide screens; both ask to close. */
@Component({
  selector: 'app-modal-header',
  imports: [TranslatePipe, IonButton, IonIcon],
  templateUrl: './modal-header.component.html',
  styleUrl: './modal-header.component.scss',
})
export class ModalHeaderComponent {
  readonly screenSize = inject(ScreenSizeService);

  readonly header = input<string>('');
  readonly alwaysDesktopButton = input(false);
  readonly hideBackButton = input(false);
  readonly close = output<void>();

  constructor() {
    addIcons({ arrowBackOutline, closeOutline });
  }

  showBackArrow(): boolean {
    return this.screenSize.renderMobile && !this.alwaysDesktopButton();
  }

  showCloseCross(): boolean {
    return !this.screenSize.renderMobile || this.alwaysDesktopButton();
  }

  requestClose(): void {
    this.close.emit();
  }
}
