import { ElementRef } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { OverlayEventDetail } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import {
  PopoverButton,
  PopoverComponent,
  PopoverEquipmentEntry,
  PopoverLegendEntry,
} from '../_component/popover/popover.component';

addIcons({ 'close-circle-outline': closeCircleOutline });

const CONFIRM_ROLE = 'confirm';

/**
 * Translates a key at the moment of showing; a text that is no key comes back as it is. Every text reaches the
 * overlays as plain text (Ionic's HTML templates stay off), so backend or user text is never read as markup.
 */
function text(translate: TranslateService, key: string | undefined, fallback: string): string {
  return translate.instant(key || fallback);
}

export class UiHelper {
  /** A yes/no confirmation: true only for the OK button; cancel, backdrop and back button answer false. */
  static async Alert(
    alertController: AlertController,
    translate: TranslateService,
    message?: string,
    okKey?: string,
    cancelKey?: string,
    backdropDismiss = true,
  ): Promise<boolean> {
    const alert = await alertController.create({
      header: translate.instant('CONFIRM'),
      message: text(translate, message, 'QUESTION_DELETE'),
      backdropDismiss,
      buttons: [
        { text: text(translate, cancelKey, 'CANCEL'), role: 'cancel', cssClass: 'secondary' },
        { text: okKey ? translate.instant(okKey) : 'Ok', role: CONFIRM_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === CONFIRM_ROLE;
  }

  /** A short toast with a close button; resolves once shown, not when it closes. */
  static async PresentToast(
    toastController: ToastController,
    translate: TranslateService,
    key?: string,
    duration = 1000,
  ): Promise<void> {
    const toast = await toastController.create({
      message: text(translate, key, 'SAVED'),
      duration,
      buttons: [{ icon: 'close-circle-outline', role: 'cancel' }],
    });
    await toast.present();
  }

  /** Opens `PopoverComponent` at the tapped element; the detail's data is the chosen button's `eventType`. */
  static async Popover(
    popoverController: PopoverController,
    event: Event,
    buttonList?: PopoverButton[],
    cssClass = 'community__popover',
    customText?: string,
    legendList?: PopoverLegendEntry[],
    equipmentList?: PopoverEquipmentEntry[],
  ): Promise<OverlayEventDetail<string | undefined>> {
    const popover = await popoverController.create({
      component: PopoverComponent,
      event,
      translucent: true,
      cssClass,
      componentProps: { buttonList, customText, legendList, equipmentList },
      // Ionic marks every popover aria-modal, which only a dialog may carry.
      htmlAttributes: { role: 'dialog' },
    });
    await popover.present();
    return popover.onDidDismiss<string | undefined>();
  }

  /** Focuses the first invalid form field of the page, or else scrolls the first error-coloured element into view. */
  static scrollToFirstInvalidControl(pageElement: ElementRef<HTMLElement> | HTMLElement): void {
    const page = pageElement instanceof ElementRef ? pageElement.nativeElement : pageElement;
    const field = Array.from(page.querySelectorAll<HTMLElement>('form .ng-invalid'))
      .map((control) => (control.matches('input, textarea') ? control : control.querySelector<HTMLElement>('input, textarea')))
      .find((input) => !!input);
    if (field) {
      field.focus();
      return;
    }
    setTimeout(() => {
      page.querySelector('[color="danger"], .ion-color-danger')?.scrollIntoView({ behavior: 'smooth', block: 'end' });
    }, 10);
  }
}
