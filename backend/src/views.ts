/*
 * Turns stored records into reply objects, replacing stored files by links and ids by small nested
 * views. The user views are layers: the full view spreads the basic one, which spreads the picker
 * view, so a field added to a lower layer also shows up in those above it. Lookups that find
 * nothing mostly give null.
 */
import type { BackendContext } from './context';
import type {
  BuildingRecord,
  CompanyRecord,
  FloorRecord,
  GroupRecord,
  StoredFile,
  UserRecord,
} from './model';

// Shapes of the replies, in the backend's field names. Password hashes and keys never leave here.

export interface AttachmentView {
  fileName: string;
  filePath: string;
  /**
   * The same link as `filePath`; no smaller picture is made.
   */
  thumbnail: string;
}

export function attachmentView(ctx: BackendContext, file: StoredFile | null): AttachmentView | null {
  if (!file) return null;
  // The link uses the stored name, while `originalName` is only for display.
  const url = `http://${ctx.settings.host}:${ctx.settings.port}/files/${file.name}`;
  return { fileName: file.originalName, filePath: url, thumbnail: url };
}

export function companyBasicView(ctx: BackendContext, idCompany: number | null) {
  // A null id matches no company and so gives null.
  const company = ctx.store.data.companies.find((candidate) => candidate.id === idCompany);
  return company ? { id: company.id, name: company.name } : null;
}

/** What the user pickers show; any signed-in user of the instance may see this much of anyone. */
export function userPickerView(ctx: BackendContext, user: UserRecord) {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    idCompany: user.idCompany,
    company: companyBasicView(ctx, user.idCompany),
    avatar: attachmentView(ctx, user.avatar),
  };
}

export function userBasicView(ctx: BackendContext, user: UserRecord) {
  return {
    ...userPickerView(ctx, user),
    mobilePhone: user.mobilePhone,
    telephone: user.telephone,
    carPlate: user.carPlate,
  };
}

export function userView(ctx: BackendContext, user: UserRecord) {
  const role = ctx.store.data.roles.find((candidate) => candidate.id === user.idRole);
  // Throws "not found" when the instance is missing, whereas a missing role only gives null.
  const instance = ctx.store.instance(user.idApp);
  // A user's modules are cut down to those the instance has: with user modules 1, 2, 5 and
  // instance modules 2, 5, 7, `modules` lists 2 and 5, and `availableModules` lists 2, 5 and 7.
  // User fields are named one by one, so a new record field stays out until it is added.
  return {
    ...userBasicView(ctx, user),
    idApp: user.idApp,
    username: user.username,
    language: user.language,
    idBuilding: user.idBuilding,
    idRole: user.idRole,
    role: role ? { id: role.id, name: role.name } : null,
    reception: user.reception,
    visibleInLobby: user.visibleInLobby,
    status: user.status,
    activated: user.activated,
    pushAccepted: user.pushAccepted,
    firstRun: user.firstRun,
    modules: moduleList(user.modules.filter((module) => instance.modules.includes(module))),
    availableModules: moduleList(instance.modules),
  };
}

export const moduleList = (modules: number[]) => modules.map((idModule) => ({ idModule }));

export function buildingView(ctx: BackendContext, building: BuildingRecord) {
  // Here the rest of the record is sent as it is, so a new field goes out unless it is removed on
  // this line.
  const { idApp: _idApp, image, ...fields } = building;
  return { ...fields, image: attachmentView(ctx, image) };
}

export function floorView(ctx: BackendContext, floor: FloorRecord) {
  const building = ctx.store.data.buildings.find((candidate) => candidate.id === floor.idBuilding);
  return {
    id: floor.id,
    name: floor.name,
    description: floor.description,
    level: floor.level,
    idBuilding: floor.idBuilding,
    floorPlan: attachmentView(ctx, floor.floorPlan),
    building: building ? buildingView(ctx, building) : null,
  };
}

export function companyView(ctx: BackendContext, company: CompanyRecord) {
  const { idApp: _idApp, logo, floorIds: _floorIds, ...fields } = company;
  return { ...fields, logo: attachmentView(ctx, logo) };
}

export function groupView(ctx: BackendContext, group: GroupRecord) {
  // Members keep the order of `userIds`, and ids without a user are skipped.
  const members = group.userIds
    .map((id) => ctx.store.data.users.find((user) => user.id === id))
    .filter((user): user is UserRecord => user !== undefined);
  return {
    id: group.id,
    idCompany: group.idCompany,
    type: group.type,
    name: group.name,
    description: group.description,
    users: members.map((user) => userBasicView(ctx, user)),
  };
}
