import { Item } from './rental';

/** Items whose name and description, joined by a blank, hold the text (any case), in the chosen state ("" for any). */
export function filterItems(items: readonly Item[], text: string, status: string): Item[] {
  const wanted = text.toUpperCase();
  return items.filter(
    (item) =>
      `${(item.name ?? '').toUpperCase()} ${(item.description ?? '').toUpperCase()}`.includes(wanted) &&
      (!status || item.rentalStatus === status),
  );
}
