import { safeJoin } from '../../helps/files/safe_join';
import { sanitizeAndTruncateFileName } from '../../helps/format/file_names';
import { offlineAudioPath } from '../../helps/offline/offline_audio_path';
import { MAX_LOCAL_NAME } from '../../helps/offline/offline_names';

/** Extensions a phone file may carry: short, lower-case letters and digits only. */
const FIT_EXTENSION = /^[a-z0-9]{1,8}$/;

/** An extension fit to end a phone file name (lower-cased); "" for anything else, which then names no extension. */
export function fileExtension(ext: string | undefined): string {
  const lower = (ext ?? '').toLowerCase();
  return FIT_EXTENSION.test(lower) ? lower : '';
}

/** The part of a property "contents" entry after its last "resource=", the whole entry when it holds none. */
export function pageNameOf(content: string): string {
  const at = content.lastIndexOf('resource=');
  return at < 0 ? content : content.slice(at + 'resource='.length);
}

/** The extension a page's device name ends with ("001.JPG" → "jpg", "a%2Fb.png" → "png"); "" when unfit. */
export function pageExtension(content: string): string {
  let name = pageNameOf(content);
  try {
    name = decodeURIComponent(name);
  } catch {
    // A name that does not decode keeps its raw form.
  }
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : fileExtension(base.slice(dot + 1));
}

/**
 * Where the offline books lie in the user's books folder. Device names never become phone names:
 * a book is its decimal id, an audiobook its id and a fit extension, and an image book's page
 * its index in the record's `pages` and the page's fit extension, so a page name like
 * "a/../../x" or two "001.jpg" of different folders can neither escape nor collide.
 */
export const BookOfflinePaths = {
  /** `name` sanitised (200) inside the books folder; undefined when it names nothing inside. */
  inBooks(booksDir: string, name: string): string | undefined {
    return safeJoin(booksDir, sanitizeAndTruncateFileName(name, MAX_LOCAL_NAME));
  },

  /** An ordinary book's file, or an image book's page folder. */
  bookPath(booksDir: string, id: number): string {
    return `${booksDir}/${id}`;
  },

  /** An audiobook's file: its id, and "." and the extension when that is fit. */
  audioPath(booksDir: string, id: number, ext: string): string {
    return offlineAudioPath(booksDir, String(id), fileExtension(ext)) ?? `${booksDir}/${id}`;
  },

  /** The page file of the entry at `index`. */
  pagePath(booksDir: string, id: number, index: number, content: string): string {
    const ext = pageExtension(content);
    return `${booksDir}/${id}/${index}${ext === '' ? '' : `.${ext}`}`;
  },

  /** Where a page is written until it is whole: beside the page folder, so an unfinished page is never counted as one. */
  pagePartPath(booksDir: string, id: number): string {
    return `${booksDir}/${id}.page-part`;
  },

  /** The page index a page file's name begins with; undefined for another entry. */
  pageIndexOf(fileName: string): number | undefined {
    const match = /^(\d+)(?:\.[a-z0-9]{1,8})?$/.exec(fileName);
    return match === null ? undefined : Number(match[1]);
  },
};
