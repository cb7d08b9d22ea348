import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { UiHelper } from '../../_helpers/ui.helper';
import { Community } from '../../_models/community';
import { CommunityService } from './community.service';

const ERROR_TOAST_MS = 3000;

/** Deleting a post from a card or the editor: the question, the covering "DELETING" view, the call. */
@Injectable({ providedIn: 'root' })
export class PostDeleter {
  private readonly communityService = inject(CommunityService);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** True once the post is gone; a refused question or a failed call (told in a toast) answer false. */
  async delete(id: number | string): Promise<boolean> {
    if (!(await UiHelper.Alert(this.alertController, this.translate))) return false;
    const loading = await this.loadingController.create({ message: this.translate.instant('DELETING'), keyboardClose: true });
    await loading.present();
    try {
      await firstValueFrom(this.communityService.deleteCommunity(id));
      this.communityService.community = new Community();
      return true;
    } catch {
      await UiHelper.PresentToast(this.toastController, this.translate, 'COMMUNITY.DELETE_FAILED', ERROR_TOAST_MS);
      return false;
    } finally {
      await loading.dismiss();
    }
  }
}
