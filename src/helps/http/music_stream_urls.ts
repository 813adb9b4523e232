import { deviceBaseUrl } from './device_url';
import { httpEnvironment } from './http_environment';
import { encodeComponent } from './url_query';

/*
 * The music service's streams. A media element sends no headers of the app's, so the token
 * travels in the path ("/mpd/stream/<token>/…"), a form the log masking knows: such a URL goes
 * into a log line only through the app's log. The token and the song id are written as the
 * service takes them, not encoded: the stored token is used as stored, and song ids are the
 * service's own.
 */

const streamBase = (token: string, hostId?: string): string => `${deviceBaseUrl(httpEnvironment.current.connection, hostId)}/mpd/stream/${token}`;

/** A song of the music library by its id, on the current device unless a host id is given. */
export function musicPlayUrl(id: string, token: string, hostId?: string): string {
  return `${streamBase(token, hostId)}/play?FileUrl=${id}`;
}

/** A file of the current device streamed by its path. */
export function musicPreviewUrl(path: string, token: string): string {
  return `${streamBase(token)}/preview?locate=${encodeComponent(path)}`;
}
