import { requireSession, requireTokenSession } from '../auth/sessions';
import { ok, type JsonReply } from '../envelope';
import { contentBytes } from '../file/file_content';
import { refuseFile } from '../file/file_failure';
import type { DeviceRequest, JsonRequest, Route } from '../router';
import { sendBytes } from './file_bytes_reply';
import { queriedFile, rangeOf, sendFile } from './file_download_routes';
import { fileBytesRoute, wholeReply } from './file_route';
import { readLibrarySongs } from './music_library';
import { bodyObject, isString, requireField } from './state_documents';

const STREAM = '/mpd/stream/:token';

/** A media element sends none of the app's headers: a stream carries the session token in its path. */
const streamSession = { session: (request: DeviceRequest) => requireTokenSession(request, request.params.token ?? '') };

/** The songs the music library holds for a device path, for a signed-in session; none for a path it has no songs of. */
export async function librarySongsOfPath(request: JsonRequest): Promise<JsonReply> {
  await requireSession(request);
  const path = requireField(bodyObject(request.body), 'path', isString, 'a device path');
  const songs = await readLibrarySongs(request.state);
  return ok({ medias: songs.filter((song) => song.path === path).map((song) => song.song) });
}

/** The music service's streams: a device file by its path, and a library song by its id, both in ranges. */
export const musicRoutes: Route[] = [
  fileBytesRoute('GET', `${STREAM}/preview`, (call) => sendFile(call, ...queriedFile(call, 'locate')), streamSession),
  fileBytesRoute(
    'GET',
    `${STREAM}/play`,
    async (call) => {
      const id = call.request.query.get('FileUrl') ?? '';
      const found = (await readLibrarySongs(call.request.state)).find((song) => song.song.id === id);
      if (found === undefined) throw refuseFile('NO_FILE', `no song ${id}`);
      const bytes = await contentBytes(call.request.state, found.stream);
      return wholeReply(sendBytes(call.request, bytes, { name: `${id}.wav`, range: rangeOf(call) }));
    },
    streamSession,
  ),
];
