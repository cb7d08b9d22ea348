/*
 * Chooses between a trail given by the page and one read from the routes, and navigates when a
 * step is pressed. The route trail is computed anew after every finished navigation, and `steps`
 * follows both sources as signals.
 */
import { Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { filter, map, startWith } from 'rxjs';

import { ScreenSizeService } from '../../../_services/screen-size.service';
import { BreadcrumbEntry, routeTrail } from './breadcrumb-trail';

addIcons({ 'chevron-forward': chevronForward });

/** The trail of pages leading to the current one, on wide screens only. */
@Component({
  selector: 'app-breadcrumb',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './breadcrumb.component.html',
  styleUrl: './breadcrumb.component.scss',
})
export class BreadcrumbComponent {
  private readonly router = inject(Router);
  readonly screenSize = inject(ScreenSizeService);

  /** A page's own trail; empty means the trail follows the routes. */
  readonly customBreadcrumbsArray = input<BreadcrumbEntry[]>([]);

  /**
   * `startWith` gives a first trail at once, without waiting for the next finished navigation;
   * `toSignal` ends the subscription with the component.
   */
  private readonly fromRoutes = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      startWith(null),
      map(() => routeTrail(this.router.routerState.snapshot.root)),
    ),
    { initialValue: [] },
  );

  readonly steps = computed(() => {
    const custom = this.customBreadcrumbsArray();
    return custom.length > 0 ? custom : this.fromRoutes();
  });

  /**
   * The last step is the current page, so pressing it does nothing, even if a custom trail gave it
   * a link.
   */
  open(step: BreadcrumbEntry, isLast: boolean): void {
    if (!isLast && step.routeLink) {
      void this.router.navigateByUrl(step.routeLink);
    }
  }
}
