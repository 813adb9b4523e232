import { accountNamed } from '../auth/accounts';
import { writeStateList } from '../auth/state_list';
import { fail, ok } from '../envelope';
import { readRoots } from '../file/file_store';
import { GENERATED_SONG_MS, generatedSongs, isGeneratedSong, MAX_GENERATED_SONG_MS, MAX_GENERATED_SONGS } from '../music/generated_songs';
import { changePlayQueue } from '../music/play_queues';
import type { Route } from '../router';
import { MUSIC_SONGS_FILE, readListedSongs } from '../music/library_song';
import { bodyObject, isNumber, isString } from './state_documents';
import { TEST_CONTROL_PREFIX } from './test_control_routes';

const isWholeIn = (value: unknown, least: number, most: number): value is number =>
  isNumber(value) && Number.isInteger(value) && value >= least && value <= most;

/**
 * Lets tests make a long play queue: `count` generated songs (from 1 to 250, fixed ids) take the
 * place of the earlier generated ones in the library, in the storage pool, and become the queue
 * of `user` (the admin unless named); each plays `milliseconds` (a fifth of a second unless given).
 */
export const musicQueueControlRoutes: Route[] = [
  {
    method: 'POST',
    path: `${TEST_CONTROL_PREFIX}music/queue`,
    async handle({ body, state }) {
      const { count, user = 'admin', milliseconds = GENERATED_SONG_MS } = bodyObject(body);
      if (!isWholeIn(count, 1, MAX_GENERATED_SONGS))
        return fail(400, 400, 'INVALID_ARGUMENT', `"count" must be a whole number from 1 to ${MAX_GENERATED_SONGS}`);
      if (!isWholeIn(milliseconds, 1, MAX_GENERATED_SONG_MS)) {
        return fail(400, 400, 'INVALID_ARGUMENT', `"milliseconds" must be a whole number from 1 to ${MAX_GENERATED_SONG_MS}`);
      }
      if (!isString(user) || (await accountNamed(state, user)) === undefined) return fail(404, 404, 'USER_NOT_EXIST', '"user" must name an account');
      const pool = (await readRoots(state)).find((root) => root.type === 'pool');
      if (pool === undefined) return fail(409, 409, 'CONFLICT', 'the device has no storage pool');
      const songs = generatedSongs(pool.uuid, count, milliseconds);
      const kept = (await readListedSongs(state)).filter((song) => !isGeneratedSong(song));
      await writeStateList(state, MUSIC_SONGS_FILE, 'songs', [...kept, ...songs]);
      const ids = await changePlayQueue(state, user, () => songs.map((song) => song.song.id));
      return ok({ user, ids });
    },
  },
];
