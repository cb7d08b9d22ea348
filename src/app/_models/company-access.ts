/** One access code of a company as the backend sends it. */
export interface CompanyAccess {
  id: number;
  idCompany: number;
  type: string | number;
  code: string;
  dateFrom: string;
  dateTo: string;
}
