import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';

type Share = Pick<VfsFileListDataDataContents, 'shareState' | 'shareStatus' | 'shareTaskID'>;

/** The kinds of share card, in the order the contact page shows them. */
export const SHARE_CARD_TYPES = ['video', 'music', 'photo', 'ebook', 'document', 'file'] as const;
export type ShareCardType = (typeof SHARE_CARD_TYPES)[number];

/** The section title of each kind. */
export const SHARE_CARD_TITLES: Readonly<Record<ShareCardType, string>> = {
  video: '影视',
  music: '音乐',
  photo: '照片',
  ebook: '图书',
  document: '文档',
  file: '文件',
};

/** How many tiles a section shows before "查看全部" is offered. */
export const shareCardLimit = (type: ShareCardType): number => (type === 'document' ? 4 : 6);

/** Tiles per row and the gaps between them. */
export function shareCardGrid(type: ShareCardType): { readonly columns: number; readonly columnGap: number; readonly rowGap: number } {
  switch (type) {
    case 'video':
    case 'ebook':
    case 'file':
      return { columns: 3, columnGap: 0, rowGap: 8 };
    case 'music':
      return { columns: 3, columnGap: 8, rowGap: 8 };
    case 'photo':
      return { columns: 3, columnGap: 2, rowGap: 2 };
    case 'document':
      return { columns: 2, columnGap: 8, rowGap: 8 };
  }
}

/** The width taken off the screen's width, and the tiles per row, inside a section and on the full list. */
const TILE_MARGINS: Readonly<Record<ShareCardType, { readonly section: number; readonly fullPage: number; readonly per: number }>> = {
  video: { section: 64, fullPage: 32, per: 3 },
  ebook: { section: 64, fullPage: 32, per: 3 },
  file: { section: 64, fullPage: 32, per: 3 },
  music: { section: 80, fullPage: 48, per: 3 },
  photo: { section: 68, fullPage: 4, per: 3 },
  document: { section: 72, fullPage: 40, per: 2 },
};

/** A tile's width on a screen `screenWidth` wide. */
export function shareTileWidth(type: ShareCardType, screenWidth: number, fullPage: boolean): number {
  const margins = TILE_MARGINS[type];
  return (screenWidth - (fullPage ? margins.fullPage : margins.section)) / margins.per;
}

/** The device is receiving the share (running or paused). */
export const isReceiving = (share: Share): boolean => share.shareState === 'running' || share.shareState === 'pause';

/** The task whose progress ring a tile carries; none when not receiving or without a task. */
export const ringTaskOf = (share: Share): string | undefined => (isReceiving(share) && share.shareTaskID !== '' ? share.shareTaskID : undefined);

/** The cloud mark under a name: the share has not reached the user's storage. */
export function isNotYetReceived(share: Share): boolean {
  const { shareState: state } = share;
  const waiting = state === 'download' || state === 'expired' || state === 'pause' || share.shareStatus === 'canceled';
  return waiting && state !== 'cancel' && state !== 'complete';
}

/** The photo tile's cloud mark: a paused photo already shows its ring instead. */
export function isPhotoNotYetReceived(share: Share): boolean {
  const { shareState: state } = share;
  return (state === 'download' || state === 'expired' || share.shareStatus === 'canceled') && state !== 'cancel';
}

/** The long-press menu is refused on an expired link, except on the user's own share which can still be cancelled. */
export const mayOpenShareMenu = (share: Share): boolean => share.shareStatus !== 'expired' || share.shareState === 'cancel';
