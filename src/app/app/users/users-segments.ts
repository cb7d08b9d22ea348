import { HeaderSegment } from '../../_component/header/header-init';
import { UsersFilter } from '../../_services/user.service';

export type UsersSegment = 'company' | 'all' | 'inactive';

export const USERS_SEGMENTS: (HeaderSegment & { value: UsersSegment; permissionKeys: string[] })[] = [
  { name: 'USERS.USERS_COMPANY', value: 'company', permissionKeys: ['user.view.company'] },
  { name: 'USERS.USERS_ALL', value: 'all', permissionKeys: ['user.view.active'] },
  { name: 'USERS.INACIVE', value: 'inactive', permissionKeys: ['user.view.inactive'] },
];

export function isUsersSegment(value: unknown): value is UsersSegment {
  return USERS_SEGMENTS.some((segment) => segment.value === value);
}

/** The query of a segment: the own company's active users, all active users, or the inactive ones. */
export function segmentQuery(segment: UsersSegment, idCompany: number | undefined): UsersFilter {
  if (segment === 'company') return { idCompany: idCompany ?? undefined, active: true };
  return { active: segment !== 'inactive' };
}
