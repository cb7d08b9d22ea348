import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { Observable } from 'rxjs';

/** The change event of a tab control; `detail.value` is the chosen tab's value. */
export interface SegmentChangeEvent {
  detail: { value?: string | number | null };
}

/** One tab of the header's main or secondary row. */
export interface HeaderSegment {
  name: string;
  value: string | number;
  /** Shown only to users who pass `hasRoles` on this list; without the field shown to everyone. */
  permissionKeys?: string[];
  /** Secondary row only: the name is display text already and is not translated. */
  translated?: boolean;
}

/** One action button at the right end of the header bar. */
export interface HeaderButton {
  name?: string;
  /** Names a button without a `name`, which shows its icon alone (translation key; "{{count}}" takes the counter). */
  label?: string;
  iconName?: string;
  iconUrl?: string;
  class?: string;
  fill?: 'outline' | 'clear' | 'solid' | 'default';
  counter?: Observable<number>;
  onClick?: () => void;
  rolePermission?: string[];
  /** Written by the header: whether the user passes `rolePermission`. */
  permission?: boolean;
}

/** The header configuration that a page pushes to its feature's `HeaderService`. */
export interface HeaderInit {
  title?: string;
  backDefaultHref?: string;
  segments?: HeaderSegment[];
  activeSegment?: string | number;
  segmentsChangeFunc?: (event: SegmentChangeEvent) => void;
  mobileSegments?: HeaderSegment[];
  mobileSegmentsChangeFunc?: (event: SegmentChangeEvent) => void;
  rightButtons?: HeaderButton[];
  showMobileSegmentsOnDesktop?: boolean;
  showOnTablet?: boolean;
  shouldHasMobileSegments?: boolean;
  showRightButtonsOnlyOnMobile?: boolean;
  hideRightButtonsTextOnMobile?: boolean;
  userSettingsBreakpoint?: number;
}

/** The header's delete button of an edit page: the trash icon alone, named "DELETE" for screen readers. */
export function deleteButton(rolePermission: string[], onClick: () => void): HeaderButton {
  // Registered here, where the icon is named: a page that shows the button need not know which icon it draws.
  addIcons({ trash });
  return { iconName: 'trash', label: 'DELETE', rolePermission, onClick };
}

export const DEFAULT_BACK_HREF = '/app/home';

export function defaultHeaderInit(): HeaderInit {
  return { backDefaultHref: DEFAULT_BACK_HREF, segments: [], mobileSegments: [], rightButtons: [] };
}
