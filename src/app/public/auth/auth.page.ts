/*
 * Signs a person in to one app instance and sends them on into the app. The form starts with the
 * instance name from the host, which ngOnInit replaces with a remembered sign-in if there is one.
 * onSubmit checks the form, starts a login call and passes its outcome to onSignedIn or onRefused.
 * The loading flag joins these steps: it blocks a second submit during a call and is cleared on
 * refusal or when the view is entered again. The side menu is disabled at the start and enabled on
 * sign-in and on leaving for good.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, take, timeout } from 'rxjs';

import { CheckboxComponent } from '../../_component/inputs/checkbox/checkbox.component';
import { InputComponent } from '../../_component/inputs/input/input.component';
import { LoadingTnvComponent } from '../../_component/loading-tnv/loading-tnv.component';
import { dismissAppLoader } from '../../_helpers/app-loader';
import { SignedInWarmUp } from '../../_helpers/signed-in-warm-up';
import { ApiError } from '../../_models/api-error';
import { AccountService } from '../../_services/account.service';
import { AuthenticationService } from '../../_services/authentication.service';
import { TranslateConfigService } from '../../_services/translate-config.service';
import { UserService } from '../../_services/user.service';
import { hostInstanceName, instanceNameToSend, instanceNameValidators } from './instance-name';
import { loginErrorMessage } from './login-error-message';
import { readRememberedSignIn } from './remembered-sign-in';

/** How long a sign-in may take before it counts as failed. */
const LOGIN_TIMEOUT_MS = 30_000;

/** Sign-in to one app instance by its name, with e-mail and password. */
@Component({
  selector: 'app-auth',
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
    IonText,
    InputComponent,
    CheckboxComponent,
    LoadingTnvComponent,
  ],
  templateUrl: './auth.page.html',
  styleUrl: './auth.page.scss',
})
export class AuthPage implements OnInit, OnDestroy, ViewWillEnter {
  private readonly auth = inject(AuthenticationService);
  private readonly userService = inject(UserService);
  private readonly account = inject(AccountService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly warmUp = inject(SignedInWarmUp);

  loading = false;
  validationError = false;
  unautorized = false;
  errorMessage = '';
  passwordEye = false;
  readonly languageList = ['pl', 'en'];
  /** Each flag is named by its language's own name, as a language choice is. */
  readonly languageNames = new Map(this.translateConfig.getLanguageList().map((language) => [language.value, language.name]));
  /**
   * An unknown browser language becomes an empty string, which equals no code in languageList, so
   * both languages are offered.
   */
  currentLang = inject(TranslateService).getBrowserLang() ?? '';
  /**
   * Must stay above loginForm: field initialisers run in order, and the form takes its first
   * instance name from here.
   */
  readonly subdomain = hostInstanceName();
  readonly isSubdomain = this.subdomain !== '';

  readonly loginForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    appname: new FormControl(this.subdomain, { nonNullable: true, validators: instanceNameValidators }),
    rememberMe: new FormControl(true, { nonNullable: true }),
  });

  /**
   * Kept so that destroying the page can cancel a sign-in still on its way.
   */
  private attempt?: Subscription;

  ngOnInit(): void {
    if (this.auth.currentUserValue) {
      // There is no return here, so the steps below also run for a person who is already signed
      // in.
      void this.router.navigate(['/']);
    } else {
      // What every user needs next.
      this.warmUp.start();
    }
    void this.menuCtrl.enable(false);
    this.onGetUserDataFromLocalStorage();
    dismissAppLoader();
  }

  /**
   * Ionic can keep a page in its stack and enter it again without a new ngOnInit, so the menu
   * state is set again here. A successful sign-in leaves loading on during the navigation, and
   * this is where it ends.
   */
  ionViewWillEnter(): void {
    void this.menuCtrl.enable(!!this.auth.currentUserValue);
    this.loading = false;
  }

  ngOnDestroy(): void {
    this.attempt?.unsubscribe();
    void this.menuCtrl.enable(true);
  }

  /**
   * With "pl" in use the result is ["en"]; with "de", which is not in the list, it is both codes.
   */
  get otherLanguages(): string[] {
    return this.languageList.filter((code) => code !== this.currentLang);
  }

  onGetUserDataFromLocalStorage(): void {
    const remembered = readRememberedSignIn();
    if (remembered) {
      // A patch leaves the password and rememberMe as they are.
      this.loginForm.patchValue({ email: remembered.email, appname: remembered.appName });
    }
  }

  changeLanguage(code: string): void {
    this.translateConfig.setLanguage(code);
    this.currentLang = code;
  }

  /**
   * Makes the imported function reachable from the template; the bare name inside the body refers
   * to the import, so this is no recursion.
   */
  loginErrorMessage(code: unknown): string {
    return loginErrorMessage(code);
  }

  onSubmit(): void {
    // Set synchronously before the call starts, the flag stops a double click from sending two
    // sign-ins.
    if (this.loading) {
      return;
    }
    if (this.loginForm.invalid) {
      this.validationError = true;
      return;
    }
    const { email, password, appname } = this.loginForm.getRawValue();
    this.loading = true;
    this.warmUp.signInSent();
    // take(1) ends the stream after the first answer. With no answer within 30,000 ms, timeout
    // raises an error, which takes the same way as a refusal.
    this.attempt = this.auth
      .login(email, password, instanceNameToSend(appname))
      .pipe(take(1), timeout(LOGIN_TIMEOUT_MS))
      .subscribe({
        next: () => this.onSignedIn(),
        error: (error: unknown) => this.onRefused(error),
      });
  }

  private onSignedIn(): void {
    void this.menuCtrl.enable(true);
    // Not awaited, and a failure is dropped, so the permissions hold back neither the navigation
    // nor the sign-in.
    void this.userService.getPermision().catch(() => undefined);
    // Takes the raw form, so the instance name is passed as typed and not in the form that was
    // sent.
    this.account.onSaveLastUSerInLocalStorage(this.loginForm.getRawValue());
    this.account.getUserDataFromLocalStorage();
    const firstRun = this.userService.userStorage?.firstRun;
    // The flag may come as a number or a boolean. 1 and true open the first run; 0, a missing flag
    // or a missing user goes home.
    const target = firstRun === 1 || firstRun === true ? '/app/first-run' : '/app/home';
    // Makes the target the root of the navigation stack, so going back does not return to the
    // sign-in.
    void this.navCtrl.navigateRoot(target);
  }

  /**
   * A timeout is no HttpErrorResponse and a refusal may have a null body; in both cases the code
   * is undefined, and the message is chosen for that.
   */
  private onRefused(error: unknown): void {
    const body = error instanceof HttpErrorResponse ? (error.error as Partial<ApiError> | null) : null;
    this.errorMessage = this.loginErrorMessage(body?.code);
    this.unautorized = true;
    this.loading = false;
  }
}
