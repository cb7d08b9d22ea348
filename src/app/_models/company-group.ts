import { UserBasic } from './user';

export enum CompanyGroupType {
  Undefined = 'undefined',
  Parking = 'parking',
  Department = 'department',
}

/** A group of users inside a company. */
export class CompanyGroup {
  id?: number;
  idCompany?: number;
  type?: CompanyGroupType;
  name?: string;
  description?: string;
  users: UserBasic[] = [];
}
