import { requireSession } from '../auth/sessions';
import { ok } from '../envelope';
import { changeSongs, requireSong } from '../music/library_song_changes';
import { refuseMedia } from '../music/media_failure';
import { refuseSwitchedMediaInfo } from '../music/media_info_refusals';
import type { DeviceRequest, JsonRoute, Route } from '../router';
import { readLibrarySongs } from './music_library';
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
  songRoute('POST', path, (request, body) =>
    changeSongs(request.state, songIds(body), (song) => {
      song.loved = loved;
    }),
  );

/** What the phone says of single songs: that one started playing (the library counts its plays), which it loves, and what one is. */
export const musicSongRoutes: Route[] = [
  songRoute(
    'GET',
    '/mpd/stream/:token/annotation/media',
    (request) =>
      changeSongs(request.state, [request.query.get('FileUrl') ?? ''], (song) => {
        song.playCount = (typeof song.playCount === 'number' ? song.playCount : 0) + 1;
        song.lastPlayDate = request.device.now().toISOString();
      }),
    requirePathToken,
  ),
  songRoute('POST', '/mpd/library/mediainfo', async (request, body) => {
    if (!isString(body.Url)) throw refuseMedia('INVALID_PARAMETER', '"Url" must be a song id');
    await refuseSwitchedMediaInfo(request.state, body.Url);
    const songs = await readLibrarySongs(request.state);
    // Songs the TV output plays are looked up too, until the music library holds them.
    const song = songs.find((entry) => entry.song.id === body.Url)?.song ?? (await waveSongMedia(request.state, body.Url));
    return { Media: song ?? requireSong(songs, body.Url).song };
  }),
  lovedRoute('/mpd/love/songadd', 1),
  lovedRoute('/mpd/love/songdel', 0),
];
