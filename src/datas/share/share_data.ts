/** The kinds of media item the share sheet and the link editor know. */
export const SHARE_KINDS = [
  'photo-photo',
  'photo-album',
  'music-song',
  'music-album',
  'music-playlist',
  'music-loved',
  'book',
  'bookLib',
  'document',
  'tf',
] as const;

export type ShareKind = (typeof SHARE_KINDS)[number];

/** One media item handed to the share sheet; set by the area that builds it and never changed. */
export interface ShareData {
  /** The item's id as its media service knows it. */
  readonly id: string;
  readonly title: string;
  readonly type: ShareKind;
  /** An absolute "http" URL, or a device path the sheet puts behind the device base URL. */
  readonly thumb: string;
  /** The device path; only photo-timeline videos carry it. */
  readonly path?: string;
  /** File extension or file type. */
  readonly ext?: string;
  /** Whether the sheet loads the thumbnail; only documents can say no. */
  readonly hasThumb: boolean;
  readonly isDir: boolean;
  readonly blurHash?: string;
  /** Image-cache key of the thumbnail (documents: their update time, so a changed one gets a new picture). */
  readonly cacheKey?: string;
}

/** A share item as the areas build one: a thumbnail is loaded and the item is no folder unless told otherwise. */
export const shareData = (fields: Omit<ShareData, 'hasThumb' | 'isDir'> & Partial<Pick<ShareData, 'hasThumb' | 'isDir'>>): ShareData => ({
  hasThumb: true,
  isDir: false,
  ...fields,
});

/** The area a kind belongs to, the part before its first "-" ("photo", "music", "book", "bookLib", "document", "tf"). */
export const shareKindArea = (type: ShareKind): string => type.split('-')[0]!;
