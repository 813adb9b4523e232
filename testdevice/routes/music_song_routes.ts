import { requireSession } from '../auth/sessions';
import { ok } from '../envelope';
import { changeSongs } from '../music/library_song_changes';
import { refuseMedia } from '../music/media_failure';
import { refuseSwitchedMediaInfo } from '../music/media_info_refusals';
import type { DeviceRequest, JsonRoute, Route } from '../router';
import { withMusic } from '../music/music_store';
import { requirePathToken } from './path_token_session';
import { waveSongMedia } from './wave_library_answers';
import { bodyObject, isString, isStringList } from './state_documents';

/** A music-service route on a session (of the Authorization header unless told otherwise) whose data `answer` gives. */
function songRoute(
  method: JsonRoute['method'],
  path: string,
  answer: (request: DeviceRequest, body: Record<string, unknown>) => Promise<unknown>,
  session = requireSession,
): JsonRoute {
  return {
    method,
    path,
    async handle(request) {
      await session(request);
      return ok((await answer(request, bodyObject(request.body))) ?? null);
    },
  };
}

function songIds(body: Record<string, unknown>): string[] {
  const ids = body.Url;
  if (!isStringList(ids) || ids.length === 0) throw refuseMedia('INVALID_PARAMETER', '"Url" must be a list of song ids');
  return ids;
}

const lovedRoute = (path: string, loved: 0 | 1): Route =>
  songRoute('POST', path, (request, body) => changeSongs(request.state, songIds(body), () => ({ loved })));

/** What the phone says of single songs: that one started playing (the library counts its plays), which it loves, and what one is. */
export const musicSongRoutes: Route[] = [
  songRoute(
    'GET',
    '/mpd/stream/:token/annotation/media',
    (request) =>
      changeSongs(request.state, [request.query.get('FileUrl') ?? ''], (song) => ({
        playCount: (typeof song.playCount === 'number' ? song.playCount : 0) + 1,
        lastPlayDate: request.device.now().toISOString(),
      })),
    requirePathToken,
  ),
  songRoute('POST', '/mpd/library/mediainfo', async (request, body) => {
    if (!isString(body.Url)) throw refuseMedia('INVALID_PARAMETER', '"Url" must be a song id');
    await refuseSwitchedMediaInfo(request.state, body.Url);
    const id = body.Url;
    // Songs of the TV output's own media are looked up too; they are not the music library's.
    const song = (await withMusic(request.state, (library) => library.entry(id)?.song)) ?? (await waveSongMedia(request.state, id));
    if (song === undefined) throw refuseMedia('RESOURCED_UNAVAILABLE', `no song ${JSON.stringify(id)}`);
    return { Media: song };
  }),
  lovedRoute('/mpd/love/songadd', 1),
  lovedRoute('/mpd/love/songdel', 0),
];
