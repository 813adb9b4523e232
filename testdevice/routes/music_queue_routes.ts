/*
 * Serves each user's play queue over HTTP: reading its length, its songs or a song's position, and
 * adding, removing or clearing songs. A queue is a list of song ids, which become song records
 * only when an answer needs them. Handlers establish the session before they look at the body.
 * Changes pass changePlayQueue a function from the old list to the new one, so they build on the
 * list it hands them and not on one read earlier in the handler.
 */
import { requireSession } from '../auth/sessions';
import { ok } from '../envelope';
import type { SongRecord } from '../music/library_song';
import { changePlayQueue, queueWithAdded, readPlayQueue } from '../music/play_queues';
import type { JsonRequest, Route } from '../router';
import { readLibrarySongs } from './music_library';
import { musicQueueControlRoutes } from './music_queue_control_routes';
import { queryInt, queryText } from './query_values';
import { refuse } from './request_checks';
import { bodyObject, isNumber, isStringList, requireField } from './state_documents';

const QUEUE = '/mpd/airpl';

/**
 * Checks the type only: negative integers pass here, and the fetch handler drops those outside the
 * queue.
 */
const isPositionList = (value: unknown): value is number[] => Array.isArray(value) && value.every((entry) => isNumber(entry) && Number.isInteger(entry));

async function songRecords(request: JsonRequest): Promise<Map<string, SongRecord>> {
  return new Map((await readLibrarySongs(request.state)).map((song) => [song.song.id, song.song]));
}

/** The signed-in user's queue and the library's song records. */
async function userQueue(request: JsonRequest) {
  const user = (await requireSession(request)).name;
  return { user, ids: await readPlayQueue(request.state, user), songs: await songRecords(request) };
}

/**
 * Keeps the order and repeats of the ids but skips an id without a record, so the result can be
 * shorter than the list given.
 */
const recordsOf = (ids: readonly string[], songs: ReadonlyMap<string, SongRecord>): SongRecord[] =>
  ids.flatMap((id) => {
    const song = songs.get(id);
    return song === undefined ? [] : [song];
  });

/** Song ids of a body's "Contents"; an id the library does not hold is refused. */
function contentsOf(request: JsonRequest, songs: ReadonlyMap<string, SongRecord>): string[] {
  const ids = requireField(bodyObject(request.body), 'Contents', isStringList, 'a list of song ids');
  // One unknown id refuses the whole request, before the add and del handlers change anything.
  const unknown = ids.find((id) => !songs.has(id));
  if (unknown !== undefined) throw refuse.notFound(`no song ${JSON.stringify(unknown)}`);
  return ids;
}

/** The music service's play queue of each user (positions from 0); the list queries with "ReplaceAir" replace it. */
export const musicQueueRoutes: Route[] = [
  {
    method: 'GET',
    path: `${QUEUE}/length`,
    handle: async (request) => ok({ length: (await userQueue(request)).ids.length }),
  },
  {
    method: 'GET',
    path: `${QUEUE}/get`,
    async handle(request) {
      const { ids, songs } = await userQueue(request);
      // An absent limit and a limit of 0 both mean the whole queue. The cut is made on ids before
      // records are looked up: with limit 2 and a queue of a, b, c where b has no record, only a
      // is answered.
      const limit = request.query.has('limit') ? queryInt(request.query, 'limit', 0) : 0;
      return ok({ medias: recordsOf(limit === 0 ? ids : ids.slice(0, limit), songs) });
    },
  },
  {
    method: 'POST',
    path: `${QUEUE}/fetch`,
    async handle(request) {
      const { ids, songs } = await userQueue(request);
      // Songs come back in the order asked, repeats included: for a queue of three, [2, 0, 5, 2]
      // gives the third, the first and the third again.
      const indexes = requireField(bodyObject(request.body), 'indexes', isPositionList, 'a list of positions');
      // Positions outside the queue give nothing, as the songs past its end do not exist.
      return ok({
        medias: recordsOf(
          indexes.flatMap((index) => (index >= 0 && index < ids.length ? [ids[index]!] : [])),
          songs,
        ),
      });
    },
  },
  {
    method: 'GET',
    path: `${QUEUE}/pos`,
    async handle(request) {
      const { ids } = await userQueue(request);
      // Gives the first position when the song is queued more than once, and -1 when it is not
      // queued.
      return ok({ pos: ids.indexOf(queryText(request.query, 'id')) });
    },
  },
  {
    method: 'POST',
    path: `${QUEUE}/add`,
    async handle(request) {
      const { user, songs } = await userQueue(request);
      const ids = contentsOf(request, songs);
      // An absent or null position counts as -1. There is no upper limit here, so queueWithAdded
      // also receives positions beyond the end.
      const pos = bodyObject(request.body).pos ?? -1;
      if (!isNumber(pos) || !Number.isInteger(pos) || pos < -1) throw refuse.invalid('"pos" must be a position or -1');
      return ok({ length: (await changePlayQueue(request.state, user, (queue) => queueWithAdded(queue, ids, pos))).length });
    },
  },
  {
    method: 'POST',
    path: `${QUEUE}/del`,
    async handle(request) {
      const { user, songs } = await userQueue(request);
      // Removal goes by id and not by position, so every occurrence of a listed song leaves the
      // queue, and a library song that is not queued is ignored.
      const ids = new Set(contentsOf(request, songs));
      return ok({ length: (await changePlayQueue(request.state, user, (queue) => queue.filter((id) => !ids.has(id)))).length });
    },
  },
  {
    method: 'GET',
    path: `${QUEUE}/clear`,
    async handle(request) {
      await changePlayQueue(request.state, (await requireSession(request)).name, () => []);
      return ok({ length: 0 });
    },
  },
  ...musicQueueControlRoutes,
];
