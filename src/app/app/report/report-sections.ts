import { HeaderSegment } from '../../_component/header/header-init';
import { UserService } from '../../_services/user.service';

/** The values of the segments the user holds the permission of, in the header's order. */
export function permittedSections(segments: readonly HeaderSegment[], users: UserService): string[] {
  return segments.filter((segment) => users.hasRoles(segment.permissionKeys ?? [''])).map((segment) => String(segment.value));
}
