/*
 * Gathers the registration data, sends it through the account service and keeps the flags that let
 * the template show errors, a pending request or the message-sent panel. Save() first requires
 * both consents and no pending request, then a valid form; it places the record on the service and
 * starts the call, which takes its data from there. Success stores the address for the panel,
 * blanks the record and remembers the sign-in, while a failure is sorted into one of three kinds
 * and leaves the form as it was.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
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

import { CheckboxComponent } from '../../../_component/inputs/checkbox/checkbox.component';
import { InputComponent } from '../../../_component/inputs/input/input.component';
import { dismissAppLoader } from '../../../_helpers/app-loader';
import { CustomValidators } from '../../../_helpers/custom-validators';
import { UiHelper } from '../../../_helpers/ui.helper';
import { User } from '../../../_models/user';
import { AccountService } from '../../../_services/account.service';
import { EmailSendedMessageComponent } from '../email-sended-message/email-sended-message.component';
import { hostInstanceName, instanceNameToSend, instanceNameValidators } from '../instance-name';
import { passwordValidators } from '../password-rules';
import { comparisonValidator } from './comparison-validator';
import { registerFailure } from './register-error';
import { registrationRecord } from './register-record';

/**
 * Applies to the first and the last name separately.
 */
const NAME_MAX_LENGTH = 50;

/** Creates an account in an app instance; the backend then sends the activation e-mail. */
@Component({
  selector: 'app-register',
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
    IonCheckbox,
    InputComponent,
    CheckboxComponent,
    EmailSendedMessageComponent,
  ],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
})
export class RegisterPage implements OnInit {
  private readonly account = inject(AccountService);
  private readonly menuCtrl = inject(MenuController);
  private readonly element = inject(ElementRef<HTMLElement>);

  validationError = false;
  passwordEye = false;
  isSended = false;
  regulationsAccepted = false;
  privacyPolicy = false;
  accountExist = false;
  /** Translation key of a failure other than an existing account, or none. */
  registerError = '';
  saving = false;

  /**
   * Values and validation update on blur, except for rememberMe, whose own 'change' setting
   * overrides the group's. The password comparison is a group validator because it needs both
   * controls; it puts its error on passwordConf, and that invalid child is what makes the form
   * invalid.
   */
  readonly form = new FormGroup(
    {
      appName: new FormControl<string | null>(hostInstanceName() || null, [
        ...instanceNameValidators,
        CustomValidators.trimValidator,
      ]),
      password: new FormControl<string | null>(null, passwordValidators),
      passwordConf: new FormControl<string | null>(null, [Validators.required]),
      firstName: new FormControl<string | null>(null, [
        Validators.required,
        Validators.maxLength(NAME_MAX_LENGTH),
        CustomValidators.trimValidator,
      ]),
      lastName: new FormControl<string | null>(null, [
        Validators.required,
        Validators.maxLength(NAME_MAX_LENGTH),
        CustomValidators.trimValidator,
      ]),
      email: new FormControl<string | null>(null, [Validators.required, CustomValidators.emailPattern]),
      rememberMe: new FormControl<boolean>(true, { updateOn: 'change' }),
    },
    { updateOn: 'blur', validators: comparisonValidator('password', 'passwordConf') },
  );

  constructor() {
    addIcons({ 'chevron-back-outline': chevronBackOutline });
    void this.menuCtrl.enable(false);
    // The service outlives this page's form state, so the page starts it on a blank record.
    this.account.user = new User();
  }

  ngOnInit(): void {
    dismissAppLoader();
  }

  /**
   * The consents are not form controls, so form.invalid says nothing about them and Save() has to
   * ask here as well.
   */
  get consentsGiven(): boolean {
    return this.regulationsAccepted && this.privacyPolicy;
  }

  /**
   * Covers an empty repeat as well as a differing one. Before a refused Save() it stays false
   * until the field has been touched, so a fresh form shows no error.
   */
  get showPasswordEquality(): boolean {
    const repeat = this.form.controls.passwordConf;
    return repeat.invalid && (repeat.touched || this.validationError);
  }

  get sentToEmail(): string {
    return this.account.emailAddressSended;
  }

  Save(): void {
    if (this.saving || !this.consentsGiven) {
      return;
    }
    if (this.form.invalid) {
      this.validationError = true;
      UiHelper.scrollToFirstInvalidControl(this.element);
      return;
    }
    const values = this.form.getRawValue();
    // The validators have already refused null in these fields, so the fallbacks mainly turn
    // nullable types into plain text. Nothing is trimmed: ' Ann ' stays ' Ann '.
    const form = {
      appName: values.appName ?? '',
      email: values.email ?? '',
      firstName: values.firstName ?? '',
      lastName: values.lastName ?? '',
      password: values.password ?? '',
    };
    // userRegister() takes no arguments, so the record must be on the service before the call.
    // Only this record gets the capitals; form.appName keeps what was typed.
    this.account.user = registrationRecord(form, instanceNameToSend(form.appName));
    this.saving = true;
    this.account
      .userRegister()
      .pipe(finalize(() => (this.saving = false)))
      .subscribe({
        next: () => {
          // form was filled when Save() ran, so this is the address that was submitted even if the
          // field has been edited since.
          this.account.emailAddressSended = form.email;
          // Replacing the record also drops the password from the service once it is no longer
          // needed.
          this.account.user = new User();
          this.isSended = true;
          // Gets the raw form values, which include rememberMe and the instance name as typed, so
          // 'acme' is remembered where 'ACME' was sent.
          this.account.onSaveLastUSerInLocalStorage(values);
        },
        error: (error: unknown) => {
          const failure = registerFailure(error);
          // Both fields are assigned on each failure, so a retry that fails differently replaces
          // the earlier message and the two never hold together. An existing account gives true
          // and an empty key; the other kinds give false and a translation key.
          this.accountExist = failure === 'accountExists';
          this.registerError =
            failure === 'unknownInstance' ? 'REGISTER.UNKNOWN_INSTANCE' : failure === 'other' ? 'REGISTER.ERROR' : '';
        },
      });
  }
}
