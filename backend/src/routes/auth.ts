/*
 * Registers the account routes: sign-in, token renewal, sign-out, registration, activation, and
 * password reset and change. Registration stores an account that is not yet activated and mails it
 * a key; posting that key sets the flag, and login then also asks for active status and a company
 * before it issues tokens. Handlers find user records in the shared store and change them in
 * place, while the state of sessions sits in ctx.tokens. Sign-out and password change also close
 * sockets, matched by the ids of the refresh tokens they revoke.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { badRequest, conflict, forbidden, HttpError, notFound, unauthorized } from '../errors';
import { asFields, email, idOf, queryText, text, type Fields } from '../fields';
import { UserStatus, type UserRecord } from '../model';
import { hashPassword, PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH, verifyPassword } from '../passwords';
import { holds, Permission } from '../permissions';
import { disconnectSessions, type SocketUser } from '../socket';
import { moduleList, userView } from '../views';
import { callerOf, endSessions, PUBLIC } from './common';

/** Error codes of the account calls, as the sign-in and registration pages read them. */
export const AuthCode = {
  InvalidCredentials: 1,
  NoCompany: 2,
  NotActivated: 3,
  WaitingForAdministrator: 4,
  UnknownInstance: 5,
  AccountExists: 1,
  WrongOldPassword: 1,
} as const;

export const UNKNOWN_INSTANCE_MESSAGE = 'App instance not exist!';

/**
 * Accounts are looked up per instance, so login, registration and the forgotten-password form
 * settle the instance before they search by e-mail. The same e-mail can therefore have an account
 * in two instances.
 */
export function instanceOf(ctx: BackendContext, fields: Fields) {
  const appName = text(fields, 'appName', { required: true, max: 20 })!;
  const instance = ctx.store.instanceByName(appName);
  if (!instance) throw new HttpError(404, AuthCode.UnknownInstance, UNKNOWN_INSTANCE_MESSAGE);
  return instance;
}

/**
 * Passes no maximum to text and checks both ends of the length here. Sign-in and the old password
 * are not read through this function, so raising the minimum later does not lock out users with
 * shorter passwords.
 */
export function newPassword(fields: Fields, name: string): string {
  const password = text(fields, name, { required: true })!;
  if (password.length < PASSWORD_MIN_LENGTH || password.length > PASSWORD_MAX_LENGTH) {
    throw badRequest(`${name} must have ${PASSWORD_MIN_LENGTH} to ${PASSWORD_MAX_LENGTH} characters`);
  }
  return password;
}

/** The company whose e-mail domains (comma-separated whitelist) include the address's domain. */
function companyForEmail(ctx: BackendContext, idApp: number, address: string) {
  // Both sides are lower-cased and entries are trimmed: the domain "Example.ORG" matches the
  // second entry of "example.com, example.org". Whole entries are compared, so "mail.example.org"
  // does not match.
  const domain = address.split('@')[1]?.toLowerCase();
  // If two companies of the instance list the same domain, the first in the store wins. No match
  // gives undefined, which leaves the new user without a company.
  return ctx.store.data.companies.find(
    (company) =>
      company.idApp === idApp &&
      company.whitelist
        .split(',')
        .map((entry) => entry.trim().toLowerCase())
        .includes(domain),
  );
}

/**
 * The key is tied to the user's id, not to the e-mail. It is encoded because it travels as a query
 * value.
 */
export function sendActivation(ctx: BackendContext, user: UserRecord): void {
  const key = ctx.store.createActivationKey(user.id);
  ctx.mailer.send({
    kind: 'activation',
    to: user.email,
    subject: 'Activate your Tenvora account',
    link: `${ctx.settings.appUrl}/auth/confirm-register?key=${encodeURIComponent(key)}`,
  });
}

/**
 * The order decides which reason the user sees: an account that is neither activated nor approved
 * gets NotActivated first. Login calls this after the password check, so the state of an account
 * is told to someone who knows its password. Undefined means that sign-in may go on.
 */
function signInRefusal(user: UserRecord): HttpError | undefined {
  if (!user.activated) {
    return new HttpError(403, AuthCode.NotActivated, 'The account has not been activated via the e-mail link');
  }
  if (user.status !== UserStatus.Active) {
    return new HttpError(403, AuthCode.WaitingForAdministrator, 'The account is waiting for activation by the administrator');
  }
  // Status and company are separate fields, so an active user can still lack a company:
  // registration leaves idCompany null when no whitelist matches.
  if (user.idCompany === null) return new HttpError(403, AuthCode.NoCompany, 'The user is not assigned to a company');
  return undefined;
}

export function authRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store, tokens } = ctx;

  app.post('/auth/login', PUBLIC, async (request) => {
    const fields = asFields(request.body);
    const login = text(fields, 'login', { required: true, max: 255 })!;
    const password = text(fields, 'password', { required: true, max: 200 })!;
    const instance = instanceOf(ctx, fields);
    const user = store.userByEmail(instance.id, login);
    // The hash check runs for unknown e-mails too, so the answer's timing does not tell which accounts exist.
    if (!(await verifyPassword(password, user?.passwordHash)) || !user) {
      // An unknown e-mail and a wrong password share one status, code and text, so the answer does
      // not tell them apart.
      throw new HttpError(401, AuthCode.InvalidCredentials, 'Invalid credentials');
    }
    const refusal = signInRefusal(user);
    if (refusal) throw refusal;
    // Profile and tokens form one flat object; the tokens are spread last and would win if a key
    // occurred in both.
    return { ...userView(ctx, user), ...tokens.signIn({ idUser: user.id, idApp: user.idApp }) };
  });

  app.post('/auth/refresh', PUBLIC, async (request) => {
    const refreshToken = text(asFields(request.body), 'refreshToken', { required: true })!;
    // Renewal hands out just a new access token, so the client keeps using the refresh token it
    // sent.
    const token = tokens.renew(refreshToken);
    if (!token) throw unauthorized('The refresh token is not valid', 'INVALID_REFRESH_TOKEN');
    return { token };
  });

  // Sign-out carries only the refresh token (its access token may have run out already).
  app.post('/auth/logout', PUBLIC, async (request) => {
    const refreshToken = text(asFields(request.body), 'refreshToken', { required: true })!;
    const revoked = tokens.revoke(refreshToken);
    // A token that revoke does not recognise skips this step and still gets loggedOut: true, so
    // signing out twice does no harm.
    if (revoked) disconnectSessions(ctx.io, [revoked]);
    return { loggedOut: true };
  });

  app.get('/auth/modules', async (request) => {
    const caller = callerOf(request);
    const idApp = idOf(queryText(request.query, 'idApp') ?? String(caller.user.idApp), 'idApp');
    const idUser = idOf(queryText(request.query, 'idUser') ?? String(caller.user.id), 'idUser');
    // Another instance is reported as not found rather than forbidden, which keeps its existence
    // out of the answer.
    if (idApp !== caller.user.idApp) throw notFound('App instance');
    const user = store.find(store.data.users, idUser, idApp, 'User');
    // Users may read their own modules without a permission; those of a colleague need userView.
    if (user.id !== caller.user.id && !holds(caller.permissions, Permission.userView)) {
      throw forbidden(`The permission "${Permission.userView}" is required`);
    }
    // The stored list may name modules the instance no longer offers. With A and B on the user and
    // just B on the instance, the answer holds B, and the user's record keeps both.
    const offered = store.instance(idApp).modules;
    return moduleList(user.modules.filter((module) => offered.includes(module)));
  });

  app.post('/auth/register', PUBLIC, async (request) => {
    const fields = asFields(request.body);
    const instance = instanceOf(ctx, fields);
    const address = email(fields);
    const firstName = text(fields, 'firstName', { required: true, max: 50 })!.trim();
    const lastName = text(fields, 'lastName', { required: true, max: 50 })!.trim();
    const password = newPassword(fields, 'password');
    // Checked within the instance, before a key is mailed or a record is stored.
    if (store.userByEmail(instance.id, address)) {
      throw conflict('Account with this e-mail already exists', AuthCode.AccountExists);
    }
    const company = companyForEmail(ctx, instance.id, address);
    // The default role is found by its name. In an instance without a role called exactly
    // "Employee", registration still succeeds and idRole is null.
    const employeeRole = store.data.roles.find((role) => role.idApp === instance.id && role.name === 'Employee');
    // The e-mail doubles as the user name. The instance's module list is copied, so editing this
    // user's modules later does not change the instance's own list.
    const user: UserRecord = {
      id: store.newId(),
      idApp: instance.id,
      username: address,
      email: address,
      passwordHash: await hashPassword(password),
      firstName,
      lastName,
      telephone: '',
      mobilePhone: '',
      carPlate: '',
      language: null,
      idCompany: company?.id ?? null,
      idBuilding: null,
      idRole: employeeRole?.id ?? null,
      reception: false,
      visibleInLobby: false,
      // An address of a tenant's domain joins that company at once; others wait for the administrator.
      status: company ? UserStatus.Active : UserStatus.Waiting,
      activated: false,
      pushAccepted: false,
      firstRun: true,
      modules: [...instance.modules],
      avatar: null,
    };
    // The record goes in before the mail goes out, because activation finds the user in this list
    // by the id behind the key.
    store.data.users.push(user);
    sendActivation(ctx, user);
    return userView(ctx, user);
  });

  app.post('/auth/activate', PUBLIC, async (request) => {
    const key = text(asFields(request.body), 'key', { required: true, max: 200 })!;
    const idUser = store.takeActivationKey(key);
    // A key that belongs to nobody and a key whose user is gone both end without a match and give
    // the same 404.
    const user = store.data.users.find((candidate) => candidate.id === idUser);
    if (!user) throw new HttpError(404, 'INVALID_KEY', 'The activation key is not valid or has been used');
    // Status stays as it is: a user whose domain matched no company still gets
    // WaitingForAdministrator at login after this.
    user.activated = true;
    return { activated: true };
  });

  // Answers the same for unknown addresses, so the form tells nobody which accounts exist.
  app.post('/auth/forget-password', PUBLIC, async (request) => {
    const fields = asFields(request.body);
    const instance = instanceOf(ctx, fields);
    const user = store.userByEmail(instance.id, email(fields));
    if (user) {
      const key = store.createResetKey(user.id);
      ctx.mailer.send({
        kind: 'reset-password',
        to: user.email,
        subject: 'Reset your Tenvora password',
        link: `${ctx.settings.appUrl}/auth/reset-password/${encodeURIComponent(key)}`,
      });
    }
    return { sent: true };
  });

  app.get('/auth/reset-password', PUBLIC, async (request) => {
    const key = queryText(request.query, 'key');
    // Looks the key up with resetKeyUser instead of taking it, since the POST that follows must
    // still be able to take the same key.
    if (!key || store.resetKeyUser(key) === undefined) {
      throw new HttpError(404, 'INVALID_KEY', 'The reset key is not valid or has expired');
    }
    return { valid: true };
  });

  app.post('/auth/reset-password', PUBLIC, async (request) => {
    const fields = asFields(request.body);
    const key = text(fields, 'key', { required: true, max: 200 })!;
    // Read before the key is taken, so a password of the wrong length leaves the key unspent and
    // the user can try again with the same link.
    const password = newPassword(fields, 'password');
    const idUser = store.takeResetKey(key);
    const user = store.data.users.find((candidate) => candidate.id === idUser);
    if (!user) throw new HttpError(404, 'INVALID_KEY', 'The reset key is not valid or has expired');
    user.passwordHash = await hashPassword(password);
    // Runs once the new hash is stored. No tokens are returned, so the user signs in with the new
    // password.
    endSessions(ctx, user.id);
    return { changed: true };
  });

  // A new password ends the user's other sessions; the caller goes on with the new pair of tokens.
  app.post('/auth/change-password', async (request) => {
    const caller = callerOf(request);
    const fields = asFields(request.body);
    const oldPassword = text(fields, 'oldPassword', { required: true, max: 200 })!;
    const password = newPassword(fields, 'newPassword');
    if (!(await verifyPassword(oldPassword, caller.user.passwordHash))) {
      throw badRequest('The old password is incorrect', AuthCode.WrongOldPassword);
    }
    caller.user.passwordHash = await hashPassword(password);
    // Read before revokeUser ends this session, because the id is needed below to recognise the
    // caller's own sockets.
    const currentRefreshId = tokens.refreshIdOfAccess(caller.tokenId);
    const pair = tokens.signIn({ idUser: caller.user.id, idApp: caller.user.idApp });
    // The token was issued one line above, so the check is expected to find it; its id is what
    // revokeUser must spare.
    const newRefreshId = tokens.checkRefresh(pair.refreshToken)!.tokenId;
    const revoked = tokens.revokeUser(caller.user.id, newRefreshId);
    // Say the caller's session is r1, another device's is r2 and the new one is r3. Both r1 and r2
    // are revoked, but just r2 is disconnected, so the caller's sockets stay open.
    disconnectSessions(ctx.io, revoked.filter((id) => id !== currentRefreshId));
    // Moves the caller's open sockets from the old id to the new one. Without this they would
    // carry the id of a revoked token, and a later sign-out with the new token would name an id
    // they don't hold.
    for (const socket of ctx.io.sockets.sockets.values()) {
      const data = socket.data as SocketUser;
      if (data.refreshTokenId === currentRefreshId) data.refreshTokenId = newRefreshId;
    }
    return pair;
  });
}
