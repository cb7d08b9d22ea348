/*
 * Renders a panel that names the address a message went to, with a link back to the sign-in. The
 * parent supplies the texts as translation keys and the address as it is. The header and the
 * closing text go through the translate pipe, while the opening text is translated in a getter,
 * because its ending has to be trimmed before the template adds a colon.
 */
import { Component, Input, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** Tells the person that an e-mail went to their address and what to do with it. */
@Component({
  selector: 'app-email-sended-message',
  imports: [RouterLink, TranslatePipe, IonButton, IonIcon],
  template: `
    <div class="email-sended" data-test="email-sent-panel">
      <img class="email-sended__icon" src="assets/icons/message-sent.svg" alt="" />
      <h2 class="email-sended__header">{{ header | translate }}</h2>
      <p class="email-sended__description" data-test="email-sent-description">{{ descriptionStartText }}: </p>
      <p class="email-sended__email" data-test="email-sent-address">{{ userEmail }}</p>
      @if (descriptionEnd) {
        <p class="email-sended__description">{{ descriptionEnd | translate }}</p>
      }
      <hr class="email-sended__separator" />
      <p class="email-sended__hint">{{ 'EMAIL_MESSAGE_COMPONENT.NO_MESSAGE' | translate }}</p>
      <ion-button class="email-sended__back" shape="round" size="small" fill="outline" routerLink="/auth" data-test="email-sent-back">
        <ion-icon slot="icon-only" name="chevron-back-outline"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: `
    .email-sended {
      text-align: center;
    }
    .email-sended__icon {
      width: 96px;
      margin: 8px auto;
    }
    .email-sended__email {
      display: inline-block;
      padding: 8px 16px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      font-weight: 600;
      word-break: break-all;
    }
    .email-sended__separator {
      margin: 16px 0;
      border-top: 1px solid var(--ion-color-medium, #92949c);
    }
  `,
})
export class EmailSendedMessageComponent {
  private readonly translate = inject(TranslateService);

  @Input() header = '';
  @Input() descriptionStart = '';
  /**
   * Optional: left out or empty, its paragraph is not rendered.
   */
  @Input() descriptionEnd?: string;
  @Input() userEmail = '';

  constructor() {
    // The template names the icon by a string, and ion-icon looks that name up among the
    // registered icons. The key here must therefore match the name in the template, and
    // registering in the constructor comes before the first render.
    addIcons({ 'chevron-back-outline': chevronBackOutline });
  }

  /** The start text without a colon of its own: the panel puts exactly one after it. */
  get descriptionStartText(): string {
    // Cuts a closing colon with the spaces around it: "Sent to : " becomes "Sent to", which the
    // template shows as "Sent to:". A text without a colon at its end stays as it is. The getter
    // runs again on each check of the template, so a language change is picked up.
    return String(this.translate.instant(this.descriptionStart)).replace(/\s*:\s*$/, '');
  }
}
