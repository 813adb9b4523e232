import { API } from '../../../api/api';
import type { MediaShareBody, ShareCreateBody } from '../../../api/file/file_bodies';
import type { MediaShareResult } from '../../../api/media_share';
import type { ShareData, ShareKind } from '../../../datas/share/share_data';

/** The media areas the link editor creates links for. */
export type ShareEditKind = 'book' | 'bookLib' | 'document' | 'tf' | 'photo' | 'music';

/** How the editor shows and labels a media share, from its first item. */
export interface ShareEditConfig {
  readonly kind: ShareEditKind;
  /** The placeholder picture of the cover. */
  readonly placeholderType: string;
  /** The extension a share card of it carries. */
  readonly fallbackExt: string;
  readonly coverUrl: string;
}

const KIND_OF: Readonly<Record<ShareKind, ShareEditKind>> = {
  book: 'book',
  bookLib: 'bookLib',
  document: 'document',
  tf: 'tf',
  'photo-photo': 'photo',
  'photo-album': 'photo',
  'music-song': 'music',
  'music-album': 'music',
  'music-playlist': 'music',
  'music-loved': 'music',
};

const PLACEHOLDER_OF: Readonly<Record<ShareEditKind, string>> = {
  book: 'book',
  bookLib: 'bookLib',
  document: 'photo',
  tf: 'tf',
  photo: 'photo',
  music: 'musicError',
};

/** The card's label of what a link shares. */
export const SHARE_LABEL_OF: Readonly<Record<ShareEditKind, string>> = {
  book: '电子书',
  bookLib: '书架',
  document: '文档',
  tf: '影视',
  photo: '照片',
  music: '音乐',
};

/** The kind table applied to the first item; a single book or document keeps its own extension on the card. */
export function setupConfig(item: ShareData, count: number): ShareEditConfig {
  const kind = KIND_OF[item.type];
  const ownExt = count === 1 && item.ext ? item.ext : undefined;
  const fallbackExt = { book: ownExt ?? 'book', bookLib: 'book', document: ownExt ?? 'book', tf: 'mp4', photo: 'png', music: 'mp3' }[kind];
  return { kind, placeholderType: PLACEHOLDER_OF[kind], fallbackExt, coverUrl: item.thumb };
}

/** Who a link is for and how it is guarded: the keys every share body may carry. */
export interface ShareAudience {
  readonly description: string;
  /** The chat partner's localpart; none for a link put on the clipboard. */
  readonly shareTo?: string;
  /** The extraction code; only for a link without a contact. */
  readonly authCode?: string;
}

/** The optional keys, present only when they say something. */
function audienceKeys<T>({ description, shareTo, authCode }: ShareAudience, receivers: (shareTo: string) => T) {
  return {
    ...(description === '' ? {} : { description }),
    ...(shareTo === undefined ? {} : { share_to: receivers(shareTo) }),
    ...(authCode ? { auth_code: authCode } : {}),
  };
}

/** The item type a media kind names after its area ("photo-album" gives "album"). */
const itemTypeOf = (item: ShareData): string => item.type.slice(6);

/** The body of a media share; a folder album shared from its own page goes as "current_album". */
export function mediaShareBody(kind: ShareEditKind, items: readonly ShareData[], audience: ShareAudience, isCurrentAlbumShare: boolean): MediaShareBody {
  // The media services take the receiver in a list.
  const common = audienceKeys(audience, (shareTo) => [shareTo]);
  const first = items[0]!;
  switch (kind) {
    case 'book':
    case 'tf':
      return { ...common, uuid: first.id };
    case 'bookLib':
      return { ...common, uuid: first.id, id_type: 'booklist' };
    case 'document':
      return { ...common, paths: items.map((item) => item.id) };
    case 'music':
      return { ...common, uuid: first.id, item_type: itemTypeOf(first) };
    case 'photo': {
      const itemType = itemTypeOf(first);
      return { ...common, uuids: items.map((item) => item.id), item_type: isCurrentAlbumShare && itemType === 'album' ? 'current_album' : itemType };
    }
  }
}

/** The body of a share of device files. */
export const fileShareBody = (paths: readonly string[], audience: ShareAudience): ShareCreateBody => ({
  paths,
  resource_type: 'file',
  ...audienceKeys(audience, (shareTo) => shareTo),
});

/** Sends a media share to the service of its kind. */
export function createMediaShare(kind: ShareEditKind, body: MediaShareBody): Promise<MediaShareResult | undefined> {
  const { files, photo } = API.shared;
  switch (kind) {
    case 'book':
    case 'bookLib':
      return files.createBookShareURL(body);
    case 'document':
      return files.createDocumentShareURL(body);
    case 'tf':
      return files.createMediaShareURL(body);
    case 'photo':
      return photo.createPhotoShareURL({ ...body });
    case 'music':
      return files.createMusicShareURL(body);
  }
}
