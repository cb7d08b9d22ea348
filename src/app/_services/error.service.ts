/*
 * Turns an optional translation key into an Ionic alert, waiting for the texts before the alert is
 * created.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** The generic error alert. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);

  async showPopupAlert(key?: string): Promise<void> {
    // An empty string falls back to the generic message too, because `||` tests for any falsy
    // value.
    const messageKey = key || 'ERROR.MESSAGE';
    // The answer is keyed by the requested keys; one without a translation comes back as itself,
    // so plain text works.
    const texts = await firstValueFrom(this.translate.get(['ERROR.HEADER', messageKey]));
    const alert = await this.alertCtrl.create({
      cssClass: 'error-service',
      header: texts['ERROR.HEADER'],
      message: texts[messageKey],
      buttons: ['OK'],
    });
    await alert.present();
  }
}
