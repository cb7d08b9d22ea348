/*
 * Checks the two pure functions behind the status dropdown: building its entries from dictionary
 * values, and deciding what a choice leads to. The second part is a table of chosen and current
 * entries with the expected step.
 */
import { OrderStatusEntry, orderStatusEntries, statusChangeStep } from './order-status';

describe('order status entries', () => {
  it('makes one entry per dictionary value, in the dictionary order', () => {
    // An entry's id comes from the dictionary's value, not from its id: record 31 with value 2
    // gives id 2. The text "0" must become the number 0, because statusChangeStep compares
    // strictly with 0.
    expect(
      orderStatusEntries([
        { id: 31, value: 2, key: 'Preparing', color: '#ff0' },
        { id: 30, value: 1, key: 'New', color: '#00f' },
        { id: 32, value: '0', key: 'Draft' },
      ]),
    ).toEqual([
      { id: 2, name: 'Preparing' },
      { id: 1, name: 'New' },
      { id: 0, name: 'Draft' },
    ]);
    // An unloaded dictionary gives an empty list instead of an error.
    expect(orderStatusEntries(undefined)).toEqual([]);
  });

  const draft: OrderStatusEntry = { id: 0, name: 'Draft' };
  const fresh: OrderStatusEntry = { id: 1, name: 'New' };
  const ready: OrderStatusEntry = { id: 3, name: 'Ready' };
  it.each([
    { name: 'another status asks for confirmation', chosen: ready, current: fresh, step: 'confirm' },
    { name: 'a status while none is known asks for confirmation', chosen: ready, current: undefined, step: 'confirm' },
    { name: 'the value-0 status is refused', chosen: draft, current: fresh, step: 'refuse' },
    { name: 'the value-0 status while it is current does nothing', chosen: draft, current: draft, step: 'none' },
    { name: 'the current status again does nothing', chosen: fresh, current: fresh, step: 'none' },
    { name: 'no choice puts the current status back, without a message', chosen: null, current: fresh, step: 'restore' },
    { name: 'no choice while none is known also only restores', chosen: null, current: undefined, step: 'restore' },
  ] as const)('$name', ({ chosen, current, step }) => {
    expect(statusChangeStep(chosen, current)).toBe(step);
  });
});
