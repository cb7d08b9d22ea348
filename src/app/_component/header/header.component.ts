/*
 * Turns the configuration a page pushes into what the header bar shows for the current user. Once
 * the user's permissions have loaded, the component subscribes to `HeaderService`, and each
 * configuration passes through `take`, which filters the tabs, settles the active one and starts
 * the button checks. The getters then derive the visible rows and buttons from that configuration
 * and the screen size. The pushed object is shared with the page and is changed in place.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { InternetService } from '../../_services/internet.service';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { UserSettingsComponent } from '../../app/_component/user-settings/user-settings.component';
import { DEFAULT_BACK_HREF, HeaderButton, HeaderInit, HeaderSegment, SegmentChangeEvent, defaultHeaderInit } from './header-init';
import { HeaderService } from './header.service';

/** The bar at the top of every signed-in page, drawn from the `HeaderInit` its page pushed. */
@Component({
  selector: 'app-header',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
    IonBadge,
    UserSettingsComponent,
  ],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit {
  private readonly headerService = inject(HeaderService);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);
  readonly screenSize = inject(ScreenSizeService);
  readonly internetServ = inject(InternetService);

  headerInit: HeaderInit = defaultHeaderInit();
  activeSegment: string | number | undefined;

  async ngOnInit(): Promise<void> {
    try {
      // The tab filter in `take` checks roles synchronously, so the permissions must be there
      // before the first configuration arrives. When loading fails, the header does not subscribe
      // and keeps its empty default.
      await this.userService.getPermision();
    } catch {
      return;
    }
    // The service replays its latest configuration, so one pushed while the permissions were
    // loading is still received.
    this.headerService
      .getHeaderInit()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((init) => this.take(init));
  }

  get segments(): HeaderSegment[] {
    return this.headerInit.segments ?? [];
  }

  get mobileSegments(): HeaderSegment[] {
    return this.headerInit.mobileSegments ?? [];
  }

  get rightButtons(): HeaderButton[] {
    return this.headerInit.rightButtons ?? [];
  }

  /**
   * With `showRightButtonsOnlyOnMobile` set, the buttons and the user menu take turns: buttons on
   * a mobile screen, menu on a wider one. Without it both show at either size.
   */
  get showRightButtons(): boolean {
    return this.screenSize.renderMobile || !this.headerInit.showRightButtonsOnlyOnMobile;
  }

  get showUserMenu(): boolean {
    return !this.screenSize.renderMobile || !this.headerInit.showRightButtonsOnlyOnMobile;
  }

  /**
   * The order of the checks matters: no permitted secondary tab hides the row whatever the flags
   * say, and `showMobileSegmentsOnDesktop` wins over `showOnTablet`.
   */
  get showSecondaryRow(): boolean {
    if (this.mobileSegments.length === 0) {
      return false;
    }
    if (this.headerInit.showMobileSegmentsOnDesktop) {
      return true;
    }
    return this.headerInit.showOnTablet ? this.screenSize.renderSmallDesktop : this.screenSize.renderMobile;
  }

  /** Below 992 px the main row is a full-width tab bar only next to secondary tabs or when the page asks. */
  get mainRowAsTabBar(): boolean {
    return this.mobileSegments.length > 0 || !!this.headerInit.shouldHasMobileSegments;
  }

  /**
   * Falls back to 992 for an absent value and also for 0 or anything that is not a number.
   */
  get userSettingsBreakpoint(): number {
    return Number(this.headerInit.userSettingsBreakpoint ?? 992) || 992;
  }

  /** A right button's text shows unless a page hides it on phones, leaving the icon. */
  showsText(button: HeaderButton): boolean {
    return !!button.name && !(this.screenSize.renderMobile && this.headerInit.hideRightButtonsTextOnMobile);
  }

  /** The name of a right button that shows its icon alone (translation key); a shown text names the others. */
  iconOnlyLabel(button: HeaderButton): string | null {
    return this.showsText(button) ? null : (button.name ?? button.label ?? null);
  }

  /**
   * The page's callback runs before the choice is stored, so if it pushes a new configuration at
   * once, the tapped value still ends up active. A null value becomes undefined.
   */
  onSegmentChange(event: Event): void {
    const change = event as unknown as SegmentChangeEvent;
    this.headerInit.segmentsChangeFunc?.(change);
    this.activeSegment = change.detail.value ?? undefined;
  }

  onMobileSegmentChange(event: Event): void {
    this.headerInit.mobileSegmentsChangeFunc?.(event as unknown as SegmentChangeEvent);
  }

  /** Brings a tapped tab at the edge of a scrolling row to the middle. */
  scrollTabIntoView(event: Event): void {
    // Read now, because the browser clears `currentTarget` once the event has been dispatched,
    // before the timer runs.
    const tab = event.currentTarget as HTMLElement | null;
    if (!tab || !this.screenSize.renderMobile) {
      return;
    }
    setTimeout(() => tab.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'center' }), 0);
  }

  /**
   * Applies a pushed configuration and writes the filtered lists back into it, so the getters and
   * the default selection see permitted tabs.
   */
  private take(init: HeaderInit): void {
    this.headerInit = init;
    // The timer holds on to this `init`, so a later push does not redirect the check to other
    // buttons.
    setTimeout(() => this.checkButtonPermissions(init.rightButtons ?? []), 0);
    if (!init.backDefaultHref) {
      init.backDefaultHref = DEFAULT_BACK_HREF;
    }
    // An empty string counts as no choice, while 0 is a valid tab value and is kept.
    this.activeSegment = init.activeSegment === '' ? undefined : init.activeSegment;
    init.segments = (init.segments ?? []).filter((segment) => this.permitted(segment));
    init.mobileSegments = (init.mobileSegments ?? []).filter((segment) => this.permitted(segment));
    // Must follow the filter: with tabs a and b and a user who may see just b, the default is b.
    // An empty row drops even a named choice.
    if (init.segments.length === 0) {
      this.activeSegment = undefined;
    } else if (this.activeSegment === undefined || this.activeSegment === null) {
      this.activeSegment = init.segments[0].value;
    }
  }

  /**
   * An absent list means no restriction; an empty one is still put to `hasRoles`.
   */
  private permitted(segment: HeaderSegment): boolean {
    return !segment.permissionKeys || this.userService.hasRoles(segment.permissionKeys);
  }

  /**
   * Unlike a tab, a button without a list is refused. The others keep their earlier `permission`,
   * at first undefined, until their own check resolves, so they may appear one after another.
   */
  private checkButtonPermissions(buttons: HeaderButton[]): void {
    for (const button of buttons) {
      if (!button.rolePermission) {
        button.permission = false;
        continue;
      }
      void this.userService.hasRolesAsync(button.rolePermission).then((allowed) => (button.permission = allowed));
    }
  }
}
