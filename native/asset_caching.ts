import type { OutgoingHttpHeaders } from 'node:http';

/**
 * A file the build named after its content ("assets/index-B5D-t-lJ.js", its source map too):
 * Vite puts the chunks, styles and files it emits directly in assets/, with an eight-character hash
 * before the extension. The app's own pictures keep their names, in folders below assets/.
 */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(?:\.map)?$/;

/** A hashed file never changes under its name, so the browser may keep it for a year unasked. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The caching headers of an app file by its path in the app folder ("/assets/…"). */
export function cachingHeadersFor(path: string): OutgoingHttpHeaders {
  return HASHED_ASSET.test(path) ? { 'Cache-Control': IMMUTABLE } : {};
}
