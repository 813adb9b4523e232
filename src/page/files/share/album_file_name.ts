import { sanitizeAndTruncateFileName } from '../../../helps/format/file_names';
import { generateShortUuid } from '../../../helps/format/short_uuid';

const FALLBACK_STEM = 'album_file';

/**
 * A gallery file name that no earlier save has: the name's stem, a digest of the hint and the
 * name, the time in microseconds (base 36) and a random number (base 16), then the extension
 * (the name's own, else `ext`).
 */
export function buildUniqueAlbumFileName(ext: string | undefined, name: string, hint: string, now: number, random: () => number = Math.random): string {
  // A separator would make the name a path: the gallery gets one file name.
  const base = sanitizeAndTruncateFileName((name === '' ? FALLBACK_STEM : name).replaceAll('/', '_'), 120);
  const dot = base.lastIndexOf('.');
  const hasOwnExtension = dot > 0 && dot < base.length - 1;
  let stem = hasOwnExtension ? base.slice(0, dot) : base;
  const extension = hasOwnExtension ? base.slice(dot + 1) : (ext ?? '').replace(/^\./, '');
  if (stem.trim() === '') stem = FALLBACK_STEM;
  stem = sanitizeAndTruncateFileName(stem, 60);
  const digest = generateShortUuid(`${hint}-${base}`, { maxLength: 12 });
  const micros = Math.floor(now * 1000).toString(36);
  const salt = Math.floor(random() * 65_535).toString(16);
  const result = `${stem}_${digest}_${micros}_${salt}`;
  return extension === '' ? result : `${result}.${extension}`;
}
