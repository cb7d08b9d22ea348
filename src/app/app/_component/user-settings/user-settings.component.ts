import { animate, style, transition, trigger } from '@angular/animations';
import { CdkConnectedOverlay, CdkOverlayOrigin, type ConnectedPosition } from '@angular/cdk/overlay';
import { ChangeDetectorRef, Component, ElementRef, HostListener, computed, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, exit, settings } from 'ionicons/icons';
import { filter } from 'rxjs';

import { HasRoleDirective } from '../../../_helpers/has-role.directive';
import { ToggleAnimations } from '../../../_helpers/toggle-animations';
import { User } from '../../../_models/user';
import { AuthenticationService } from '../../../_services/authentication.service';
import { InternetService } from '../../../_services/internet.service';
import { NativeShellService } from '../../../_services/native-shell.service';
import { PushNotificationService } from '../../../_services/push-notification.service';
import { UserService } from '../../../_services/user.service';
import { AvatarComponent } from '../user-with-avatar/avatar.component';

// The overlay holds the drop-down only while it is open: it grows in as it is attached and shrinks away as it leaves.
const dropDown = trigger('dropDown', [
  transition(':enter', [style({ height: 0, overflow: 'hidden' }), animate('150ms ease-in', style({ height: '*' }))]),
  transition(':leave', [style({ overflow: 'hidden' }), animate('150ms ease-out', style({ height: 0 }))]),
]);

/** Below the user item, aligned to its right edge. */
const BELOW_RIGHT_ALIGNED: ConnectedPosition[] = [{ originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top' }];

addIcons({ 'chevron-down': chevronDown, exit, settings });

/** How the menu's keys move the focus: by one entry (round at the ends), or to the first or last one. */
const MENU_STEPS: Record<string, number | 'first' | 'last'> = {
  ArrowDown: 1,
  Tab: 1,
  ArrowUp: -1,
  ShiftTab: -1,
  Home: 'first',
  End: 'last',
};

/**
 * The signed-in user's item at the header's end, with a drop-down for settings and sign-out. The drop-down is a
 * menu for the keyboard too: it takes the focus when it opens, the arrow keys and Tab move through its entries,
 * and Escape closes it and gives the focus back to the user item.
 */
@Component({
  selector: 'app-user-settings',
  imports: [CdkConnectedOverlay, CdkOverlayOrigin, IonIcon, TranslatePipe, HasRoleDirective, AvatarComponent],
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
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Below this window width only the avatar is shown; callers may write it as text. */
  readonly mobileViewBreakPoint = input<number | string>(992);

  readonly user = toSignal(this.auth.currentUser, { initialValue: null });
  private readonly windowWidth = signal(window.innerWidth);
  /** Follows both the window width and the breakpoint, which a header sets once its page's record arrives. */
  private readonly compactView = computed(() => this.windowWidth() < Number(this.mobileViewBreakPoint()));
  userSubmenuActive = false;
  readonly dropdownPositions = BELOW_RIGHT_ALIGNED;
  private readonly dropdown = viewChild<ElementRef<HTMLElement>>('dropdown');
  private readonly toggle = viewChild.required<ElementRef<HTMLButtonElement>>('toggle');

  constructor() {
    // Every navigation closes the drop-down at once: a page that another one covers is no longer checked,
    // so a drop-down left open there would stay over the next page.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (this.userSubmenuActive) {
          this.userSubmenuActive = false;
          this.changeDetector.detectChanges();
        }
      });
  }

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
    const target = event.target as Node | null;
    const inside = this.host.nativeElement.contains(target) || !!this.dropdown()?.nativeElement.contains(target);
    if (!inside) {
      this.userSubmenuActive = false;
    }
  }

  onToggleMenu(): void {
    this.userSubmenuActive = !this.userSubmenuActive;
  }

  /** The overlay also lets go on its own (the Escape key): the menu then counts as closed. */
  onDropdownDetached(): void {
    this.userSubmenuActive = false;
  }

  /** Arrow down on the user item opens the menu, as on any menu button. */
  openFromKeyboard(event: Event): void {
    event.preventDefault();
    this.userSubmenuActive = true;
  }

  /**
   * The first entry takes the focus as the menu opens. The settings entry shows once the permission list is
   * there, which may be a moment later: it then takes the focus, unless the user has moved it meanwhile.
   */
  onDropdownAttached(): void {
    this.focusEntry(0);
    const focused = document.activeElement;
    void this.userService.whenPermissionsLoaded().then(() => {
      if (document.activeElement === focused) {
        this.focusEntry(0);
      }
    });
  }

  /** Focuses the entry at `index`, going round at both ends (-1 is the last one). */
  focusEntry(index: number): void {
    const entries = this.entries();
    if (entries.length > 0) {
      entries[((index % entries.length) + entries.length) % entries.length].focus();
    }
  }

  onMenuKeydown(event: KeyboardEvent): void {
    const entries = this.entries();
    const current = entries.indexOf(document.activeElement as HTMLElement);
    const step = MENU_STEPS[event.key === 'Tab' && event.shiftKey ? 'ShiftTab' : event.key];
    if (event.key === 'Escape') {
      event.preventDefault();
      this.userSubmenuActive = false;
      this.toggle().nativeElement.focus();
    } else if (step !== undefined) {
      event.preventDefault();
      this.focusEntry(step === 'first' ? 0 : step === 'last' ? -1 : current + step);
    }
  }

  private entries(): HTMLElement[] {
    return Array.from(this.dropdown()?.nativeElement.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
  }

  /**
   * The focus goes back to the user item before the entry it stands on goes with the drop-down: on the settings
   * page nothing navigates, and elsewhere the settings page takes it once it shows.
   */
  onRedirectToSettings(): void {
    this.toggle().nativeElement.focus();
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
