import { sanitizeAndTruncateFileName } from '../format/file_names';
import { safeJoin } from './safe_join';

/** The longest name the app gives a file it writes for the phone. */
export const MAX_PHONE_FILE_NAME = 200;

/**
 * The path of a device-supplied title, id or name as one file directly inside `folder`: its
 * separators become "_", then `sanitizeAndTruncateFileName` and `safeJoin`. Undefined for what
 * cannot name a file there ("", ".", "..").
 */
export function safeNamePath(folder: string, name: string, maxLength = MAX_PHONE_FILE_NAME): string | undefined {
  const safe = sanitizeAndTruncateFileName(name.replace(/[/\\]/g, '_'), maxLength);
  return safe === '..' ? undefined : safeJoin(folder, safe);
}
