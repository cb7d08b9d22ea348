/*
 * Shows the text held by DebugService in a preformatted block, below links to the demonstration
 * pages. The component keeps no state of its own: the template asks the service for the text
 * whenever it is checked. The links are absolute router paths, so a route renamed in the debug
 * module has to be renamed here too.
 */
import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DebugService } from '../_services/debug.service';
import { BreadcrumbComponent } from '../app/_component/breadcrumb/breadcrumb.component';

/** The collected diagnostic entries, as indented JSON. */
@Component({
  selector: 'app-debug',
  imports: [RouterLink, IonHeader, IonToolbar, IonTitle, IonContent, BreadcrumbComponent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>debug</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <app-breadcrumb></app-breadcrumb>
      <a class="debug-link" id="debug-link-header-demo" routerLink="/app/debug/header-demo">header demo</a>
      <a class="debug-link" id="debug-link-kit-list" routerLink="/app/debug/kit-list">kit list</a>
      <a class="debug-link" id="debug-link-kit-comments" routerLink="/app/debug/kit-comments">kit comments</a>
      <a class="debug-link" id="debug-link-kit-bookings" routerLink="/app/debug/kit-bookings">kit bookings</a>
      <a class="debug-link" id="debug-link-kit-space-chart" routerLink="/app/debug/kit-space-chart">kit space chart</a>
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
  /**
   * Not private, because Angular templates can't reach private members and this one reads the
   * service directly. The text is interpolated, so markup inside it is shown as characters.
   */
  readonly debugService = inject(DebugService);
}
