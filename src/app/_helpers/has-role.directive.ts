/*
 * Adds the host template to the view once the permissions have loaded and the user holds a fitting
 * role; until then nothing is rendered.
 */
import { DestroyRef, Directive, OnInit, TemplateRef, ViewContainerRef, inject, input } from '@angular/core';

import { UserService } from '../_services/user.service';

/** Renders its content only for users holding one of the given permission keys; decides once. */
@Directive({ selector: '[appHasRole]' })
export class HasRoleDirective implements OnInit {
  private readonly userService = inject(UserService);
  private readonly template = inject(TemplateRef<unknown>);
  private readonly viewContainer = inject(ViewContainerRef);
  private destroyed = false;

  readonly roles = input<readonly string[]>([], { alias: 'appHasRole' });

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.userService.whenPermissionsLoaded().then(() => {
      // The promise cannot be cancelled, so it may resolve after the directive is gone; the flag
      // then keeps a view from being created.
      if (!this.destroyed && this.userService.hasRoles(this.roles())) {
        this.viewContainer.createEmbeddedView(this.template);
      }
    });
  }
}
