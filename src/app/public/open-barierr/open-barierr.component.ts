/*
 * Displays a sample reservation card whose content comes from the template; the class keeps no
 * state and only registers the icons.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
    // ion-icon looks icons up by these names, so they are registered in the constructor, ahead of
    // the first render. Another icon in the template needs an entry here too.
    addIcons({ 'business-outline': businessOutline, 'layers-outline': layersOutline, 'push-outline': pushOutline });
  }
}
