import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';

import { SHARE_CARD_TYPES, type ShareCardType } from '../share_cards/share_card_rules';

export { SHARE_CARD_TYPES, type ShareCardType };

/** The word a kind is called by in titles ("音乐分享"). */
export const SHARE_KIND_WORD: Readonly<Record<ShareCardType, string>> = {
  video: '影视',
  music: '音乐',
  photo: '照片',
  ebook: '图书',
  document: '文档',
  file: '文件',
};

/**
 * How many shares of a kind the contact page asks for: one more than its row shows (4 documents,
 * 6 of the others), so the row knows when to offer "查看全部".
 */
export function recentShareLimit(type: ShareCardType): number {
  return type === 'document' ? 5 : 7;
}

export function isShareCardType(name: string): name is ShareCardType {
  return (SHARE_CARD_TYPES as readonly string[]).includes(name);
}

/** A share the user cancelled is gone for both sides; one only being cancelled still shows. */
export function isShownShare(item: VfsFileListDataDataContents): boolean {
  return !(item.shareState === 'cancel' && item.shareStatus === 'canceled');
}
