/*
 * Runs searchOrders over two orders, one search text per case, covering each searched field,
 * letter case and the empty text.
 */
import { Order } from '../../../_models/order';
import { searchOrders } from './order-search';

describe('order search', () => {
  const orders: Order[] = [
    Object.assign(new Order(), { id: 12, dateCreated: '2027-01-05', companyProvider: { name: 'Bistro Verde' }, orderCost: 25.5, description: 'Room 204' }),
    Object.assign(new Order(), { id: 31, dateCreated: '2027-01-06', companyProvider: { name: 'Green Leaf Bakery' }, orderCost: 149 }),
  ];
  // Stands in for the date pipe; "01/06/2027" occurs only in this output, so that case proves the
  // shown date is searched. "undefined" finds nothing although order 31 has no description.
  const shown = (order: Order) => (order.dateCreated === '2027-01-05' ? '01/05/2027 10.00 AM' : '01/06/2027 09.30 AM');

  it.each([
    { text: 'bistro', ids: [12] },
    { text: 'GREEN leaf', ids: [31] },
    { text: '01/06/2027', ids: [31] },
    { text: '25.5', ids: [12] },
    { text: 'room 204', ids: [12] },
    { text: '31', ids: [31] },
    { text: 'undefined', ids: [] },
    { text: '', ids: [12, 31] },
  ])('"$text" finds $ids', ({ text, ids }) => {
    expect(searchOrders(orders, text, shown).map((order) => order.id)).toEqual(ids);
  });
});
