import { Attachment } from './attachment';
import { CompanyBasic } from './company-basic';
import { Role } from './role';

/** A module enabled for a user or offered by the user's instance. */
export interface UserModule {
  idModule: number;
}

/** A user of an app instance, in the backend's field names. */
export class User {
  id?: number;
  idApp?: number;
  username?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  telephone?: string;
  mobilePhone?: string;
  carPlate?: string;
  language?: string | null;
  idCompany?: number;
  company: CompanyBasic = new CompanyBasic();
  idBuilding?: number;
  idRole?: number;
  role: Role = new Role();
  avatar: Attachment = new Attachment();
  reception?: boolean;
  visibleInLobby?: boolean;
  status?: number | string;
  activated?: number | string | boolean;
  pushAccepted?: boolean;
  firstRun?: number | boolean;
  modules?: UserModule[];
  availableModules?: UserModule[];
  token?: string;
  refreshToken?: string;
  password?: string;
  appName?: string;
}

/** A user as the pickers hand it over and as records embed their author. */
export class UserBasic {
  id?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  company?: CompanyBasic;
  avatar: Attachment = new Attachment();
}
