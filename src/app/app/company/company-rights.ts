/** A company action's full right and its own-company right, for `permissionEditCompany`. */
export type CompanyRights = readonly [full: readonly string[], own: readonly string[]];

export const COMPANY_EDIT_RIGHTS: CompanyRights = [['company.edit'], ['company.edit.only-my-company']];
export const COMPANY_DEPARTMENT_RIGHTS: CompanyRights = [['company.department.edit'], ['company.department.edit.only-my-company']];
export const COMPANY_FLOORS_RIGHTS: CompanyRights = [['company.floors.edit'], ['company.floors.edit.only-my-company']];
export const COMPANY_PARKING_RIGHTS: CompanyRights = [['company.parking.edit'], ['company.parking.edit.only-my-company']];
/** The own-company key keeps the backend's spelling. */
export const COMPANY_ACCESS_RIGHTS: CompanyRights = [['company.company-access.edit'], ['company.company-aceess.edit.only-my-company']];
