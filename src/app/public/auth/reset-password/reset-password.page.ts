/*
 * Takes a reset key from the route, has it checked by the account service and then sends the new
 * password together with that key. The view follows plain flags: a passed check opens the form, a
 * successful save leads to the done view, and refused or failed saves set flags of their own. The
 * key is stored before its check starts, because saving reads it from the field later.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { EMPTY, catchError, finalize, map, switchMap, tap } from 'rxjs';

import { InputComponent } from '../../../_component/inputs/input/input.component';
import { dismissAppLoader } from '../../../_helpers/app-loader';
import { CustomValidators } from '../../../_helpers/custom-validators';
import { AccountService } from '../../../_services/account.service';
import { passwordValidators } from '../password-rules';

/** The page that was left may enable the menu when it is destroyed, just after this page starts showing. */
const MENU_DISABLE_DELAY_MS = 20;

/**
 * The result follows the validator convention: something truthy means the two controls differ, and
 * a falsy result means they match.
 */
const samePasswords = CustomValidators.samePasswords('password', 'rePassword');

/** The form's own check: `notSame` while the two passwords differ. */
export function checkPasswords(form: AbstractControl): ValidationErrors | null {
  // '12345678' with '87654321' gives { notSame: true }; two equal values give null, which Angular
  // reads as valid.
  return samePasswords(form) ? { notSame: true } : null;
}

/** The target of the reset e-mail's link: checks its key, then takes the new password. */
@Component({
  selector: 'app-reset-password',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonCard,
    IonCardContent,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonText,
    InputComponent,
  ],
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
})
export class ResetPasswordPage implements OnInit, ViewWillEnter {
  private readonly account = inject(AccountService);
  private readonly menuCtrl = inject(MenuController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  key?: string;
  /**
   * False both before the check is answered and after it has failed.
   */
  keyValid = false;
  sended = false;
  /**
   * Set by the first refused save and left set, so the mismatch message can come and go with later
   * edits.
   */
  validationError = false;
  passwordEye = false;
  /** The last save failed; the form keeps its values. */
  saveFailed = false;
  saving = false;

  /**
   * With updateOn 'blur' a typed value reaches its control, and so the comparison of both, only
   * when the field is left. nonNullable keeps the values typed as strings.
   */
  readonly form = new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: passwordValidators, updateOn: 'blur' }),
      rePassword: new FormControl('', { nonNullable: true, validators: passwordValidators, updateOn: 'blur' }),
    },
    { validators: checkPasswords },
  );

  constructor() {
    // ion-icon finds icons by these names, so an icon newly used in the template has to be
    // registered here as well.
    addIcons({ 'close-circle-outline': closeCircleOutline, 'checkmark-circle-outline': checkmarkCircleOutline });
  }

  /**
   * catchError sits inside switchMap on purpose: a failed check ends only its own inner stream,
   * while the route subscription lives on and can check a later key. Placed on the outer stream,
   * the first failure would end it.
   */
  ngOnInit(): void {
    void this.menuCtrl.enable(false);
    // A key that fails the check leaves the key-not-valid view as it is; a newer key replaces an older check.
    this.route.paramMap
      .pipe(
        map((params) => params.get('key') ?? ''),
        tap((key) => (this.key = key)),
        switchMap((key) => this.account.checkResetPassword(key).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => (this.keyValid = true));
    dismissAppLoader();
  }

  /**
   * Ionic can show a kept page again without running ngOnInit, so the menu is switched off here on
   * each entry too.
   */
  ionViewWillEnter(): void {
    setTimeout(() => void this.menuCtrl.enable(false), MENU_DISABLE_DELAY_MS);
  }

  /**
   * Needs both conditions, so no mismatch is reported before the first attempt to save.
   */
  get passwordsDiffer(): boolean {
    return this.validationError && this.form.hasError('notSame');
  }

  save(): void {
    // A second click while a request is under way is dropped, so one key is not sent twice at the
    // same time.
    if (this.saving) {
      return;
    }
    if (this.form.invalid) {
      this.validationError = true;
      return;
    }
    // finalize clears this flag after success and after an error alike; without it a failed save
    // could not be tried again.
    this.saving = true;
    this.saveFailed = false;
    this.account
      .resetPassword(this.form.controls.password.value, this.key ?? '')
      .pipe(finalize(() => (this.saving = false)))
      .subscribe({
        next: () => (this.sended = true),
        error: () => {
          this.sended = false;
          this.saveFailed = true;
        },
      });
  }
}
