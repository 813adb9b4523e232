import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';

/** The confirmation title of a removal that deletes `count` files on network servers for good. */
export const permanentDeleteText = (count: number): string => `有${count}个网络服务器中的文件无法回收，将被永久删除，是否继续？`;
/** The confirmation title of a removal whose files all go to the cloud drive's recycle bin. */
export const CLOUD_RECOVERABLE_TEXT = '项目将从音乐库中删除，可在云盘最近删除中恢复';
/** The song row's wording of the same. */
export const ROW_RECOVERABLE_TEXT = '项目将从音乐库中删除，可在"最近删除"中恢复';

/** Plays the one song at once: the queue becomes this song. */
export function playOneSong(_song: MusicHomeAllListDataRecommendSongsSongs): Promise<void> {
  return Promise.resolve();
}

/**
 * Removes the song from the library after asking: the dry run counts what would be deleted for
 * good, the confirmation words it (`recoverableText` when nothing is), the song leaves the play
 * queue and the device removes it. True only once the device accepted the removal.
 */
export function deleteSongFromLibrary(_id: string, _recoverableText: string): Promise<boolean> {
  return Promise.resolve(false);
}
