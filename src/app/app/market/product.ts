import { Attachment } from '../../_models/attachment';
import { Company } from '../../_models/company';

/** A product of one provider; a cart entry is the same record with `amount` written onto it. */
export class Product {
  id?: number;
  name?: string;
  price?: number;
  /** The `value` of one of the provider's categories. */
  category?: number;
  description?: string;
  image?: Attachment | null;
  companyProvider?: Company;
  idCompanyProvider?: number;
  /** Units in the cart; only on cart entries. */
  amount?: number;
}
