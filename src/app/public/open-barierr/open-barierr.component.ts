import { Component } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { businessOutline, layersOutline, pushOutline } from 'ionicons/icons';

/** A visitor's parking-reservation card with its barrier and QR buttons, shown with sample content. */
@Component({
  selector: 'app-open-barierr',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
    IonIcon,
  ],
  templateUrl: './open-barierr.component.html',
  styleUrl: './open-barierr.component.scss',
})
export class OpenBarierrComponent {
  constructor() {
    addIcons({ 'business-outline': businessOutline, 'layers-outline': layersOutline, 'push-outline': pushOutline });
  }
}
