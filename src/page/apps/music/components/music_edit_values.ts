import type { MusicEditFields } from '../../../../api/music/music_meta_calls';

/** The row labels of an edit form, the keys of its display values. */
export const EditLabel = {
  name: '名称',
  artist: '艺术家',
  album: '专辑',
  genre: '风格',
  year: '年代',
  track: '音轨号',
  disc: '碟片号',
} as const;
export type EditLabel = (typeof EditLabel)[keyof typeof EditLabel];

/**
 * What a metadata editor holds of its form: the texts its rows show (`display`, by row label) and
 * the fields sent at save (`params`, by form field). A key is absent until something sets it.
 */
export interface EditValues {
  readonly display: Readonly<Partial<Record<EditLabel, string>>>;
  readonly params: MusicEditFields;
}

/** The values with some display texts and fields replaced; `undefined` fields are removed. */
export function withValues(
  values: EditValues,
  display: Partial<Record<EditLabel, string>>,
  params: Readonly<Record<string, string | undefined>> = {},
): EditValues {
  const merged: Record<string, string> = { ...values.params };
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return { display: { ...values.display, ...display }, params: merged };
}

/** The genres of a genre text: split at "," when it holds one, else at blanks. */
export function splitGenres(text: string): string[] {
  return text.split(text.includes(',') ? ',' : ' ');
}

/** A device-relative music picture as the image path under "/mpd"; empty stays empty (the placeholder shows). */
export const musicPicturePath = (path: string): string => (path === '' ? '' : `/mpd${path}`);
