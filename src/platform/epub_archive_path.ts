// Paths are resolved as URLs on a host that is never asked for anything: only the parsing is used.
const BASE = 'https://archive.invalid';

/** A place in an EPUB archive: the file's path (no leading slash, escapes decoded) and the fragment, empty when none. */
export interface EpubArchivePlace {
  readonly path: string;
  readonly fragment: string;
}

/** Where `href` points from the archive file at `from`; undefined for a link out of the archive (another scheme or host). */
export function epubArchivePlace(href: string, from: string): EpubArchivePlace | undefined {
  try {
    const url = new URL(href, `${BASE}/${from.replace(/^\/+/, '')}`);
    if (url.origin !== BASE) return undefined;
    return { path: decodeURIComponent(url.pathname).replace(/^\/+/, ''), fragment: decodeURIComponent(url.hash.replace(/^#/, '')) };
  } catch {
    return undefined;
  }
}
