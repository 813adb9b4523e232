/** A photo share's second line: how many photos, and for a video its length in seconds. */
export interface PhotoShareInfo {
  readonly count?: number;
  readonly seconds?: number;
}

const integer = (part: string): number | undefined => (/^[+-]?\d+$/.test(part.trim()) ? Number.parseInt(part, 10) : undefined);

/** "count-seconds" when the text splits into exactly two parts at "-", else a lone count; a part that is not a number gives nothing. */
export function parsePhotoShareInfo(info: string | undefined): PhotoShareInfo {
  if (info === undefined || info === '') return {};
  const parts = info.split('-');
  if (info.includes('-') && parts.length === 2) return { count: integer(parts[0]!), seconds: integer(parts[1]!) };
  return { count: integer(info) };
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** H:MM:SS from an hour on, else MM:SS, with one leading zero dropped except for "00:…": 45 → 00:45, 65 → 1:05, 3725 → 1:02:05. */
export function shareDurationText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const parts = [...(seconds >= 3600 ? [hours] : []), minutes, seconds % 60].map(twoDigits).join(':');
  return parts.startsWith('00:') || !parts.startsWith('0') ? parts : parts.slice(1);
}

/** What the photo tile shows at its bottom right. */
export type PhotoBadge = { readonly kind: 'video'; readonly text: string } | { readonly kind: 'stack'; readonly text: string } | { readonly kind: 'none' };

export function photoBadge(info: string | undefined): PhotoBadge {
  const { count, seconds } = parsePhotoShareInfo(info);
  if (seconds !== undefined) return { kind: 'video', text: shareDurationText(seconds) };
  if (count !== 1) return { kind: 'stack', text: count === undefined ? '' : String(count) };
  return { kind: 'none' };
}
