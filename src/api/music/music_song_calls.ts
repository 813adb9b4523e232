import { httpEnvironment } from '../../helps/http/http_environment';
import { eLog } from '../../helps/log/logger';
import { updateOfflineMusicLoved } from '../../helps/storage/hive_music_loved';
import { MediaInfoEntity } from '../../datas/music/media_info_entity';
import { asEnvelope, asNothing, asRecord, GET, POST, quiet } from '../device_calls';

const storedToken = (): string => httpEnvironment.current.storage()?.tools.getToken() ?? '';

/**
 * Marks the songs' offline records, then tells the device. A record that cannot be written is
 * logged and the device is told all the same: the favourites are the device's.
 */
async function setLoved(base: string, ids: readonly string[], loved: 0 | 1): Promise<void> {
  for (const id of ids) {
    await updateOfflineMusicLoved(id, loved).catch((error: unknown) => eLog(`the offline song ${id} keeps its loved mark`, { error }));
  }
  await asNothing(POST(`${base}/love/${loved === 1 ? 'songadd' : 'songdel'}`, { Url: ids }));
}

/** Reports, favourites and media information of single songs. */
export function musicSongCalls(base: string) {
  return {
    /**
     * Tells the device the song started playing; callers do not wait. The token stands in the path
     * as in the song's stream; without a token the call is not sent.
     */
    annotationMedia: (id: string): Promise<void> => asNothing(GET(`${base}/stream/${storedToken()}/annotation/media`, { FileUrl: id })),
    /**
     * The music service's record of a song ({"Url": song id} as the body), as the envelope whose
     * `data` is a `MediaInfoEntity`; no toast of its own.
     */
    getMediaInfo: (body: Readonly<Record<string, unknown>>) => asEnvelope(quiet(POST(`${base}/library/mediainfo`, body))),
    /** The same record read from a successful reply ({"Url": song id}); undefined after a failure, which the client has shown. */
    getMediaInfoV2: (body: Readonly<Record<string, unknown>>) => asRecord(POST(`${base}/library/mediainfo`, body), MediaInfoEntity),
    /** Adds the songs to the favourites, their offline records first. */
    songAddToLoved: (ids: readonly string[]) => setLoved(base, ids, 1),
    /** Removes the songs from the favourites, their offline records first. */
    songRemoveFromLoved: (ids: readonly string[]) => setLoved(base, ids, 0),
  };
}
