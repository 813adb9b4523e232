import { MusicSongListData } from '../../datas/music/music_song_list_data';
import { asDataMap, asEnvelope, asNothing, asRecordOrEmpty, GET, POST, quiet } from '../device_calls';

/**
 * The user's device play queue ("airpl") and the list queries that replace it. Positions count
 * from 0; the song lists are empty for a failed call.
 */
export function musicQueueCalls(base: string) {
  const queue = `${base}/airpl`;
  return {
    /** The queue's length; 0 when the call fails. No toast: the engine carries on without a queue. */
    getAirPlayingListLength: async (): Promise<number> => {
      const length = (await asDataMap(quiet(GET(`${queue}/length`))))?.length;
      return typeof length === 'number' && Number.isInteger(length) ? length : 0;
    },
    /** The songs from the queue's start, at most `limit` of them (all for 0). */
    getPlayingList: (limit = 0) => asRecordOrEmpty(GET(`${queue}/get`, limit === 0 ? undefined : { limit }), MusicSongListData),
    /** The songs at these positions, in their order. */
    getPlayingListPage: (indexes: readonly number[]) => asRecordOrEmpty(POST(`${queue}/fetch`, { indexes }), MusicSongListData),
    /** The envelope whose `data` holds "pos", the song's position in the queue; no toast. */
    getPlayingListPos: (id: string) => asEnvelope(quiet(GET(`${queue}/pos`, { id }))),
    /** Puts the songs into the queue at `pos`; −1 appends them. */
    addPlayingListSongs: (ids: readonly string[], pos = -1) => asNothing(POST(`${queue}/add`, { Contents: ids, pos })),
    deletePlayingListSongs: (ids: readonly string[]) => asNothing(POST(`${queue}/del`, { Contents: ids })),
    clearPlayingList: () => asNothing(GET(`${queue}/clear`)),
    /** A page of a list query; with "ReplaceAir" true the device's queue becomes the query's whole result. */
    getMediaList: (query: Readonly<Record<string, unknown>>) => asRecordOrEmpty(POST(`${base}/library/lazysearch`, query), MusicSongListData),
  };
}
