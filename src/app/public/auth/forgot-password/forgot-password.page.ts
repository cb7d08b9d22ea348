/*
 * Collects an e-mail address and an instance name, hands them to the account service and keeps the
 * flags by which the template can tell invalid input, a failed request and a sent message apart.
 * The instance name is taken from the host when that gives one of 1 to 10 characters, otherwise
 * from the form. save() is the one way to a request: it turns away a second call while one is
 * pending, checks the form, and only then stores the address and subscribes.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { InputComponent } from '../../../_component/inputs/input/input.component';
import { dismissAppLoader } from '../../../_helpers/app-loader';
import { CustomValidators } from '../../../_helpers/custom-validators';
import { devError } from '../../../_helpers/dev-log';
import { UiHelper } from '../../../_helpers/ui.helper';
import { AccountService } from '../../../_services/account.service';
import { EmailSendedMessageComponent } from '../email-sended-message/email-sended-message.component';
import {
  INSTANCE_NAME_MAX_LENGTH,
  hostInstanceName,
  instanceNameToSend,
  instanceNameValidators,
} from '../instance-name';

const EMAIL_MAX_LENGTH = 255;

/** Asks the backend to send a password-reset e-mail to an account's address. */
@Component({
  selector: 'app-forgot-password',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonText,
    InputComponent,
    EmailSendedMessageComponent,
  ],
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
})
export class ForgotPasswordPage implements OnInit {
  private readonly account = inject(AccountService);
  private readonly menuCtrl = inject(MenuController);
  private readonly element = inject(ElementRef<HTMLElement>);

  validationError = false;
  sended = false;
  /** Shown after a failed request; it never tells whether the address exists. */
  requestFailed = false;
  /**
   * True from just before the request until it completes or fails.
   */
  saving = false;
  /**
   * Field initialisers run in order, so this must stay above isSubdomain and form, which both read
   * it.
   */
  readonly subdomain = hostInstanceName();
  /** A host name too long to be an instance name leaves the field shown, so the person can correct it. */
  readonly isSubdomain = this.subdomain !== '' && this.subdomain.length <= INSTANCE_NAME_MAX_LENGTH;

  /**
   * With updateOn 'blur' a typed value reaches its control and validators when the field loses
   * focus. The host's name is filled in even when it is too long: one of 11 characters then fails
   * maxLength and blocks save() until it is corrected. A usable one satisfies the required rule
   * while its field is hidden.
   */
  readonly form = new FormGroup(
    {
      email: new FormControl<string | null>(null, [
        CustomValidators.emailPattern,
        Validators.required,
        Validators.maxLength(EMAIL_MAX_LENGTH),
      ]),
      appName: new FormControl<string | null>(this.subdomain || null, [
        ...instanceNameValidators,
        CustomValidators.trimValidator,
      ]),
    },
    { updateOn: 'blur' },
  );

  constructor() {
    addIcons({ 'chevron-back-outline': chevronBackOutline });
    void this.menuCtrl.enable(false);
  }

  ngOnInit(): void {
    dismissAppLoader();
  }

  get sentToEmail(): string {
    return this.account.emailAddressSended;
  }

  save(): void {
    if (this.saving) {
      return;
    }
    if (this.form.invalid) {
      this.validationError = true;
      UiHelper.scrollToFirstInvalidControl(this.element);
      return;
    }
    const email = this.form.controls.email.value ?? '';
    // sentToEmail reads the address back from the service, so it has to be stored there before the
    // panel can appear.
    this.account.emailAddressSended = email;
    // A usable host name wins over whatever the control holds; either way 'acme' leaves as 'ACME'.
    const appName = instanceNameToSend(this.isSubdomain ? this.subdomain : this.form.controls.appName.value);
    this.saving = true;
    this.requestFailed = false;
    // finalize runs after success and failure alike, so a failed request leaves the form ready for
    // another try.
    this.account
      .forgetPassword(email, appName)
      .pipe(finalize(() => (this.saving = false)))
      .subscribe({
        next: () => (this.sended = true),
        error: (error: unknown) => {
          devError(error);
          this.requestFailed = true;
        },
      });
  }
}
