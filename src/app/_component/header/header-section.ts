import { ActivatedRoute, Router } from '@angular/router';

import { HeaderSegment } from './header-init';

/** The URL query parameter that holds a page's chosen main tab. */
const SECTION_PARAM = 'section';

/** Writes the chosen tab into the URL, keeping the other query parameters and the history length. */
export function writeSection(router: Router, route: ActivatedRoute, value: string | number): Promise<boolean> {
  return router.navigate([], {
    relativeTo: route,
    queryParams: { [SECTION_PARAM]: value },
    queryParamsHandling: 'merge',
    replaceUrl: true,
  });
}

/**
 * The tab that the URL names when it is one of the page's tabs, else the first tab, which is then written into
 * the URL. Nothing when the page has no tab.
 */
export function sectionFromUrl(
  router: Router,
  route: ActivatedRoute,
  segments: readonly HeaderSegment[],
): string | number | undefined {
  const requested = route.snapshot.queryParamMap.get(SECTION_PARAM);
  const named = segments.find((segment) => String(segment.value) === requested);
  if (named) {
    return named.value;
  }
  const first = segments[0]?.value;
  if (first !== undefined) {
    void writeSection(router, route, first);
  }
  return first;
}
