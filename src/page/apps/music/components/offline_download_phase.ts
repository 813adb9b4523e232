import type { MusicOfflineState } from '../music_offline_state';

/**
 * What the download control of a downloaded-song row shows: the clock of a waiting song, the ring
 * of a paused one (it resumes), the ring of a running one (it pauses; `progress` 0 to 1, none
 * before the first bytes), or nothing for a finished, failed or unknown song.
 */
export type OfflineDownloadPhase =
  { readonly kind: 'waiting' } | { readonly kind: 'paused' } | { readonly kind: 'running'; readonly progress?: number } | { readonly kind: 'none' };

/** The phase of the song `id`, asked in this order: waiting, paused, running. */
export function offlineDownloadPhase(
  offline: Pick<MusicOfflineState, 'isWaiting' | 'isPaused' | 'getDownloadingMusicState'>,
  id: string,
): OfflineDownloadPhase {
  if (offline.isWaiting(id)) return { kind: 'waiting' };
  if (offline.isPaused(id)) return { kind: 'paused' };
  const running = offline.getDownloadingMusicState(id);
  if (running === undefined) return { kind: 'none' };
  return running.progress > 0 ? { kind: 'running', progress: running.progress } : { kind: 'running' };
}
