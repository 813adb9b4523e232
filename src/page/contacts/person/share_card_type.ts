import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';

import { SHARE_CARD_TYPES, shareCardLimit, type ShareCardType } from '../share_cards/share_card_rules';

export { SHARE_CARD_TYPES, type ShareCardType };

/**
 * How many shares of a kind the contact page asks for: one more than its row shows, so the row
 * knows when to offer "查看全部".
 */
export function recentShareLimit(type: ShareCardType): number {
  return shareCardLimit(type) + 1;
}

export function isShareCardType(name: string): name is ShareCardType {
  return (SHARE_CARD_TYPES as readonly string[]).includes(name);
}

/** A share the user cancelled is gone for both sides; one only being cancelled still shows. */
export function isShownShare(item: VfsFileListDataDataContents): boolean {
  return !(item.shareState === 'cancel' && item.shareStatus === 'canceled');
}
