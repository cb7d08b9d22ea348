/** A company as other records embed it. */
export class CompanyBasic {
  id?: number;
  name?: string;
}
