import { Component, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterLink,
  IonRouterOutlet,
  IonSplitPane,
  IonToolbar,
  MenuController,
  NavController,
  Platform,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';

import { deployment, environment } from '../environments/environment';
import { LoadingTnvComponent } from './_component/loading-tnv/loading-tnv.component';
import { NoInternetConnectionComponent } from './_component/no-internet-connection/no-internet-connection.component';
import { UpdateOverlayComponent } from './_component/update-overlay/update-overlay.component';
import { dismissAppLoader } from './_helpers/app-loader';
import { backButtonLeavesApp } from './_helpers/back-button';
import { ScrollbarDirective } from './_helpers/scrollbar.directive';
import { MenuPage, disabledPageUrl } from './_models/menu-page';
import { User } from './_models/user';
import { AppInitService } from './_services/app-init.service';
import { AuthenticationService } from './_services/authentication.service';
import { InternetService } from './_services/internet.service';
import { NativeShellService } from './_services/native-shell.service';
import { PushNotificationService } from './_services/push-notification.service';
import { ScreenSizeService } from './_services/screen-size.service';
import { SideMenuService } from './_services/side-menu.service';
import { registerMenuIcons } from './app-icons';

function pathSegments(url: string): string[] {
  return url.split(/[?#]/)[0].split('/').filter(Boolean);
}

/** The shell: side menu beside the page outlet, and the full-window views that stand over it. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonMenuToggle,
    IonRouterOutlet,
    IonRouterLink,
    RouterLink,
    TranslatePipe,
    ScrollbarDirective,
    LoadingTnvComponent,
    NoInternetConnectionComponent,
    UpdateOverlayComponent,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly native = inject(NativeShellService);
  private readonly push = inject(PushNotificationService);
  private readonly screenSize = inject(ScreenSizeService);
  readonly auth = inject(AuthenticationService);
  readonly internetServ = inject(InternetService);
  readonly init = inject(AppInitService);
  readonly sideMenu = inject(SideMenuService);

  userStorage: User | null = null;
  readonly currentYear = new Date().getFullYear();
  readonly footerWebDomain = deployment.footerWebDomain;
  currentVersion = '';

  readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );

  constructor() {
    registerMenuIcons();
    this.auth.currentUser.pipe(takeUntilDestroyed()).subscribe((user) => {
      this.userStorage = user;
      void this.init.start(user);
    });
  }

  /** Shown menu entries; null until the first menu build. */
  get pages(): MenuPage[] | null {
    return this.sideMenu.pages();
  }

  /** The shell is drawn once the colour theme has settled. */
  get setColorTheme(): boolean {
    return this.init.themeSettled();
  }

  get onAuthPath(): boolean {
    return this.currentUrl().includes('auth');
  }

  async ngOnInit(): Promise<void> {
    this.currentVersion = environment.version;
    await this.platform.ready();
    if (this.native.isNative) {
      this.push.init();
    }
    await this.native.hideSplash();
    dismissAppLoader();
    this.platform.backButton.subscribeWithPriority(1, () => this.onHardwareBack());
  }

  ngOnDestroy(): void {
    this.auth.logoutInProgress = false;
  }

  entryLink(page: MenuPage): string {
    return page.disable ? disabledPageUrl(page) : page.url;
  }

  entryId(page: MenuPage): string {
    return 'menu-entry-' + page.url.split('/').pop();
  }

  /** At or under the path that the entry opens, segment by segment. */
  isActive(page: MenuPage): boolean {
    const link = pathSegments(this.entryLink(page));
    const current = pathSegments(this.currentUrl());
    return link.every((segment, index) => current[index] === segment);
  }

  goHome(): void {
    void this.navCtrl.navigateRoot('/app/home');
    void this.menuCtrl.close();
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
