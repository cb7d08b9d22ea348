import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';

import { ErrorService } from '../_services/error.service';
import { UserService } from '../_services/user.service';

/** Decides with the feature's own users service, whose permission list is loaded first. */
type RightCheck = (users: UserService, route: ActivatedRouteSnapshot) => Promise<boolean>;

/**
 * An editor's route opens only with the right to edit there; anyone else is told so and sent home. The backend
 * refuses the writes as well: this only spares the user a form they cannot save.
 */
export function rightGuard(check: RightCheck): CanActivateFn {
  return async (route) => {
    const users = inject(UserService);
    const router = inject(Router);
    const errors = inject(ErrorService);
    let allowed = false;
    try {
      await users.getPermision();
      allowed = await check(users, route);
    } catch {
      allowed = false;
    }
    if (allowed) {
      return true;
    }
    void errors.showPopupAlert('ERROR.NO_ACCES');
    return router.parseUrl('/app/home');
  };
}

/** A route that needs one permission key. */
export const permissionGuard = (key: string): CanActivateFn => rightGuard((users) => users.hasRolesAsync([key]));
