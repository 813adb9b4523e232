import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { eLog } from '../../../helps/log/logger';
import { endFailedStart, endTransfer } from './music_download_ends';
import { startDownload, type StartedTransfer } from './music_download_start';
import { MusicDownloadState } from './music_download_state';
import type { MusicOfflineState } from './music_offline_state';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/**
 * Queues a song for a slot, unless it is waiting, active or paused already; the queue is then
 * processed.
 */
export function addToQueue(state: MusicOfflineState, song: Song): void {
  const { id } = song;
  if (state.isWaiting(id) || state.isDownloading(id) || state.isPaused(id)) return;
  state.waitingQueue.push(song);
  state.changed();
  processQueue(state);
}

/**
 * Starts the oldest waiting songs in the free slots (at most 2 downloads are active). Each entry
 * is made before its start waits for anything, so no song starts twice; the queue is processed
 * again whenever a start or a transfer ends.
 */
export function processQueue(state: MusicOfflineState): void {
  const free = state.maxConcurrentDownloads - state.downloadingStates.size;
  for (let slot = 0; slot < free; slot++) {
    const song = state.waitingQueue.shift();
    if (song === undefined) break;
    const entry = new MusicDownloadState();
    state.downloadingStates.set(song.id, entry);
    void launch(state, song, entry)
      .catch((error: unknown) => eLog(`the download of ${song.id} was not handled`, { error }))
      .finally(() => processQueue(state));
  }
  if (state.waitingQueue.length > 0 || state.downloadingStates.size > 0) state.changed();
}

/**
 * Runs one song's start once the file work of its previous transfer is over, and hands its end
 * (or the start's failure) to the end steps. Resolves when the start has ended; the transfer's own
 * end processes the queue again.
 */
async function launch(state: MusicOfflineState, song: Song, entry: MusicDownloadState): Promise<void> {
  const { id } = song;
  const previous = state.fileWork.get(id) ?? Promise.resolve();
  const started = previous.then(() => startDownload(state, song, entry));
  const work = started.then(
    (transfer) => transfer?.transfer.finished.then(() => undefined),
    () => undefined,
  );
  state.fileWork.set(id, work);
  void work.then(() => {
    if (state.fileWork.get(id) === work) state.fileWork.delete(id);
  });
  let transfer: StartedTransfer | undefined;
  try {
    transfer = await started;
  } catch (error) {
    await endFailedStart(state, song, entry, error);
    return;
  }
  if (transfer === undefined) return;
  const running = transfer;
  void running.transfer.finished
    .then((end) => endTransfer(state, song, entry, running, end))
    .catch((error: unknown) => eLog(`the end of the download of ${id} was not handled`, { error }))
    .finally(() => processQueue(state));
}
