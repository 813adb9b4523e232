/**
 * The viewer kinds of the file pager. A kind's position in `PREVIEW_TYPES` is its index, by which
 * the pager maps kinds to viewers, so that order must never change.
 */
export const PreviewType = {
  video: 'video',
  audio: 'audio',
  picture: 'picture',
  /** The file's facts only. */
  info: 'info',
  /** The text viewer; HTML files show their facts first unless text is forced. */
  text: 'text',
  /** Only mapped by the viewer builders; the viewer choice never yields it. */
  pdf: 'pdf',
  epub: 'epub',
  zip: 'zip',
  /** The device's page images of a document. */
  pngList: 'pngList',
  /** Timed lyrics. */
  lrc: 'lrc',
  /** The office editor; its files show their facts first unless office is forced. */
  onlyOffice: 'onlyOffice',
} as const;
export type PreviewType = (typeof PreviewType)[keyof typeof PreviewType];

/** The kinds in index order: video 0, audio 1, picture 2 … onlyOffice 10. */
export const PREVIEW_TYPES: readonly PreviewType[] = Object.values(PreviewType);

/** The text form of a kind: "PreviewType.pngList". */
export function previewTypeText(type: PreviewType): string {
  return `PreviewType.${type}`;
}
