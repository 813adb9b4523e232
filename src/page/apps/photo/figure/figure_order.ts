/** Says that a moved person is now the last one. */
export const ORDER_END = 'end';

/**
 * The `location_uid` of a person dragged from `oldIndex` to `newIndex` (its place in the new
 * order): the id of the person that follows it once moved, read in the list before the move, or
 * "end" when it is now the last one.
 */
export function locationUidOf(ids: readonly string[], oldIndex: number, newIndex: number): string {
  const anchor = newIndex < oldIndex ? newIndex : newIndex + 1;
  return ids[anchor] ?? ORDER_END;
}

/** The list with the item at `oldIndex` taken out and put back at `newIndex`. */
export function moved<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const next = [...list];
  const [item] = next.splice(oldIndex, 1);
  if (item !== undefined) next.splice(newIndex, 0, item);
  return next;
}

/** The indexes of the chosen items, in list order. */
export function selectedIndexesOf(list: readonly { readonly isSelected: boolean }[]): number[] {
  return list.flatMap((item, index) => (item.isSelected ? [index] : []));
}

/** The list without the items at `indexes`. */
export function withoutIndexes<T>(list: readonly T[], indexes: readonly number[]): T[] {
  const dropped = new Set(indexes);
  return list.filter((_, index) => !dropped.has(index));
}
