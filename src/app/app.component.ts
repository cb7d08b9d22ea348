import { Component, HostListener, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';

import { LoadingTnvComponent } from './_component/loading-tnv/loading-tnv.component';
import { NoInternetConnectionComponent } from './_component/no-internet-connection/no-internet-connection.component';
import { SideMenuComponent } from './_component/side-menu/side-menu.component';
import { UpdateOverlayComponent } from './_component/update-overlay/update-overlay.component';
import { dismissAppLoader } from './_helpers/app-loader';
import { backButtonLeavesApp } from './_helpers/back-button';
import { PageFocusDirective } from './_helpers/page-focus.directive';
import { User } from './_models/user';
import { AppInitService } from './_services/app-init.service';
import { AuthenticationService } from './_services/authentication.service';
import { InternetService } from './_services/internet.service';
import { NativeShellService } from './_services/native-shell.service';
import { ScreenSizeService } from './_services/screen-size.service';

/** The shell: side menu beside the page outlet, and the full-window views that stand over it. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonRouterOutlet,
    PageFocusDirective,
    TranslatePipe,
    LoadingTnvComponent,
    NoInternetConnectionComponent,
    UpdateOverlayComponent,
    SideMenuComponent,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly navCtrl = inject(NavController);
  private readonly native = inject(NativeShellService);
  private readonly injector = inject(Injector);
  private readonly screenSize = inject(ScreenSizeService);
  readonly auth = inject(AuthenticationService);
  readonly internetServ = inject(InternetService);
  readonly init = inject(AppInitService);

  userStorage: User | null = null;

  readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );

  /** Where the latest navigation is going; null before the first one has started. */
  private readonly targetUrl = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationStart),
      map((event): string | null => event.url),
    ),
    { initialValue: this.router.navigated ? this.router.url : null },
  );

  constructor() {
    this.auth.currentUser.pipe(takeUntilDestroyed()).subscribe((user) => {
      this.userStorage = user;
      void this.init.start(user);
    });
  }

  /** The shell is drawn once the colour theme has settled. */
  get setColorTheme(): boolean {
    return this.init.themeSettled();
  }

  /**
   * The menu's content is drawn, and its code loaded, for a signed-in user heading for a page outside sign-in
   * (already while the start-up loads hold the first page back), never on the sign-in pages.
   */
  get showsSideMenu(): boolean {
    const url = this.targetUrl();
    return this.userStorage !== null && url !== null && !url.includes('auth');
  }

  async ngOnInit(): Promise<void> {
    await this.platform.ready();
    if (this.native.isNative) {
      // Push handling (with its dialogs) exists only in the phone app: a browser never loads it.
      const { PushNotificationService } = await import('./_services/push-notification.service');
      this.injector.get(PushNotificationService).init();
    }
    await this.native.hideSplash();
    dismissAppLoader();
    this.platform.backButton.subscribeWithPriority(1, () => this.onHardwareBack());
  }

  ngOnDestroy(): void {
    this.auth.logoutInProgress = false;
  }

  @HostListener('window:resize')
  onResize(): void {
    this.screenSize.onResize(window.innerWidth);
  }

  /** Modal shadows stay fully opaque and never catch clicks. */
  @HostListener('document:ionModalDidPresent')
  onModalPresented(): void {
    document.querySelectorAll('ion-modal').forEach((modal) => {
      modal.shadowRoot?.querySelector('.modal-shadow')?.setAttribute('style', 'opacity: 1; pointer-events: none;');
    });
  }

  private onHardwareBack(): void {
    if (backButtonLeavesApp(this.router.url)) {
      this.native.exitApp();
    } else {
      this.navCtrl.back();
    }
  }
}
