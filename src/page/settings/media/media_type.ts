/** The device's media libraries, in the order the app lists them. */
export enum MediaType {
  video = 'video',
  music = 'music',
  books = 'books',
  documents = 'documents',
  photos = 'photos',
}

/** What differs between the libraries on the folder manager. */
export interface MediaTypeConfig {
  /** The file service's folder category of the library. */
  readonly tag: string;
  /** The library's name. */
  readonly title: string;
  readonly indexedSectionTitle: string;
  readonly excludedSectionTitle: string;
  /** Beside the title bar's back arrow. */
  readonly returnText: string;
}

const library = (tag: string, title: string): MediaTypeConfig => ({
  tag,
  title,
  indexedSectionTitle: '检索的文件夹',
  excludedSectionTitle: '不检索的文件夹',
  returnText: title,
});

export const MEDIA_TYPE_CONFIGS: Readonly<Record<MediaType, MediaTypeConfig>> = {
  [MediaType.video]: library('video', '影视'),
  [MediaType.music]: library('music', '音乐'),
  [MediaType.books]: library('books', '图书'),
  [MediaType.documents]: library('documents', '文档'),
  [MediaType.photos]: library('photos', '照片'),
};

/** The folder categories of the libraries; a folder carries at most one of them. */
export const LIBRARY_TAGS: readonly string[] = Object.values(MEDIA_TYPE_CONFIGS).map((config) => config.tag);

/** The type's text form, "MediaType.video" and so on. */
export const mediaTypeText = (type: MediaType): string => `MediaType.${type}`;
