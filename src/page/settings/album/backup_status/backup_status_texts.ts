import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';

export const BACKUP_NOW = '立即备份';
export const START_BACKUP = '开始备份';
export const PAUSE_BACKUP = '暂停备份';
export const NO_PERMISSION_TEXT = '请打开相册访问权限';

/** A switch-on younger than this waits for the countdown armed when the page is left. */
export const FIRST_RUN_WAIT_MS = 5 * 60_000;

/** What the status rows and the footer line are computed from. */
export interface BackupStatusFacts {
  readonly syncState: AlbumSyncState;
  /** The current user paused the backup. */
  readonly paused: boolean;
  /** When the switch was turned on; none before the first countdown or "立即备份". */
  readonly syncOpenTime: Date | undefined;
  readonly now: number;
  /** The last completion as the page shows it; none without one. */
  readonly completeTimeText: string | undefined;
}

/** A run is going on: its state shows with the turning icon. */
export const isRunShowing = (state: AlbumSyncState): boolean => state === AlbumSyncState.isSyncing || state === AlbumSyncState.isRetrieving;

/** The action row's title. */
export function actionTitle({ syncState, paused, syncOpenTime, now }: BackupStatusFacts): string {
  if (paused) return START_BACKUP;
  if (isRunShowing(syncState)) return PAUSE_BACKUP;
  return syncOpenTime === undefined || now - syncOpenTime.getTime() < FIRST_RUN_WAIT_MS ? BACKUP_NOW : START_BACKUP;
}

/** The "状态" row's value, each with its leading blank. */
export function stateValue({ syncState, paused, completeTimeText }: BackupStatusFacts): string {
  if (paused) return ' 暂停备份';
  if (syncState === AlbumSyncState.isSyncing) return ' 正在备份';
  if (syncState === AlbumSyncState.isRetrieving) return ' 正在准备';
  return completeTimeText === undefined ? ' 未备份' : `${completeTimeText} 已备份`;
}

/** The "已备份" row's value. */
export const backedUpValue = (photos: number, videos: number): string => `${photos}个照片, ${videos}个视频`;

/** The footer line's two texts; the line takes room only when one is not empty. */
export interface FooterTexts {
  readonly left: string;
  readonly right: string;
}

/** The footer line under the first card. */
export function footerTexts({
  syncState,
  paused,
  completeTimeText,
  speedText,
  leftMediaCount,
}: Pick<BackupStatusFacts, 'syncState' | 'paused' | 'completeTimeText'> & { readonly speedText: string; readonly leftMediaCount: number }): FooterTexts {
  const syncing = syncState === AlbumSyncState.isSyncing;
  const left = !syncing && paused && completeTimeText !== undefined ? `上次完成备份时间:${completeTimeText}` : '';
  if (paused) return { left, right: `已暂停 · 剩余${leftMediaCount}项` };
  return { left, right: syncing ? `${speedText} · 剩余${leftMediaCount}项` : '' };
}
