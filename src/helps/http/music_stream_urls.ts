import { deviceBaseUrl } from './device_url';
import { httpEnvironment } from './http_environment';
import { encodeComponent, withQuery } from './url_query';

/*
 * The device's audio streams. A media element sends no headers of the app's, so the token
 * travels in the path ("/mpd/stream/<token>/…", "/ebook/file/<token>/…"), forms the log masking
 * knows: such a URL goes into a log line only through the app's log. The token is written as
 * stored, not encoded, as the services take it; every value from data (a song id, a path, a book
 * id) is encoded.
 */

const streamBase = (token: string, hostId?: string): string => `${deviceBaseUrl(httpEnvironment.current.connection, hostId)}/mpd/stream/${token}`;

/** A song's stream under a device base URL, at the given quality when one is given (the service's own otherwise). */
export function songStreamUrl(base: string, token: string, id: string, quality?: string): string {
  return withQuery(`${base}/mpd/stream/${token}/play`, [
    ['quality', quality],
    ['FileUrl', id],
  ]);
}

/** A song of the music library by its id, on the current device unless a host id is given. */
export function musicPlayUrl(id: string, token: string, hostId?: string): string {
  return songStreamUrl(deviceBaseUrl(httpEnvironment.current.connection, hostId), token, id);
}

/** A file of the current device streamed by its path. */
export function musicPreviewUrl(path: string, token: string): string {
  return withQuery(`${streamBase(token)}/preview`, [['locate', path]]);
}

/** The audio file of an audiobook on the current device, by the book's id. */
export function bookResourceUrl(id: string, token: string): string {
  return `${deviceBaseUrl(httpEnvironment.current.connection)}/ebook/file/${token}/${encodeComponent(id)}/resource`;
}
