/*
 * Wraps the consent card in a page with a logo toolbar and turns its two buttons into one
 * yes-or-no output. The parent acts on the answer and reports a failed save back through the
 * failed input, which puts an error text inside the card. The component stays in place after an
 * answer, so the user can press again.
 */
import { Component, Input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { PushConsentCardComponent } from './push-consent-card.component';

/** The first-run step that asks for push consent; it only reports the answer. */
@Component({
  selector: 'app-first-run-push',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonContent, IonText, PushConsentCardComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="first-run-push__toolbar">
        <img class="first-run-push__logo" src="assets/images/app-logo.svg" alt="Tenvora" />
      </ion-toolbar>
    </ion-header>
    <ion-content class="first-run-push">
      <app-push-consent-card (accept)="onConfirm()" (skip)="onReject()">
        @if (failed) {
          <ion-text color="danger"><p data-test="first-run-error">{{ 'FIRST_RUN.UPDATE_ERROR' | translate }}</p></ion-text>
        }
      </app-push-consent-card>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .first-run-push__toolbar {
      text-align: center;
    }
    .first-run-push__logo {
      display: block;
      height: 40px;
      margin: 8px auto;
    }
  `,
})
export class FirstRunPushComponent {
  /** The last answer could not be saved; either button tries again. */
  @Input() failed = false;
  /**
   * True for accept, false for skip; a skip is an answer too and is emitted like the other.
   */
  readonly firstRunPush = output<boolean>();

  /**
   * Bound to the card's accept event.
   */
  onConfirm(): void {
    this.firstRunPush.emit(true);
  }

  /**
   * Bound to the card's skip event.
   */
  onReject(): void {
    this.firstRunPush.emit(false);
  }
}
