import type { MusicOfflineState } from '../music_offline_state';

/**
 * What the download control of a downloaded-song row shows: the clock of a waiting song, the ring
 * of a paused one (it resumes), the ring of a running one (it pauses; `progress` 0 to 1, none
 * before the first bytes), the mark of a failed one (so that it does not pass for a finished
 * song), or nothing for a finished or unknown song.
 */
export type OfflineDownloadPhase =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'paused' }
  | { readonly kind: 'running'; readonly progress?: number }
  | { readonly kind: 'failed' }
  | { readonly kind: 'none' };

/** The phase of the song `id`, asked in this order: waiting, paused, running, failed. */
export function offlineDownloadPhase(
  offline: Pick<MusicOfflineState, 'isWaiting' | 'isPaused' | 'getDownloadingMusicState' | 'isError'>,
  id: string,
): OfflineDownloadPhase {
  if (offline.isWaiting(id)) return { kind: 'waiting' };
  if (offline.isPaused(id)) return { kind: 'paused' };
  const running = offline.getDownloadingMusicState(id);
  if (running === undefined) return offline.isError(id) ? { kind: 'failed' } : { kind: 'none' };
  return running.progress > 0 ? { kind: 'running', progress: running.progress } : { kind: 'running' };
}
