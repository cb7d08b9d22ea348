/*
 * Shows the password form in a modal and sends the old and new password to the account service. A
 * valid submit sets the sending flag, and either outcome clears it. Success stores the new tokens,
 * closes the modal and shows a toast; failure keeps the modal open with a translated error key, so
 * the user can try again with the same values.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { InputComponent } from '../../../_component/inputs/input/input.component';
import { devLog } from '../../../_helpers/dev-log';
import { UiHelper } from '../../../_helpers/ui.helper';
import { AccountService } from '../../../_services/account.service';
import { AuthenticationService } from '../../../_services/authentication.service';
import { ModalHeaderComponent } from '../../_component/modal-header/modal-header.component';
import { changePasswordForm, passwordErrorKey } from './change-password-form';

/** Changes the signed-in user's password; the reply's tokens replace the stored ones, so the session goes on. */
@Component({
  selector: 'app-change-password',
  imports: [ReactiveFormsModule, TranslatePipe, IonContent, IonButton, IonText, InputComponent, ModalHeaderComponent],
  templateUrl: './change-password.component.html',
  styleUrl: './change-password.component.scss',
})
export class ChangePasswordComponent {
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly accountService = inject(AccountService);
  private readonly auth = inject(AuthenticationService);

  readonly form = changePasswordForm();
  validationError = false;
  errorKey = '';
  sending = false;

  /**
   * The mismatch is reported only once both new fields were left or a submit failed, so the user
   * is not told off while the second field is still untouched.
   */
  showMismatch(): boolean {
    const { newPassword, newPasswordAgain } = this.form.controls;
    return (this.validationError || (newPassword.touched && newPasswordAgain.touched)) && this.form.hasError('notSamePasswords');
  }

  onSubmit(): void {
    this.form.updateValueAndValidity();
    if (this.form.invalid) {
      this.validationError = true;
      return;
    }
    // The repeated password serves the comparison only and is not sent.
    const { oldPassword, newPassword } = this.form.getRawValue();
    this.sending = true;
    this.accountService.changeUserPassword({ oldPassword, newPassword }).subscribe({
      next: (reply) => {
        this.sending = false;
        // The tokens are replaced before the modal closes, so whatever follows the dismissal
        // already works with the new pair.
        this.auth.setNewTokens(reply.token, reply.refreshToken);
        void this.modalController.dismiss();
        void UiHelper.PresentToast(this.toastController, this.translate, 'SAVED');
      },
      error: (error: unknown) => {
        this.sending = false;
        devLog(error);
        // A 400 here selects the wrong-old-password text, a 500 the general one.
        this.errorKey = passwordErrorKey(error);
      },
    });
  }

  back(): void {
    void this.modalController.dismiss();
  }
}
