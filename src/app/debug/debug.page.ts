import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { DebugService } from '../_services/debug.service';
import { BreadcrumbComponent } from '../app/_component/breadcrumb/breadcrumb.component';

/** The collected diagnostic entries, as indented JSON. */
@Component({
  selector: 'app-debug',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BreadcrumbComponent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>debug</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <app-breadcrumb></app-breadcrumb>
      <pre class="debug-content" id="debug-content">{{ debugService.contentMsg() }}</pre>
    </ion-content>
  `,
  styles: `
    .debug-content {
      font-size: 10px;
      background: #ffffff;
      white-space: pre-wrap;
    }
  `,
})
export class DebugPage {
  readonly debugService = inject(DebugService);
}
