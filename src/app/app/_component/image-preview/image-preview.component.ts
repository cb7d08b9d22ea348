import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { QRCodeComponent } from 'angularx-qrcode';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { register } from 'swiper/element/bundle';

// The carousel's custom elements (with their zoom feature) are defined once, when this code loads.
register();

/** Full-screen preview of a stored image (zoomable) or of a QR code; a click anywhere closes it. */
@Component({
  selector: 'app-image-preview',
  standalone: true,
  imports: [QRCodeComponent, IonIcon, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './image-preview.component.html',
  styleUrl: './image-preview.component.scss',
})
export class ImagePreviewComponent {
  @Input() src = '';
  @Input() qrCode = '';

  readonly config = { zoom: true } as const;
  readonly qrWidth = 300;
  readonly qrErrorCorrectionLevel = 'M' as const;

  private readonly modalController = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  goBack(): void {
    void this.modalController.dismiss();
  }
}
