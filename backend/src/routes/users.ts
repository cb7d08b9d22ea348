import type { FastifyInstance } from 'fastify';
import type { BackendContext, Caller } from '../context';
import { badRequest, conflict, forbidden } from '../errors';
import {
  email,
  idOf,
  optionalFlag,
  optionalInteger,
  phone,
  queryFlag,
  queryId,
  text,
  type Fields,
} from '../fields';
import { UserStatus, type UserRecord } from '../model';
import { hashPassword } from '../passwords';
import { holds, Permission } from '../permissions';
import { readBody, updatePicture } from '../uploads';
import { userBasicView, userPickerView, userView } from '../views';
import { AuthCode, newPassword, sendActivation } from './auth';
import { callerOf, endSessions, isActive, needs } from './common';

/** Fields users may change on their own record (settings and first-run pages). */
const SELF_FIELDS = new Set(['idBuilding', 'telephone', 'mobilePhone', 'carPlate', 'language', 'pushAccepted', 'firstRun', 'file', 'deleteAvatar']);
const LANGUAGES = ['pl', 'en', 'fr'];
const USER_STATUSES: number[] = Object.values(UserStatus);

/** Refusals of the user editor's calls, by the code of the error body. */
const UserEditCode = {
  /** A password is set by its user (password change) or through the reset link, never by an edit. */
  PasswordNotEditable: 'PASSWORD_NOT_EDITABLE',
  /** The e-mail is the sign-in name: the editor shows it but never changes it. */
  EmailNotEditable: 'EMAIL_NOT_EDITABLE',
  /** The user's role holds rights the caller lacks, or the user is of another company and the caller may not choose companies. */
  NotManageable: 'NOT_MANAGEABLE',
  RoleAboveCaller: 'ROLE_ABOVE_CALLER',
} as const;

/** Applies the given fields to a user; only fields that are present change. */
function applyProfile(ctx: BackendContext, user: UserRecord, fields: Fields): void {
  const { store } = ctx;
  const telephone = phone(fields, 'telephone');
  const mobilePhone = phone(fields, 'mobilePhone');
  const carPlate = text(fields, 'carPlate', { max: 15 });
  const language = text(fields, 'language', { max: 5 });
  const idBuilding = optionalInteger(fields, 'idBuilding');
  const pushAccepted = optionalFlag(fields, 'pushAccepted');
  const firstRun = optionalFlag(fields, 'firstRun');
  if (language !== undefined && language !== '' && language !== 'null' && !LANGUAGES.includes(language)) {
    throw badRequest(`language must be one of ${LANGUAGES.join(', ')}`);
  }
  if (idBuilding) store.find(store.data.buildings, idBuilding, user.idApp, 'Building');
  if (telephone !== undefined) user.telephone = telephone;
  if (mobilePhone !== undefined) user.mobilePhone = mobilePhone;
  if (carPlate !== undefined) user.carPlate = carPlate;
  if (language !== undefined) user.language = language === '' || language === 'null' ? null : language;
  if (idBuilding !== undefined) user.idBuilding = idBuilding || null;
  if (pushAccepted !== undefined) user.pushAccepted = pushAccepted;
  if (firstRun !== undefined) user.firstRun = firstRun;
}

/** The editor sends a "user.status" value as the activation: any value but 0 (waiting) activates. */
function activationOf(fields: Fields): boolean | undefined {
  const value = fields['activated'];
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value) !== 0;
  return optionalFlag(fields, 'activated');
}

/** Applies the administrator's fields (user editor). */
async function applyAdministration(ctx: BackendContext, user: UserRecord, fields: Fields, creating: boolean) {
  const { store } = ctx;
  // An edit keeps the e-mail and the password (see ensureEditorFields).
  const address = creating ? email(fields) : undefined;
  const firstName = text(fields, 'firstName', { required: creating, max: 50 })?.trim();
  const lastName = text(fields, 'lastName', { required: creating, max: 50 })?.trim();
  const password = creating ? newPassword(fields, 'password') : undefined;
  const idCompany = optionalInteger(fields, 'idCompany');
  const idRole = optionalInteger(fields, 'idRole');
  const reception = optionalFlag(fields, 'reception');
  const visibleInLobby = optionalFlag(fields, 'visibleInLobby');
  const activated = activationOf(fields);
  const status = optionalInteger(fields, 'status');
  if (firstName === '' || lastName === '') throw badRequest('firstName and lastName may not be empty');
  if (status !== undefined && status !== null && !USER_STATUSES.includes(status)) {
    throw badRequest(`status must be one of ${USER_STATUSES.join(', ')}`);
  }
  if (idCompany) store.find(store.data.companies, idCompany, user.idApp, 'Company');
  if (idRole) store.find(store.data.roles, idRole, user.idApp, 'Role');
  if (address !== undefined) {
    const holder = store.userByEmail(user.idApp, address);
    if (holder && holder.id !== user.id) throw conflict('Account with this e-mail already exists', AuthCode.AccountExists);
    user.email = user.username = address;
  }
  if (firstName !== undefined) user.firstName = firstName;
  if (lastName !== undefined) user.lastName = lastName;
  if (password !== undefined) user.passwordHash = await hashPassword(password);
  if (idCompany !== undefined) user.idCompany = idCompany || null;
  if (idRole !== undefined) user.idRole = idRole || null;
  if (reception !== undefined) user.reception = reception;
  if (visibleInLobby !== undefined) user.visibleInLobby = visibleInLobby;
  if (activated !== undefined) user.activated = activated;
  if (status !== undefined) user.status = status;
}

/** Whether the caller holds every right of the role; no role holds none. */
function holdsRole(ctx: BackendContext, caller: Caller, idRole: number | null): boolean {
  const role = ctx.store.data.roles.find((candidate) => candidate.id === idRole && candidate.idApp === caller.user.idApp);
  return !role || role.permissions.every((permission) => holds(caller.permissions, permission));
}

/**
 * Another user is changed or deleted only by a holder of "user.edit" who holds every right of that user's role (so
 * only an administrator reaches an administrator) and, without the right to choose companies, of the own company.
 */
function ensureMayManage(ctx: BackendContext, caller: Caller, user: UserRecord): void {
  if (user.id === caller.user.id) return;
  if (!holds(caller.permissions, Permission.userEdit)) throw forbidden(`The permission "${Permission.userEdit}" is required`);
  if (!holdsRole(ctx, caller, user.idRole)) {
    throw forbidden('This user\'s role holds rights the caller does not hold', UserEditCode.NotManageable);
  }
  if (!holds(caller.permissions, Permission.userChangeCompany) && user.idCompany !== caller.user.idCompany) {
    throw forbidden(`Users of another company need the permission "${Permission.userChangeCompany}"`, UserEditCode.NotManageable);
  }
}

/** The rights that don't depend on the body, checked before it is read. */
function ensureMayEditRecord(ctx: BackendContext, caller: Caller, user: UserRecord): void {
  ensureMayManage(ctx, caller, user);
  if (holds(caller.permissions, Permission.userEdit)) return;
  if (!holds(caller.permissions, Permission.mySettings)) throw forbidden(`The permission "${Permission.mySettings}" is required`);
}

/** An edit sends the e-mail as it is and the password empty, as the user editor does; anything else is refused. */
function ensureEditorFields(user: UserRecord, fields: Fields): void {
  const password = fields['password'];
  if (password !== undefined && password !== '') {
    throw badRequest('A password is set by its user or through the reset link, not by an edit', UserEditCode.PasswordNotEditable);
  }
  for (const name of ['email', 'username']) {
    const value = fields[name];
    if (value !== undefined && (typeof value !== 'string' || value.trim().toLowerCase() !== user.email.toLowerCase())) {
      throw badRequest('The e-mail of an account is not changed by an edit', UserEditCode.EmailNotEditable);
    }
  }
}

function ensureMayEdit(caller: Caller, fields: Fields): void {
  if (holds(caller.permissions, Permission.userEdit)) return;
  const restricted = Object.keys(fields).filter((name) => !SELF_FIELDS.has(name));
  if (restricted.length > 0) {
    throw forbidden(`The permission "${Permission.userEdit}" is required to change ${restricted.join(', ')}`);
  }
}

/** Inactive users are shown to holders of "user.view.inactive" only; one's own record always. */
const mayViewUser = (caller: Caller, user: UserRecord) =>
  user.id === caller.user.id || isActive(user) || holds(caller.permissions, Permission.userViewInactive);

/** Without "user.view" others are seen as the pickers show them; one's own record is always whole. */
function userViewFor(ctx: BackendContext, caller: Caller, user: UserRecord, basic: boolean) {
  if (user.id !== caller.user.id && !holds(caller.permissions, Permission.userView)) return userPickerView(ctx, user);
  return basic ? userBasicView(ctx, user) : userView(ctx, user);
}

function ensureMayListInactive(caller: Caller, active: boolean | undefined): void {
  if (active === false && !holds(caller.permissions, Permission.userViewInactive)) {
    throw forbidden(`The permission "${Permission.userViewInactive}" is required`);
  }
}

/** Administration fields and the right each one needs; a caller without it has the field ignored. */
const GUARDED_FIELDS: [string, string][] = [
  ['idCompany', Permission.userChangeCompany],
  ['idRole', Permission.userChangeCompany],
  ['reception', Permission.userEditReception],
  ['visibleInLobby', Permission.userEditLobby],
  ['status', Permission.userEditStatus],
  ['activated', Permission.userEditStatus],
];

/** The caller's fields without those the caller may not set. */
function editableFields(caller: Caller, fields: Fields): Fields {
  const kept = { ...fields };
  for (const [name, permission] of GUARDED_FIELDS) if (!holds(caller.permissions, permission)) delete kept[name];
  return kept;
}

/** Nobody hands out a role that holds more than they do themselves. */
function ensureRoleGrantable(ctx: BackendContext, caller: Caller, fields: Fields): void {
  const idRole = optionalInteger(fields, 'idRole');
  if (!idRole) return;
  const role = ctx.store.find(ctx.store.data.roles, idRole, caller.user.idApp, 'Role');
  if (!holdsRole(ctx, caller, role.id)) {
    throw forbidden('A role with rights the caller does not hold cannot be given', UserEditCode.RoleAboveCaller);
  }
}

/** A new user of an administrator who may not choose the company gets the administrator's own. */
function defaultsForNewUser(caller: Caller, fields: Fields): Fields {
  if (holds(caller.permissions, Permission.userChangeCompany)) return fields;
  return { ...fields, idCompany: String(caller.user.idCompany ?? '') };
}

export function userRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  app.get('/users', async (request) => {
    const caller = callerOf(request);
    const active = queryFlag(request.query, 'active');
    const idCompany = queryId(request.query, 'idCompany');
    const idGroup = queryId(request.query, 'idGroup');
    const basic = queryFlag(request.query, 'basicModel') ?? false;
    const group = idGroup ? store.find(store.data.groups, idGroup, caller.user.idApp, 'Group') : undefined;
    ensureMayListInactive(caller, active);
    return store.data.users
      .filter(
        (user) =>
          user.idApp === caller.user.idApp &&
          (active === undefined || isActive(user) === active) &&
          (!idCompany || user.idCompany === idCompany) &&
          (!group || group.userIds.includes(user.id)) &&
          mayViewUser(caller, user),
      )
      .map((user) => userViewFor(ctx, caller, user, basic));
  });

  app.get('/users/:id', async (request) => {
    const caller = callerOf(request);
    const id = idOf((request.params as { id: string }).id);
    const user = store.find(store.data.users, id, caller.user.idApp, 'User');
    if (!mayViewUser(caller, user)) throw forbidden(`The permission "${Permission.userViewInactive}" is required`);
    return userViewFor(ctx, caller, user, false);
  });

  app.post('/users', needs(Permission.userAdd), async (request) => {
    const caller = callerOf(request);
    const body = await readBody(request);
    const user: UserRecord = {
      id: 0,
      idApp: caller.user.idApp,
      username: '',
      email: '',
      passwordHash: null,
      firstName: '',
      lastName: '',
      telephone: '',
      mobilePhone: '',
      carPlate: '',
      language: null,
      idCompany: null,
      idBuilding: null,
      idRole: store.data.roles.find((role) => role.idApp === caller.user.idApp && role.name === 'Employee')?.id ?? null,
      reception: false,
      visibleInLobby: false,
      status: null,
      activated: false,
      pushAccepted: false,
      firstRun: true,
      modules: [...store.instance(caller.user.idApp).modules],
      avatar: null,
    };
    const fields = defaultsForNewUser(caller, editableFields(caller, body.fields));
    ensureRoleGrantable(ctx, caller, fields);
    await applyAdministration(ctx, user, fields, true);
    applyProfile(ctx, user, fields);
    user.avatar = await updatePicture(ctx.images, body, null, 'deleteAvatar');
    user.id = store.newId();
    store.data.users.push(user);
    if (!user.activated) sendActivation(ctx, user);
    return userView(ctx, user);
  });

  app.put('/users/:id', async (request) => {
    const caller = callerOf(request);
    const user = store.find(store.data.users, idOf((request.params as { id: string }).id), caller.user.idApp, 'User');
    ensureMayEditRecord(ctx, caller, user);
    const body = await readBody(request);
    ensureEditorFields(user, body.fields);
    ensureMayEdit(caller, body.fields);
    const fields = holds(caller.permissions, Permission.userEdit) ? editableFields(caller, body.fields) : body.fields;
    ensureRoleGrantable(ctx, caller, fields);
    // Checks run on a copy, so a refused update changes nothing.
    const draft: UserRecord = { ...user };
    if (holds(caller.permissions, Permission.userEdit)) await applyAdministration(ctx, draft, fields, false);
    applyProfile(ctx, draft, fields);
    draft.avatar = await updatePicture(ctx.images, body, user.avatar, 'deleteAvatar');
    Object.assign(user, draft);
    return userView(ctx, user);
  });

  app.delete('/users/:id', async (request) => {
    const caller = callerOf(request);
    const user = store.find(store.data.users, idOf((request.params as { id: string }).id), caller.user.idApp, 'User');
    ensureMayManage(ctx, caller, user);
    store.data.users.splice(store.data.users.indexOf(user), 1);
    for (const group of store.data.groups) group.userIds = group.userIds.filter((id) => id !== user.id);
    endSessions(ctx, user.id);
    await ctx.images.remove(user.avatar);
    return { id: user.id, deleted: true };
  });
}
