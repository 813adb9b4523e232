import type { ShareListOptions } from '../../../api/file/file_share_calls';
import type { VfsFileListDataData, VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { isShownShare, recentShareLimit, SHARE_CARD_TYPES, type ShareCardType } from './share_card_type';

type Item = VfsFileListDataDataContents;

/** The share-list call of the file client; none when the list could not be read. */
export type GetAllShare = (options: ShareListOptions) => Promise<VfsFileListDataData[] | undefined>;

/** The recent shares with a contact, one list per kind. */
export type ShareListsByKind = Readonly<Record<ShareCardType, readonly Item[]>>;

/** The recent shares of each kind as read; none for a kind whose list could not be read. */
export type FetchedShares = Readonly<Record<ShareCardType, readonly Item[] | undefined>>;

export const NO_SHARES: ShareListsByKind = { video: [], music: [], photo: [], ebook: [], document: [], file: [] };

/** The shares of the answer's first page, without the cancelled ones; none when there is no page. */
export function firstPageShares(pages: readonly VfsFileListDataData[]): Item[] {
  return (pages[0]?.contents ?? []).filter(isShownShare);
}

/** The recent shares of every kind with the user `jid`, asked for all at once. */
export async function fetchRecentShares(getAllShare: GetAllShare, jid: string): Promise<FetchedShares> {
  const lists = await Promise.all(SHARE_CARD_TYPES.map((source) => getAllShare({ jid, source, limit: recentShareLimit(source) })));
  return Object.fromEntries(
    SHARE_CARD_TYPES.map((type, index) => {
      const pages = lists[index];
      return [type, pages === undefined ? undefined : firstPageShares(pages)];
    }),
  ) as Record<ShareCardType, Item[] | undefined>;
}
