import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { eLog } from '../../../helps/log/logger';
import { AbandonedStart, type StartedTransfer } from './music_download_start';
import type { MusicDownloadState } from './music_download_state';
import { deleteSong } from './music_offline_deletes';
import { OfflineRecordUpdates, offlineRecord, songOfRecord } from './music_offline_records';
import { withoutSong, type MusicOfflineState } from './music_offline_state';
import type { TransferEnd } from './music_song_transfer';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** Drops the song's entry when it is still `entry`; false when a pause, a cancel or a deletion has dropped it. */
function dropEntry(state: MusicOfflineState, id: string, entry: MusicDownloadState): boolean {
  if (state.downloadingStates.get(id) !== entry) return false;
  entry.stop('Download ended');
  state.downloadingStates.delete(id);
  return true;
}

/** The end of a song being cancelled: its file and record go. */
async function finishCancel(state: MusicOfflineState, id: string): Promise<void> {
  await deleteSong(state, id);
  state.cancelingIds.delete(id);
}

/** The song stays paused with its file and record, so that a resume goes on from its bytes. */
function keepPaused(state: MusicOfflineState, id: string): void {
  state.pausedIds.add(id);
}

/**
 * A start that failed frees its slot: the song is paused (its file and record stay), or, when it
 * was being cancelled meanwhile, deleted.
 */
export async function endFailedStart(state: MusicOfflineState, song: Song, entry: MusicDownloadState, error: unknown): Promise<void> {
  if (!dropEntry(state, song.id, entry)) return;
  if (state.isCanceling(song.id)) await finishCancel(state, song.id);
  else {
    if (!(error instanceof AbandonedStart)) eLog(`the download of ${song.id} did not start`, { error });
    keepPaused(state, song.id);
  }
  state.changed();
}

/**
 * The end of a song's body. A body that ends with the file at the expected length completes the
 * song (a length the device did not tell is taken as the file's); any other end leaves it paused,
 * and a song cancelled while starting is deleted. An end after a pause, a cancel or a deletion is
 * theirs to handle.
 */
export async function endTransfer(state: MusicOfflineState, song: Song, entry: MusicDownloadState, started: StartedTransfer, end: TransferEnd): Promise<void> {
  const { id } = song;
  if (!dropEntry(state, id, entry)) return;
  if (state.isCanceling(id)) {
    await finishCancel(state, id);
  } else if (end.kind !== 'end') {
    if (end.kind === 'error') eLog(`the download of ${id} stopped; it is paused`, { error: end.error });
    keepPaused(state, id);
  } else if (started.expected !== 0 && end.length !== started.expected) {
    eLog(`the download of ${id} ended at ${end.length} of ${started.expected} bytes; it is paused`);
    keepPaused(state, id);
  } else {
    await completeSong(state, song, end.length, started.expected);
  }
  state.changed();
}

async function completeSong(state: MusicOfflineState, song: Song, length: number, expected: number): Promise<void> {
  const { id } = song;
  const { parts } = state;
  if (expected === 0) await OfflineRecordUpdates.updateFileSize(id, length);
  await OfflineRecordUpdates.updateFinishTime(id, new Date(parts.timers.now()));
  state.pausedIds.delete(id);
  const record = await offlineRecord(id);
  // A song deleted meanwhile has no offline copy to list.
  if (record === undefined) return;
  state.offlineMusics = [...withoutSong(state.offlineMusics, id), songOfRecord(record) ?? song];
  parts.markOfflineListChanged();
}
