import { requireSession } from '../auth/sessions';
import { ok, type JsonReply } from '../envelope';
import { contentBytes, type FileContent } from '../file/file_content';
import { refuseFile } from '../file/file_failure';
import { isAudioSample } from '../music/audio_samples';
import { answerBySwitch } from '../music/stream_switches';
import { RESPONSE_WRITTEN, type JsonRequest, type Route } from '../router';
import { contentTypeOf, sendBytes } from './file_bytes_reply';
import { queriedFile, rangeOf, sendFile } from './file_download_routes';
import { fileBytesRoute, wholeReply } from './file_route';
import { readLibrarySongs } from './music_library';
import { musicStreamControlRoutes } from './music_stream_control_routes';
import { pathTokenSession } from './path_token_session';
import { bodyObject, isString, requireField } from './state_documents';

const STREAM = '/mpd/stream/:token';

/** The file extension of what a song's stream plays, which names its content type. */
export const streamExtension = (stream: FileContent): string => (stream.kind === 'wav' || isAudioSample(stream) ? stream.kind : 'bin');

/** The songs the music library holds for a device path, for a signed-in session; none for a path it has no songs of. */
export async function librarySongsOfPath(request: JsonRequest): Promise<JsonReply> {
  await requireSession(request);
  const path = requireField(bodyObject(request.body), 'path', isString, 'a device path');
  const songs = await readLibrarySongs(request.state);
  return ok({ medias: songs.filter((song) => song.path === path).map((song) => song.song) });
}

/** The music service's streams: a device file by its path, and a library song by its id, both in ranges (with the tests' switches). */
export const musicRoutes: Route[] = [
  fileBytesRoute('GET', `${STREAM}/preview`, (call) => sendFile(call, ...queriedFile(call, 'locate')), pathTokenSession),
  fileBytesRoute(
    'GET',
    `${STREAM}/play`,
    async (call) => {
      const id = call.request.query.get('FileUrl') ?? '';
      const found = (await readLibrarySongs(call.request.state)).find((song) => song.song.id === id);
      if (found === undefined) throw refuseFile('NO_FILE', `no song ${id}`);
      const bytes = await contentBytes(call.request.state, found.stream);
      const name = `${id}.${streamExtension(found.stream)}`;
      if (await answerBySwitch(call.request, id, bytes, contentTypeOf(name))) return wholeReply(RESPONSE_WRITTEN);
      return wholeReply(sendBytes(call.request, bytes, { name, range: rangeOf(call) }));
    },
    pathTokenSession,
  ),
  ...musicStreamControlRoutes,
];
