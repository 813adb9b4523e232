import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { eLog } from '../../../helps/log/logger';
import { HiveBoxes } from '../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../helps/storage/hive_session';
import { MatrixHelper } from '../../../im/matrix_helper';
import type { Box } from '../../../platform/box_store';

let memo: { readonly box: Box; readonly version: number; readonly contacts: readonly MatrixListItemEntity[] } | undefined;

/**
 * The kept contact list for drawing rows: read anew only when the stored list is another one, as
 * every row of a long list asks for it on each draw. Before sign-in, or when the kept list is
 * damaged, the rows draw as if none were kept instead of breaking.
 */
export function cachedContacts(): readonly MatrixListItemEntity[] {
  if (!HiveSession.isOpen()) return [];
  // Reading the kept list copies it, so the box's version tells whether it may have changed.
  const box = HiveSession.box(HiveBoxes.general);
  if (memo !== undefined && memo.box === box && memo.version === box.version) return memo.contacts;
  let contacts: readonly MatrixListItemEntity[];
  try {
    contacts = MatrixHelper.getContactListCache();
  } catch (error) {
    eLog('reading the kept contact list failed', { error });
    contacts = [];
  }
  memo = { box, version: box.version, contacts };
  return contacts;
}
