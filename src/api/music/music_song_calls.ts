import type { ResponseEntity } from '../../datas/common/response_entity';
import { MusicTrashListData } from '../../datas/music/music_trash_list_data';
import { isPlainMap } from '../../helps/json/json_convert';
import { eLog } from '../../helps/log/logger';
import { updateOfflineMusicLoved } from '../../helps/storage/hive_music_loved';
import { asEnvelope, asNothing, asRecord, asSuccess, POST, type DeviceCall } from '../device_calls';

/**
 * Tells the device, then, once it accepted, marks the songs' offline records, so that a refused
 * change does not show on a downloaded song. A record that cannot be written is logged: the
 * favourites are the device's. True once the device accepted.
 */
async function setLoved(base: string, ids: readonly string[], loved: 0 | 1): Promise<boolean> {
  if (!(await asSuccess(POST(`${base}/love/${loved === 1 ? 'songadd' : 'songdel'}`, { Url: ids })))) return false;
  for (const id of ids) {
    await updateOfflineMusicLoved(id, loved).catch((error: unknown) => eLog(`the offline song ${id} keeps its loved mark`, { error }));
  }
  return true;
}

/** The entries of `data.file-result.permanently-deleted`; 0 when the reply names none. */
function permanentlyDeleted(envelope: ResponseEntity): number {
  const result = isPlainMap(envelope.data) ? envelope.data['file-result'] : undefined;
  const deleted = isPlainMap(result) ? result['permanently-deleted'] : undefined;
  return Array.isArray(deleted) ? deleted.length : 0;
}

/**
 * How many files the removal deletes for good (those that cannot go to the recycle bin); undefined
 * after a failure, which the client has shown, so that a failed removal cannot pass for one that
 * deletes nothing for good.
 */
async function removal(deviceCall: DeviceCall): Promise<number | undefined> {
  const envelope = await asEnvelope(deviceCall);
  return envelope.isSuccess ? permanentlyDeleted(envelope) : undefined;
}

/**
 * Changes to songs and albums of the library: the favourites, the removals and the recycle bin.
 * A removal is sent twice: with `do-del` false it only counts the files that would be deleted for
 * good, so the page can word its confirmation; with `do-del` true it removes.
 */
export function musicSongCalls(base: string) {
  return {
    /** Adds the songs to the favourites; their offline records follow once the device accepted. */
    songAddToLoved: (ids: readonly string[]) => setLoved(base, ids, 1),
    /** Removes the songs from the favourites; their offline records follow once the device accepted. */
    songRemoveFromLoved: (ids: readonly string[]) => setLoved(base, ids, 0),
    /** Removes one song (`doDel`) or counts what its removal would delete for good. */
    deleteMusic: (id: string, doDel: boolean) => removal(POST(`${base}/library/delMedia`, { Url: [id], 'do-del': doDel })),
    /** Removes the albums (`isDel`) or counts what their removal would delete for good. */
    deleteAlbum: (albumIds: readonly string[], { isDel = false }: { isDel?: boolean } = {}) =>
      removal(POST(`${base}/library/delAlbum`, { Albums: albumIds, 'do-del': isDel })),
    /** The recycle bin's items, sorted by `OrderBy`. */
    getTrashList: (query: { readonly OrderBy: string }) => asRecord(POST(`${base}/recycle/list`, query), MusicTrashListData),
    /** Deletes the items for good. */
    postTrashDelSong: (itemIds: readonly string[]) => asNothing(POST(`${base}/recycle/del`, { ItemIds: itemIds })),
    /** Puts the items back into the library. */
    postTrashRecoverSong: (itemIds: readonly string[]) => asNothing(POST(`${base}/recycle/recover`, { ItemIds: itemIds })),
  };
}
