import { Observable } from 'rxjs';

import { HeaderInit, HeaderSegment, SegmentChangeEvent } from '../../_component/header/header-init';

/** What a demo record may call back into its page. */
export interface HeaderDemoHooks {
  /** The main tab the URL names, written into the URL when missing or unknown. */
  section(segments: readonly HeaderSegment[]): string | number | undefined;
  onSection(event: SegmentChangeEvent): void;
  onMobileSection(event: SegmentChangeEvent): void;
  /** Notes which right button was clicked. */
  clicked(button: string): void;
  /** Raised by one each time the counting button is clicked. */
  counter: Observable<number>;
}

/** Main tabs: one for everyone, one an employee holds, two only managers and administrators hold. */
const MAIN_TABS: HeaderSegment[] = [
  { name: 'Overview', value: 'overview' },
  { name: 'Reports', value: 'reports', permissionKeys: ['reports.view'] },
  { name: 'Users', value: 'users', permissionKeys: ['user.view'] },
  { name: 'Administration', value: 'administration', permissionKeys: ['administrator.view'] },
];

const SECONDARY_TABS: HeaderSegment[] = [
  { name: 'Today', value: 'today', translated: true },
  { name: 'This week', value: 'week', translated: true },
  { name: 'Admin view', value: 'admin', translated: true, permissionKeys: ['administrator.view'] },
];

function withTabs(hooks: HeaderDemoHooks, extra: HeaderInit = {}): HeaderInit {
  const segments = MAIN_TABS.map((tab) => ({ ...tab }));
  return {
    title: 'Header demo',
    segments,
    activeSegment: hooks.section(segments),
    segmentsChangeFunc: (event) => hooks.onSection(event),
    ...extra,
  };
}

function withSecondaryTabs(hooks: HeaderDemoHooks, flags: HeaderInit): HeaderInit {
  return withTabs(hooks, {
    mobileSegments: SECONDARY_TABS.map((tab) => ({ ...tab })),
    mobileSegmentsChangeFunc: (event) => hooks.onMobileSection(event),
    ...flags,
  });
}

function buttons(hooks: HeaderDemoHooks, flags: HeaderInit = {}): HeaderInit {
  return {
    title: 'Header demo',
    rightButtons: [
      { name: 'Cart', iconName: 'cart', counter: hooks.counter, rolePermission: [''], onClick: () => hooks.clicked('cart') },
      { name: 'Reports', iconName: 'clipboard', rolePermission: ['reports.view'], onClick: () => hooks.clicked('reports') },
      { name: 'Administer', iconName: 'settings', rolePermission: ['administrator.view'], onClick: () => hooks.clicked('administer') },
      { name: 'Nobody', iconName: 'trash', onClick: () => hooks.clicked('nobody') },
    ],
    ...flags,
  };
}

/** The demo's header records by the value of its "case" query parameter. */
export const HEADER_DEMO_CASES: Record<string, (hooks: HeaderDemoHooks) => HeaderInit> = {
  title: () => ({ title: 'Header demo' }),
  back: () => ({ title: 'Header demo', backDefaultHref: '/app/debug' }),
  tabs: (hooks) => withTabs(hooks),
  'tabs-bar': (hooks) => withTabs(hooks, { shouldHasMobileSegments: true }),
  'mobile-tabs': (hooks) => withSecondaryTabs(hooks, {}),
  'mobile-tabs-tablet': (hooks) => withSecondaryTabs(hooks, { showOnTablet: true }),
  'mobile-tabs-desktop': (hooks) => withSecondaryTabs(hooks, { showMobileSegmentsOnDesktop: true }),
  buttons: (hooks) => buttons(hooks),
  'buttons-icons-on-mobile': (hooks) => buttons(hooks, { hideRightButtonsTextOnMobile: true }),
  'buttons-only-on-mobile': (hooks) => buttons(hooks, { showRightButtonsOnlyOnMobile: true }),
  'user-menu-1200': () => ({ title: 'Header demo', userSettingsBreakpoint: 1200 }),
};

export const DEFAULT_HEADER_DEMO_CASE = 'title';
