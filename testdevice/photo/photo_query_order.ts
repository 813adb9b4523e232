import type { PhotoItem } from './photo_item';

/** The sort keys of a list query ("order_by"). */
export const PHOTO_ORDERS = ['name', 'modify', 'create', 'taken'] as const;

export type PhotoOrder = (typeof PHOTO_ORDERS)[number];

function sortKey(item: PhotoItem, order: PhotoOrder): number | string {
  switch (order) {
    case 'name':
      return item.name;
    case 'modify':
      return item.modify_at;
    case 'create':
      return item.create_at;
    case 'taken':
      // A photo without a capture time is placed by the time the device took it in, as the viewer shows it.
      return item.taken_at === 0 ? item.create_at : item.taken_at;
  }
}

/** Sorts in place; equal keys keep a fixed order by id, so pages never overlap. */
export function sortItems(items: PhotoItem[], order: PhotoOrder, descending: boolean): PhotoItem[] {
  const direction = descending ? -1 : 1;
  return items.sort((one, other) => {
    const [a, b] = [sortKey(one, order), sortKey(other, order)];
    const byKey = typeof a === 'string' ? a.localeCompare(b as string) : a - (b as number);
    return byKey !== 0 ? byKey * direction : one.uid.localeCompare(other.uid);
  });
}
