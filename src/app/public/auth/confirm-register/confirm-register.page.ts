/*
 * Takes the key from the query, sends it for confirmation and turns the outcome into the fields
 * that the template shows. The request starts from the constructor's subscription, so it may be
 * under way before ngOnInit runs. Success and failure meet in showResult, which ends the loading
 * state. The side menu is disabled on init and enabled again on destroy.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { dismissAppLoader } from '../../../_helpers/app-loader';
import { AccountService } from '../../../_services/account.service';
import { deployment } from '../../../../environments/environment';

const ACTIVATED_ICON = 'assets/icons/activated-account.svg';
const NOT_ACTIVATED_ICON = 'assets/icons/not-activated.svg';

/** The target of the activation e-mail's link: sends its key and tells whether the account is active now. */
@Component({
  selector: 'app-confirm-register',
  imports: [RouterLink, TranslatePipe, IonHeader, IonToolbar, IonContent, IonCard, IonCardContent, IonButton, LoadingTnvComponent],
  templateUrl: './confirm-register.page.html',
  styleUrl: './confirm-register.page.scss',
})
export class ConfirmRegisterPage implements OnInit, OnDestroy {
  private readonly account = inject(AccountService);
  private readonly menuCtrl = inject(MenuController);

  /**
   * Starts as true because the request goes out during construction, before the first render.
   */
  loading = true;
  activated = false;
  iconSrc?: string;
  readonly supportEmail = deployment.supportEmail;

  /**
   * Held apart from the query subscription: takeUntilDestroyed ends that stream only, so
   * ngOnDestroy has to cancel this call itself.
   */
  private activation?: Subscription;

  constructor() {
    // inject needs an injection context, which the constructor provides. A query without a key
    // gives null, sent on as an empty string.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => this.activate(params.get('key') ?? ''));
  }

  ngOnInit(): void {
    void this.menuCtrl.enable(false);
    dismissAppLoader();
  }

  ngOnDestroy(): void {
    this.activation?.unsubscribe();
    void this.menuCtrl.enable(true);
  }

  get mailLink(): string {
    return 'mailto:' + this.supportEmail;
  }

  /** A newer key replaces the answer of an older one still on its way. */
  private activate(key: string): void {
    this.activation?.unsubscribe();
    this.activation = this.account.confirmRegistration(key).subscribe({
      next: () => this.showResult(true),
      // The reason is dropped: a refused key and a lost connection give the same result.
      error: () => this.showResult(false),
    });
  }

  /**
   * Sets the three fields together, so the icon matches the outcome by the time loading ends.
   */
  private showResult(activated: boolean): void {
    this.activated = activated;
    this.loading = false;
    this.iconSrc = activated ? ACTIVATED_ICON : NOT_ACTIVATED_ICON;
  }
}
