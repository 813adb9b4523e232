import { MusicSongListData } from '../../datas/music/music_song_list_data';
import { httpEnvironment } from '../../helps/http/http_environment';
import { asDataMap, asEnvelope, asNothing, asRecord, GET, POST, quiet } from '../device_calls';

const storedToken = (): string => httpEnvironment.current.storage()?.tools.getToken() ?? '';

/**
 * The user's device play queue ("airpl"), which list queries with "ReplaceAir" true fill, and the
 * play report. Positions count from 0; the song lists are undefined after a failure (the client
 * has shown it).
 */
export function musicQueueCalls(base: string) {
  const queue = `${base}/airpl`;
  return {
    /** The queue's length; undefined, without a toast, when the reply holds no whole `length`. */
    getAirPlayingListLength: async (): Promise<number | undefined> => {
      const length = (await asDataMap(quiet(GET(`${queue}/length`))))?.length;
      return typeof length === 'number' && Number.isInteger(length) ? length : undefined;
    },
    /** The songs from the queue's start, at most `limit` of them (all for 0, which sends no query). */
    getPlayingList: (limit = 0) => asRecord(GET(`${queue}/get`, limit === 0 ? undefined : { limit }), MusicSongListData),
    /** The songs at these positions, in their order. */
    getPlayingListPage: (indexes: readonly number[]) => asRecord(POST(`${queue}/fetch`, { indexes }), MusicSongListData),
    /** The envelope whose `data` holds "pos", the song's position in the queue; no toast. */
    getPlayingListPos: (id: string) => asEnvelope(quiet(GET(`${queue}/pos`, { id }))),
    /** Puts the songs into the queue at `pos`; −1 appends them. */
    addPlayingListSongs: (ids: readonly string[], pos = -1) => asNothing(POST(`${queue}/add`, { Contents: ids, pos })),
    deletePlayingListSongs: (ids: readonly string[]) => asNothing(POST(`${queue}/del`, { Contents: ids })),
    clearPlayingList: () => asNothing(GET(`${queue}/clear`)),
    /**
     * Tells the device the song started playing, and resolves at once without waiting for the
     * reply. The token stands in the path as in the song's stream (masked in the logs); without a
     * token the call is not sent.
     */
    annotationMedia: (id: string): Promise<void> => {
      void asNothing(GET(`${base}/stream/${storedToken()}/annotation/media`, { FileUrl: id }));
      return Promise.resolve();
    },
  };
}
