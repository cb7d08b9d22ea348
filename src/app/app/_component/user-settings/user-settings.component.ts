import { animate, state, style, transition, trigger } from '@angular/animations';
import { Component, ElementRef, HostListener, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, exit, settings } from 'ionicons/icons';

import { HasRoleDirective } from '../../../_helpers/has-role.directive';
import { ToggleAnimations } from '../../../_helpers/toggle-animations';
import { User } from '../../../_models/user';
import { AuthenticationService } from '../../../_services/authentication.service';
import { InternetService } from '../../../_services/internet.service';
import { NativeShellService } from '../../../_services/native-shell.service';
import { PushNotificationService } from '../../../_services/push-notification.service';
import { UserService } from '../../../_services/user.service';
import { AvatarComponent } from '../user-with-avatar/avatar.component';

const dropDown = trigger('dropDown', [
  state('inactive', style({ height: 0, overflow: 'hidden', visibility: 'hidden' })),
  state('active', style({ height: '*', overflow: 'hidden', visibility: 'visible' })),
  transition('inactive => active', animate('150ms ease-in')),
  transition('active => inactive', animate('150ms ease-out')),
]);

addIcons({ 'chevron-down': chevronDown, exit, settings });

/** The signed-in user's item at the header's end, with a drop-down for settings and sign-out. */
@Component({
  selector: 'app-user-settings',
  imports: [IonIcon, IonList, IonItem, IonLabel, TranslatePipe, HasRoleDirective, AvatarComponent],
  templateUrl: './user-settings.component.html',
  styleUrl: './user-settings.component.scss',
  animations: [ToggleAnimations.animeRotate, dropDown],
})
export class UserSettingsComponent {
  private readonly auth = inject(AuthenticationService);
  private readonly userService = inject(UserService);
  private readonly internetServ = inject(InternetService);
  private readonly native = inject(NativeShellService);
  private readonly push = inject(PushNotificationService);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Below this window width only the avatar is shown; callers may write it as text. */
  readonly mobileViewBreakPoint = input<number | string>(992);

  readonly user = toSignal(this.auth.currentUser, { initialValue: null });
  private readonly windowWidth = signal(window.innerWidth);
  /** Follows both the window width and the breakpoint, which a header sets once its page's record arrives. */
  private readonly compactView = computed(() => this.windowWidth() < Number(this.mobileViewBreakPoint()));
  userSubmenuActive = false;

  get compact(): boolean {
    return this.compactView();
  }

  get shownUser(): User {
    return this.user() ?? new User();
  }

  get displayName(): string {
    const { firstName = '', lastName } = this.shownUser;
    return lastName ? `${firstName} ${lastName}` : firstName;
  }

  get companyName(): string {
    return this.shownUser.company?.name || '-';
  }

  @HostListener('window:resize')
  measure(): void {
    this.windowWidth.set(window.innerWidth);
  }

  @HostListener('document:click', ['$event'])
  closeList(event: Event): void {
    if (!this.host.nativeElement.contains(event.target as Node | null)) {
      this.userSubmenuActive = false;
    }
  }

  onToggleMenu(): void {
    this.userSubmenuActive = !this.userSubmenuActive;
  }

  onRedirectToSettings(): void {
    void this.router.navigate(['app/settings']);
    this.userSubmenuActive = false;
  }

  onLogout(): void {
    this.internetServ.isOnline = navigator.onLine;
    if (!this.internetServ.isOnline) {
      return;
    }
    this.userService.permission.next(null);
    this.userSubmenuActive = false;
    this.auth.logout();
    this.unsubscribePush();
    void this.router.navigate(['/auth']);
  }

  /** Push tags exist only for the installed phone app. */
  unsubscribePush(): void {
    if (this.native.isNative) {
      this.push.cancelSubscription();
    }
  }
}
