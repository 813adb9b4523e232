import { HiveAudioBookDownloads } from '../../../helps/storage/hive_audio_book_downloads';
import { withoutSong, type MusicOfflineState } from './music_offline_state';

/**
 * Stops the song's active download, if any, and drops its entry: the body, the request and the
 * timer end, and the transfer's last write is awaited by whoever touches the file next.
 */
export function stopActive(state: MusicOfflineState, id: string, reason: string): void {
  const entry = state.downloadingStates.get(id);
  if (entry === undefined) return;
  entry.stop(reason);
  state.downloadingStates.delete(id);
}

/**
 * Deletes the song's file and record and drops it from `offlineMusics`. The file is found by the
 * record's extension, so its path is taken first; it goes once no write of a transfer of the song
 * is pending any more.
 */
export async function deleteFile(state: MusicOfflineState, id: string): Promise<void> {
  const file = await state.getCachePath(id);
  state.offlineMusics = withoutSong(state.offlineMusics, id);
  await HiveAudioBookDownloads.removeMusicOffline(id);
  await state.fileWork.get(id);
  if (file !== undefined) await state.parts.files.delete(file);
}

/**
 * Takes the song out of the queue and the paused list and deletes its file and record; an active
 * download of it is stopped first, so that it writes no file again.
 */
export async function deleteSong(state: MusicOfflineState, id: string, { notify = false }: { notify?: boolean } = {}): Promise<void> {
  state.waitingQueue = withoutSong(state.waitingQueue, id);
  state.pausedIds.delete(id);
  stopActive(state, id, 'User deleted download');
  await deleteFile(state, id);
  if (notify) state.changed();
}

/** Stops every download and deletes every offline song: the records, the lists and the music folder. */
export async function deleteAllOfflineMusic(state: MusicOfflineState): Promise<void> {
  for (const entry of state.downloadingStates.values()) entry.stop('Delete all offline music');
  state.downloadingStates.clear();
  state.pausedIds.clear();
  state.waitingQueue = [];
  state.errorIds.clear();
  state.cancelingIds.clear();
  state.offlineMusics = [];
  await HiveAudioBookDownloads.removeAllMusicOffline();
  // A transfer or start still settling could write into the folder after it went.
  await Promise.all(state.fileWork.values());
  const { layout } = state.parts;
  await layout.deleteDirectory(await layout.getMusicDirPath());
  state.changed();
}
