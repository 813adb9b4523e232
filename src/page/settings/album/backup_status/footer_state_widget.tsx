import { useEffect, useState } from 'react';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import type { ChangeNotifier } from '../../../../helps/change_notifier';
import type { ScreenControl } from '../../../../platform/screen_control';
import type { BackupUploadState } from '../../../../providers/uploads/backup_upload_state';
import { AlbumSyncHelper } from '../vm/album_sync_helper';
import { AlbumSyncManager2 } from '../vm/album_sync_manager2';
import { footerTexts } from './backup_status_texts';
import styles from './backup_status.module.css';
import { ScreenWakeKeeper } from './screen_wake_keeper';

/** The upload engine's members the footer line shows. */
export type FooterSource = ChangeNotifier & Pick<BackupUploadState, 'syncState' | 'speedText' | 'leftMediaCount'>;

/**
 * The line under the first status card: the last completion while paused, and the speed and
 * remaining count of a run. It also keeps the screen on while a run sends.
 */
export function FooterStateWidget({ uploads, screen }: { readonly uploads: FooterSource; readonly screen: ScreenControl }) {
  useNotifier(uploads);
  const [keeper] = useState(() => new ScreenWakeKeeper(screen));
  const syncing = uploads.syncState === AlbumSyncState.isSyncing;
  // At every redraw, so that a refused request is asked again.
  useEffect(() => keeper.apply(syncing));
  const { left, right } = footerTexts({
    syncState: uploads.syncState,
    paused: AlbumSyncManager2.tempStopBackup,
    completeTimeText: AlbumSyncHelper.getBackupCompleteFormatTime(),
    speedText: uploads.speedText,
    leftMediaCount: uploads.leftMediaCount,
  });
  if (left === '' && right === '') return null;
  return (
    <div className={styles.footer} data-testid="backup-footer">
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}
