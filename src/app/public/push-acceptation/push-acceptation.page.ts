/*
 * Shows the first-run consent card beneath a header whose logo appears only while the screen-size
 * service reports a mobile layout. The card's accept and skip outputs both reach the same empty
 * handler, so the page itself neither stores a choice nor navigates away.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PushConsentCardComponent } from '../../app/first-run/first-run-push/push-consent-card.component';
import { ScreenSizeService } from '../../_services/screen-size.service';

/** The push consent card on a page of its own; its buttons record nothing. */
@Component({
  selector: 'app-push-acceptation',
  imports: [IonHeader, IonToolbar, IonContent, PushConsentCardComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="push-acceptation__toolbar">
        @if (screenSize.renderMobile) {
          <img class="push-acceptation__logo" src="assets/images/app-logo.svg" alt="Tenvora" data-test="push-acceptation-logo" />
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="push-acceptation">
      <app-push-consent-card (accept)="eventClickTester()" (skip)="eventClickTester()"></app-push-consent-card>
    </ion-content>
  `,
  styles: `
    .push-acceptation__toolbar {
      text-align: center;
    }
    .push-acceptation__logo {
      display: block;
      height: 40px;
      margin: 8px auto;
    }
  `,
})
export class PushAcceptationPage {
  /**
   * Not private, because the template reads renderMobile through it. The page keeps no copy of the
   * flag, so each change detection of the page shows or removes the logo by the service's current
   * value.
   */
  readonly screenSize = inject(ScreenSizeService);

  /** The consent is recorded only by the first-run push step. */
  eventClickTester(): void {}
}
