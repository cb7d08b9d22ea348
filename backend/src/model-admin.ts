// Records of the organisation administration that the core model does not hold.

/** One access code of a company (building, car park, lifts ...), valid from dateFrom to dateTo. */
export interface CompanyAccessRecord {
  id: number;
  idApp: number;
  idCompany: number;
  /** A value of the "company_access.type" dictionary. */
  type: number;
  code: string;
  dateFrom: string;
  dateTo: string;
}
