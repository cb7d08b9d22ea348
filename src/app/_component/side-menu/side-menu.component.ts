import { Component, Input, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { deployment, environment } from '../../../environments/environment';
import { registerMenuIcons } from '../../app-icons';
import { ScrollbarDirective } from '../../_helpers/scrollbar.directive';
import { MenuPage, disabledPageUrl } from '../../_models/menu-page';
import { SideMenuService } from '../../_services/side-menu.service';
import { LoadingTnvComponent } from '../loading-tnv/loading-tnv.component';

function pathSegments(url: string): string[] {
  return url.split(/[?#]/)[0].split('/').filter(Boolean);
}

/**
 * The side menu's content: logo, module entries, legal links and footer. The shell loads it with the first
 * signed-in page, so the sign-in page carries none of it.
 */
@Component({
  selector: 'app-side-menu',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterLink,
    RouterLink,
    TranslatePipe,
    ScrollbarDirective,
    LoadingTnvComponent,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  readonly sideMenu = inject(SideMenuService);

  /** The address shown, for the active entry. */
  @Input({ required: true }) currentUrl = '';

  readonly currentYear = new Date().getFullYear();
  readonly footerWebDomain = deployment.footerWebDomain;
  readonly currentVersion = environment.version;

  constructor() {
    registerMenuIcons();
  }

  /** Shown menu entries; null until the first menu build. */
  get pages(): MenuPage[] | null {
    return this.sideMenu.pages();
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
    const current = pathSegments(this.currentUrl);
    return link.every((segment, index) => current[index] === segment);
  }

  /**
   * A chosen entry closes the menu where it is a drawer. Beside the pages it is left alone: Ionic's menu lets go
   * of the focus whenever it is told to open or close, and the focus is to go to the page the entry opens.
   */
  async closeDrawer(): Promise<void> {
    // The menu drops a close asked for while it still slides: an entry tapped as the drawer opens would leave it
    // open over the page the entry opens.
    const menu = await this.menuCtrl.get();
    if (menu && (await this.menuCtrl.isAnimating())) {
      await new Promise<void>((resolve) => {
        const settled = () => {
          menu.removeEventListener('ionDidOpen', settled);
          menu.removeEventListener('ionDidClose', settled);
          resolve();
        };
        menu.addEventListener('ionDidOpen', settled);
        menu.addEventListener('ionDidClose', settled);
      });
    }
    if (await this.menuCtrl.isOpen()) {
      await this.menuCtrl.close();
    }
  }

  goHome(): void {
    void this.navCtrl.navigateRoot('/app/home');
    void this.closeDrawer();
  }
}
