/*
 * Tells the user that a module is not available to them and moves on once it is. The constructor
 * pairs the route's module parameter with the enabled menu entries, and a new value of either
 * repeats the lookup. The back button is the manual way out.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { combineLatest } from 'rxjs';

import { deployment } from '../../../environments/environment';
import { HeaderComponent } from '../../_component/header/header.component';
import { permissionPrefix } from '../../_models/menu-page';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { SideMenuService } from '../../_services/side-menu.service';

/** The no-access notice of a module the user may not use; forwards once the module is enabled after all. */
@Component({
  selector: 'app-disabled',
  imports: [HeaderComponent, IonContent, IonGrid, IonRow, IonCol, IonButton],
  templateUrl: './disabled.page.html',
  styleUrl: './disabled.page.scss',
})
export class DisabledPage {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  /**
   * Null when the page is rendered outside an Ionic outlet; goBack then goes home.
   */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  readonly screenSize = inject(ScreenSizeService);
  readonly supportEmail = deployment.supportEmail;

  constructor() {
    // Nothing runs until both sources have emitted, so the notice stays while the menu is still
    // being built. The inject calls and takeUntilDestroyed without an argument need the injection
    // context of the constructor.
    combineLatest([inject(ActivatedRoute).paramMap, inject(SideMenuService).enabledPages])
      .pipe(takeUntilDestroyed())
      .subscribe(([params, enabled]) => {
        const module = params.get('module');
        // For /app/disabled/parking the parameter is "parking", which matches the entry whose
        // permission prefix is "parking".
        const page = enabled.find((entry) => permissionPrefix(entry) === module);
        if (page) {
          // Replaces the notice in the browser history; otherwise going back would land on it and
          // forward again.
          void this.router.navigateByUrl(page.url, { replaceUrl: true });
        }
      });
  }

  /** Back one page of the page stack; the browser history may lead out of the app (menu entries replace it). */
  goBack(): void {
    if (this.routerOutlet?.canGoBack()) {
      void this.routerOutlet.pop();
    } else {
      // Also reached when the outlet exists but holds no earlier page.
      void this.navCtrl.navigateBack('app/home');
    }
  }
}
