/*
 * Presents the request for push notifications with two buttons and passes each click on as an
 * event without data. It keeps no state and does not ask the browser or device for permission;
 * what an answer leads to is up to the parent. Content placed inside the element appears between
 * the explanation and the buttons, where the first-run step puts its error text.
 */
import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';

/** The push-notification consent card: what pushes are for, an accept and a skip button. */
@Component({
  selector: 'app-push-consent-card',
  imports: [TranslatePipe, IonCard, IonCardContent, IonButton],
  template: `
    <ion-card class="push-consent" data-test="push-card">
      <ion-card-content>
        <div class="push-consent__title-row">
          <img class="push-consent__picture" src="assets/images/Push.svg" alt="" />
          <h2 class="push-consent__title">{{ 'FIRST_RUN.PUSH' | translate }}</h2>
        </div>
        <p>{{ 'FIRST_RUN.PUSH_DESCRIPTION' | translate }}</p>
        <p>{{ 'FIRST_RUN.PUSH_INFO' | translate }}</p>
        <ng-content></ng-content>
        <ion-button expand="block" data-test="push-accept" (click)="accept.emit()">
          {{ 'FIRST_RUN.PUSH_ACCEPT_BUTTON' | translate }}
        </ion-button>
        <ion-button expand="block" fill="clear" data-test="push-skip" (click)="skip.emit()">
          {{ 'FIRST_RUN.SKIP' | translate }}
        </ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .push-consent {
      max-width: 600px;
      margin: 16px auto;
    }
    .push-consent__title-row {
      display: flex;
      align-items: center;
      gap: 16px;
    }
    .push-consent__picture {
      width: 96px;
    }
    .push-consent__title {
      font-size: 1.3rem;
      font-weight: 600;
    }
  `,
})
export class PushConsentCardComponent {
  /**
   * Emitted on each click, as the button is not disabled afterwards; a parent can get it
   * repeatedly.
   */
  readonly accept = output<void>();
  /**
   * Separate from accept, so a parent must bind both to learn of a refusal.
   */
  readonly skip = output<void>();
}
