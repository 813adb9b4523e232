import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { isDeleteConfirmed } from '../../../../helps/dialogs/delete_confirmations';
import { showConfirm } from '../../../../helps/dialogs/dialogs';
import { eLog } from '../../../../helps/log/logger';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import type { MusicOfflineState } from '../music_offline_state';
import type { MusicFilmOfflineState } from './music_film_offline_state';
import { playsOfflineItem } from './offline_playback';
import { OFFLINE_DELETE_TITLE } from '../../components/offline/offline_delete_titles';

type Song = MusicHomeAllListDataRecommendSongsSongs;

// Every removal of downloads from the phone asks with the one title.
export { OFFLINE_DELETE_TITLE };

/** Asks with the delete sheet; true once confirmed. */
const confirmed = (): Promise<boolean> => isDeleteConfirmed(OFFLINE_DELETE_TITLE);

/** Downloading, waiting or paused: its download is cancelled rather than its file deleted. */
const isUnfinished = (offline: MusicOfflineState, id: string): boolean => offline.isDownloading(id) || offline.isWaiting(id) || offline.isPaused(id);

/** A deleted download leaves the play queue while a downloaded item plays; a streamed one leaves the queue alone. */
async function leavePlayQueue(id: string): Promise<void> {
  if (playsOfflineItem()) await AudioPlayerManager.shared.deleteSongInPlayingList(id);
}

/**
 * One song, after asking: an unfinished download is cancelled, a finished one deleted (and taken
 * out of the play queue); the song leaves the list and the list is loaded again. A song being
 * cancelled already is left alone.
 */
export async function deleteOfflineSong(state: MusicFilmOfflineState, song: Song): Promise<void> {
  if (!(await confirmed())) return;
  const { offline } = state;
  if (offline.isCanceling(song.id)) return;
  const unfinished = isUnfinished(offline, song.id);
  await (unfinished ? offline.cancel(song) : offline.delete(song, true));
  state.dropLater(song);
  await state.load();
  if (!unfinished) await leavePlayQueue(song.id);
}

/**
 * The removal the album page runs (it has asked already): cancels or deletes the download, then
 * takes the song out of the list. True once the song is gone; false for a song being cancelled
 * already, or when the removal failed (the song stays).
 */
export async function deleteAlbumSong(state: MusicFilmOfflineState, song: Song): Promise<boolean> {
  const { offline } = state;
  if (offline.isCanceling(song.id)) return false;
  try {
    await (isUnfinished(offline, song.id) ? offline.cancel(song) : offline.delete(song, true));
  } catch (error) {
    eLog(`the download of ${song.id} could not be removed`, { error });
    return false;
  }
  state.drop(song);
  return true;
}

/**
 * Every download (`all`), or the selection, after asking, one song after another; then select
 * mode ends and the app's tab bar shows again. Of the selection, unfinished downloads are
 * cancelled and stay listed until the next load; finished ones leave the list once deleted.
 */
export async function handleDeleteAll(state: MusicFilmOfflineState, all: boolean): Promise<void> {
  if (!(await confirmed())) return;
  try {
    await (all ? deleteEverything(state) : deleteSelection(state));
  } finally {
    state.parts.control.toggleShowAppBottomBar(true);
    state.selectMode = false;
    state.selected = [];
    state.changed();
  }
}

async function deleteEverything(state: MusicFilmOfflineState): Promise<void> {
  for (const song of [...state.songs]) await leavePlayQueue(song.id);
  await state.offline.deleteAllOfflineMusic();
  state.songs = [];
  state.regroup();
}

async function deleteSelection(state: MusicFilmOfflineState): Promise<void> {
  const { offline } = state;
  for (const song of [...state.selected]) {
    if (offline.isCanceling(song.id)) continue;
    try {
      if (isUnfinished(offline, song.id)) {
        await offline.cancel(song);
        continue;
      }
      await offline.delete(song, true);
      state.drop(song);
      await leavePlayQueue(song.id);
    } catch (error) {
      eLog(`the download of ${song.id} could not be removed`, { error });
    }
  }
  state.regroup();
}

/** "恢复下载": after asking, every paused download of the page starts again, side by side. */
export async function retryAllErrorSongs(state: MusicFilmOfflineState): Promise<void> {
  const paused = state.pausedSongs;
  if (paused.length === 0) {
    showToast('没有暂停的下载任务');
    return;
  }
  const count = paused.length;
  const resume = await showConfirm(`发现 ${count} 个暂停下载任务，是否要恢复下载？`, {
    title: '一键恢复下载',
    confirmText: '恢复下载',
    cancelText: '取消',
    destructive: true,
  });
  if (!resume) return;
  for (const song of paused) state.startRetry(song);
  showToast(`已开始重新下载 ${count} 个任务`);
}
