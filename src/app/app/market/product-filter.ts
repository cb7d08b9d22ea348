import { Product } from './product';

/** The provider's products of one category (0 for all) whose name holds the text, ignoring letter case. */
export function filterProducts(products: readonly Product[], idProvider: number, category: number, text: string): Product[] {
  const wanted = text.toLowerCase();
  return products.filter(
    (product) =>
      (product.companyProvider?.id ?? product.idCompanyProvider) === idProvider &&
      (category === 0 || product.category === category) &&
      (product.name ?? '').toLowerCase().includes(wanted),
  );
}
