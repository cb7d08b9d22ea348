import { User } from '../../_models/user';
import { kitUserName } from './kit-user-row.component';

/** The users whose name or e-mail holds the search text, ignoring case and the blanks around it. */
export function filterKitUsers(users: readonly User[], search: string): User[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [...users];
  return users.filter(
    (user) => kitUserName(user).toLowerCase().includes(wanted) || (user.email ?? '').toLowerCase().includes(wanted),
  );
}
