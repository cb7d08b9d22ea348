import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderComponent } from '../_component/header/header.component';
import { ApiNotFoundComponent } from '../app/_component/api-not-found/api-not-found.component';

/** Answers every path that no route accepts. */
@Component({
  selector: 'app-page-not-found',
  imports: [HeaderComponent, ApiNotFoundComponent, IonContent],
  template: `
    <app-header></app-header>
    <ion-content id="page-not-found">
      <app-api-not-found status="404"></app-api-not-found>
    </ion-content>
  `,
})
export class PageNotFoundPage {}
