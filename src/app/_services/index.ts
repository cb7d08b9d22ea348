/** Feature code reaches the session and user services through this index. */
export { AuthenticationService } from './authentication.service';
export { UserService } from './user.service';
