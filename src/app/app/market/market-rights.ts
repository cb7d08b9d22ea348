/** The permission keys of the market pages. */
export const MARKET_RIGHTS = {
  editOwn: 'market.edit.only-my-company',
  productAdd: 'market.product.add',
  productDelete: 'market.product.delete',
  categoryAdd: 'market.category.add',
  orderCompanyView: 'market.order.company.view',
  orderAllView: 'market.order.all.view',
  orderChangeStatus: 'market.order.change.status',
} as const;
