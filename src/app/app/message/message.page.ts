import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A plain page with a toolbar over an empty content area. */
@Component({
  selector: 'app-message',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>message</ion-title></ion-toolbar>
    </ion-header>
    <ion-content data-test="message-page"></ion-content>
  `,
})
export class MessagePage {}
