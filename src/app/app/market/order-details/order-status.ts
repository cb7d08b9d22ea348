import { DictionaryValue } from '../../../_models/dictionary';

/** One choice of the status dropdown: the status value and its name. */
export interface OrderStatusEntry {
  id: number;
  name: string;
}

/** The dropdown's choices, one per "market.order.status" value, in the dictionary's order. */
export function orderStatusEntries(values: readonly DictionaryValue[] | undefined): OrderStatusEntry[] {
  return (values ?? []).map((value) => ({ id: Number(value.value), name: value.key }));
}

/**
 * What a choice in the status dropdown asks for: "confirm" a real change; "refuse" the value-0 status, which
 * cannot be set from here; "restore" when nothing is chosen (picking the current entry again clears the
 * dropdown), which changes nothing; "none" when the value-0 status is chosen while it is already current.
 */
export type StatusChangeStep = 'confirm' | 'refuse' | 'restore' | 'none';

export function statusChangeStep(chosen: OrderStatusEntry | null | undefined, current: OrderStatusEntry | undefined): StatusChangeStep {
  if (!chosen) return 'restore';
  if (chosen.id !== 0) return chosen.id === current?.id ? 'none' : 'confirm';
  return chosen.id === current?.id ? 'none' : 'refuse';
}
