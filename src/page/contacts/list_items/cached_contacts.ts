import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { eLog } from '../../../helps/log/logger';
import { HiveBoxes } from '../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../helps/storage/hive_session';
import { CONTACT_LIST_CACHE_KEY } from '../../../im/contact_list_cache';
import { MatrixHelper } from '../../../im/matrix_helper';

let memo: { readonly stored: unknown; readonly contacts: readonly MatrixListItemEntity[] } | undefined;

/**
 * The kept contact list for drawing rows: read anew only when the stored list is another one, as
 * every row of a long list asks for it on each draw. Before sign-in, or when the kept list is
 * damaged, the rows draw as if none were kept instead of breaking.
 */
export function cachedContacts(): readonly MatrixListItemEntity[] {
  if (!HiveSession.isOpen()) return [];
  const stored = HiveSession.box(HiveBoxes.general).get(CONTACT_LIST_CACHE_KEY);
  if (memo !== undefined && memo.stored === stored) return memo.contacts;
  let contacts: readonly MatrixListItemEntity[];
  try {
    contacts = MatrixHelper.getContactListCache();
  } catch (error) {
    eLog('reading the kept contact list failed', { error });
    contacts = [];
  }
  memo = { stored, contacts };
  return contacts;
}
