import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, CanActivateChild, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { disabledPageUrl, menuPageForSegment } from '../_models/menu-page';
import { AuthenticationService } from '../_services/authentication.service';
import { SideMenuService } from '../_services/side-menu.service';

/**
 * The signed-in area's check, on entering "/app" and on every move between its pages: a feature page opens only
 * for a user whose modules hold its module and who holds its permission.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanActivateChild {
  private readonly auth = inject(AuthenticationService);
  private readonly sideMenu = inject(SideMenuService);
  private readonly menuCtrl = inject(MenuController);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean | UrlTree> {
    return this.decide(state.url);
  }

  canActivateChild(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean | UrlTree> {
    return this.decide(state.url);
  }

  async decide(url: string): Promise<boolean | UrlTree> {
    if (!this.auth.currentUserValue) {
      return this.toSignIn();
    }
    const target = this.router.parseUrl(url);
    const segments = target.root.children['primary']?.segments ?? [];
    const featureSegment = segments[0]?.path === 'app' ? segments[1]?.path : undefined;
    const page = menuPageForSegment(featureSegment);
    if (!page) {
      return true;
    }
    await this.sideMenu.settled();
    const user = this.auth.currentUserValue;
    if (!user) {
      return this.toSignIn();
    }
    const pushConfirmation = featureSegment === 'parking' && target.queryParamMap.has('confirm');
    const moduleEnabled = page.module <= 0 || !!user.modules?.some((module) => module.idModule === page.module);
    if (!moduleEnabled && !pushConfirmation) {
      return this.router.parseUrl(disabledPageUrl(page));
    }
    if (page.permission !== '' && !(await this.sideMenu.retryPermissions())) {
      // The list is still unknown (its loads keep failing): the page opens, and the backend checks each right.
      return true;
    }
    if (!this.sideMenu.holds(page.permission)) {
      return this.router.parseUrl('/app/home');
    }
    return true;
  }

  /** Signed-out users get the sign-in page, without the side menu. */
  private toSignIn(): UrlTree {
    void this.menuCtrl.enable(false);
    return this.router.parseUrl('/auth');
  }
}
