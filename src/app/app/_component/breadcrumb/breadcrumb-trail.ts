import { ActivatedRouteSnapshot } from '@angular/router';

/** One step of a breadcrumb trail; every step but the last carries a link. */
export interface BreadcrumbEntry {
  label: string;
  routeLink?: string;
}

const HOME_STEP: BreadcrumbEntry = { label: 'HOME', routeLink: '/app/home' };

/**
 * The trail of the current route: Home, then every route level that names a `breadcrumb` in its own route data
 * (data inherited from a parent does not count) and takes part of the path.
 */
export function routeTrail(root: ActivatedRouteSnapshot): BreadcrumbEntry[] {
  const steps: BreadcrumbEntry[] = [];
  const path: string[] = [];
  for (let level: ActivatedRouteSnapshot | null = root; level; level = level.firstChild) {
    path.push(...level.url.map((segment) => segment.path));
    const label: unknown = level.routeConfig?.data?.['breadcrumb'];
    if (typeof label === 'string' && label && level.url.length > 0) {
      steps.push({ label, routeLink: '/' + path.join('/') });
    }
  }
  return [HOME_STEP, ...steps.filter((step) => step.routeLink !== HOME_STEP.routeLink)];
}
