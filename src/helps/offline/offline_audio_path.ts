import { safeJoin } from '../files/safe_join';
import { sanitizeAndTruncateFileName } from '../format/file_names';
import { MAX_LOCAL_NAME } from './offline_names';

/** A "." or ".." segment: it would name the folder itself or one above it. */
const DOT_SEGMENT = /^\.{1,2}$/;
/** An extension may not hold a folder separator or NUL: it is appended to the file name. */
const UNFIT_EXTENSION = /[/\\\0]/;

/**
 * The phone file of an offline song or audiobook: the id as the download names it
 * (`sanitizeAndTruncateFileName` with 200, so "a:b?" becomes "a_b_"), its slashes making
 * sub-folders of `folder` and empty segments collapsing, then "." and the extension when there is
 * one. Stream-cache names are no business of this: they keep the raw id.
 *
 * Undefined when the id names no file inside the folder: an empty id, a "." or ".." segment, an
 * extension holding a separator, or no folder yet (the offline folders are set once the engine
 * has read them). The offline downloads place their files by the same rule, so a refused id has
 * no offline file.
 */
export function offlineAudioPath(folder: string, id: string, extension: string): string | undefined {
  if (folder === '' || UNFIT_EXTENSION.test(extension)) return undefined;
  const segments = sanitizeAndTruncateFileName(id, MAX_LOCAL_NAME)
    .split('/')
    .filter((part) => part !== '');
  if (segments.length === 0 || segments.some((part) => DOT_SEGMENT.test(part))) return undefined;
  const file = safeJoin(folder, segments.join('/'));
  if (file === undefined) return undefined;
  return extension === '' ? file : `${file}.${extension}`;
}
