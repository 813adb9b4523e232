import { useEffect, type ReactNode } from 'react';
import { useProvider } from '../../../../components/hooks/use_provider';
import { useSafeState } from '../../../../components/hooks/use_safe_state';
import { SvgImage } from '../../../../components/images/svg_image';
import { CircularProgressSpinner } from '../../../../components/refresh/circular_progress_spinner';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { eLog } from '../../../../helps/log/logger';
import { TransferProgressRing } from '../../../files/components/transfer_progress_ring';
import { MusicOfflineManager } from '../music_offline_manager';
import styles from './offline_item.module.css';
import { offlineDownloadPhase } from './offline_download_phase';

type Song = MusicHomeAllListDataRecommendSongsSongs;

const BOX = 24;
const STROKE = 2;
const MARK = 12;
const WAIT_ICON = 'assets/svgs/icon_wait_time.svg';

export interface OfflineDownloadControlProps {
  readonly song: Song;
  readonly onPause: (song: Song) => void;
  readonly onResume: (song: Song) => void;
}

/** The share of a paused song already on the phone, 0 until it has been read. */
function usePausedShare(offline: MusicOfflineManager, id: string, paused: boolean): number {
  const [share, setShare] = useSafeState(0);
  useEffect(() => {
    if (!paused) return;
    offline.getDownloadedPercentage(id).then(setShare, (error: unknown) => eLog(`the downloaded share of ${id} could not be read`, { error }));
  }, [offline, id, paused, setShare]);
  return share;
}

/** A button of the control; its taps stay off the row. */
function ControlButton({ label, onTap, children }: { readonly label: string; readonly onTap: () => void; readonly children: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.control}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/** The small play or pause mark in the middle of a ring. */
function RingMark({ pause }: { readonly pause: boolean }) {
  return (
    <svg className={styles.ringMark} width={MARK} height={MARK} viewBox="0 0 12 12" aria-hidden>
      {pause ? (
        <path d="M3.5 2.5v7M8.5 2.5v7" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
      ) : (
        <path d="M3.5 2v8l6.5-4Z" fill="currentColor" />
      )}
    </svg>
  );
}

/**
 * The download state of a downloaded-song row, drawn again at every notice of the offline
 * manager: a clock while the song waits (a tap pauses it), a ring at the share downloaded with a
 * play mark while it is paused (a tap resumes it), a ring at the progress with a pause mark while
 * it downloads (a turning ring before the first bytes; a tap pauses it), a mark in the error
 * colour when it failed (the row's tap starts it again), else nothing.
 */
export function OfflineDownloadControl({ song, onPause, onResume }: OfflineDownloadControlProps) {
  const offline = useProvider(MusicOfflineManager);
  const phase = offlineDownloadPhase(offline, song.id);
  const share = usePausedShare(offline, song.id, phase.kind === 'paused');
  switch (phase.kind) {
    case 'waiting':
      return (
        <ControlButton label="等待下载" onTap={() => onPause(song)}>
          <SvgImage path={WAIT_ICON} width={BOX} height={BOX} color="var(--theme-secondary)" />
        </ControlButton>
      );
    case 'paused':
      return (
        <ControlButton label="继续下载" onTap={() => onResume(song)}>
          <TransferProgressRing progress={share} size={BOX} strokeWidth={STROKE} label="已暂停" />
          <RingMark pause={false} />
        </ControlButton>
      );
    case 'running':
      return (
        <ControlButton label="暂停下载" onTap={() => onPause(song)}>
          {phase.progress === undefined ? (
            <CircularProgressSpinner size={BOX} strokeWidth={STROKE} label="下载中" />
          ) : (
            <TransferProgressRing progress={phase.progress} size={BOX} strokeWidth={STROKE} label="下载中" />
          )}
          <RingMark pause />
        </ControlButton>
      );
    case 'failed':
      // Not a button: a tap on it is the row's, which starts the download again.
      return (
        <span className={styles.control} role="img" aria-label="下载失败">
          <svg width={BOX} height={BOX} viewBox="0 0 24 24" aria-hidden style={{ color: 'var(--theme-error)' }}>
            <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth={STROKE} />
            <path d="M12 7.5v5.5M12 16.2v.3" stroke="currentColor" strokeWidth={STROKE} strokeLinecap="round" />
          </svg>
        </span>
      );
    case 'none':
      return null;
  }
}
