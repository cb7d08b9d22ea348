import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defaultIfEmpty, lastValueFrom } from 'rxjs';

import { httpStatusOf } from '../_helpers/http-error';
import { UiHelper } from '../_helpers/ui.helper';
import { ErrorService } from './error.service';

/**
 * The editors' delete: the shared question, then the call under a "DELETING" overlay that also closes the
 * keyboard. The overlay always closes; a failure is told (a 403 is told by the request layer) and changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class DeleteFlowService {
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly errors = inject(ErrorService);

  /** Answers whether the record was deleted. */
  async run(request: Observable<unknown>, ask = true): Promise<boolean> {
    if (ask && !(await UiHelper.Alert(this.alertController, this.translate))) {
      return false;
    }
    const overlay = await this.loadingController.create({ message: this.translate.instant('DELETING'), keyboardClose: true });
    await overlay.present();
    try {
      // A request the request layer answered itself (403) ends without a value: that is no success.
      const reply = await lastValueFrom(request.pipe(defaultIfEmpty(REFUSED)));
      return reply !== REFUSED;
    } catch (error) {
      if (httpStatusOf(error) !== 403) {
        void this.errors.showPopupAlert();
      }
      return false;
    } finally {
      await overlay.dismiss();
    }
  }
}

const REFUSED = Symbol('refused');
