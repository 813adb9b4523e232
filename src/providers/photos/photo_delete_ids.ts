import type { ResponseEntity } from '../../datas/common/response_entity';
import type { PhotoListDataItems } from '../../datas/photo/photo_list_data';
import { isPlainMap } from '../../helps/json/json_convert';

/** The ids that delete one item: the copies folded into it, then its own ("" when it has none). */
export function itemDeleteIds(item: PhotoListDataItems): string[] {
  return [...(item.sameUuid ?? []), item.uid ?? ''];
}

/**
 * The ids of a selection in selection order, or undefined when an item has no "uid": such an
 * item cannot be named to the device, and acting on the rest would drop it unasked.
 */
export function selectionIds(selection: readonly PhotoListDataItems[]): string[] | undefined {
  const ids = selection.map((item) => item.uid);
  return ids.every((id): id is string => id !== undefined) ? ids : undefined;
}

/** The ids that delete a selection: every uid first, then the folded copies item by item. */
export function selectionDeleteIds(uids: readonly string[], selection: readonly PhotoListDataItems[]): string[] {
  return [...uids, ...selection.flatMap((item) => item.sameUuid ?? [])];
}

/** The files a first delete request says cannot go to the recycle bin; empty when the reply holds no such list. */
export function permanentlyDeletedOf(reply: ResponseEntity): readonly unknown[] {
  const result = isPlainMap(reply.data) ? reply.data['file-result'] : undefined;
  const listed = isPlainMap(result) ? result['permanently-deleted'] : undefined;
  return Array.isArray(listed) ? listed : [];
}
