import type { ThermalLevel } from '../../../../platform/device_info';
import { albumSyncParts } from './album_sync_parts';
import { albumSyncRunState } from './album_sync_run_state';
import { AlbumSyncSettings } from './album_sync_settings';
import { saveLog } from './album_sync_log';
import { backupTransferState } from './backup_transfer_state';

/** The thermal level "light", taken when the phone cannot tell. */
const kLightLevel: ThermalLevel = 1;
/** "critical" and hotter pause the backup. */
const kCriticalLevel = 4;
/** How long a request's token stays listed after a request sent while the phone is hot. */
export const kOverheatingPauseMs = 10_000;

/** The phone's thermal level; "light" when it cannot be read. */
export async function readThermalLevel(path: string): Promise<ThermalLevel> {
  try {
    return await albumSyncParts.current.thermalLevel();
  } catch (error) {
    saveLog(`!!!_thermal.thermalStatus 抛异常(可能导致token泄漏)!!! error=${String(error)}, path=${path}`);
    return kLightLevel;
  }
}

/**
 * Whether a request pauses for the heat, by the backup mode: "standard" never; "energy" from
 * critical on; "auto" (also unset or unknown) like "energy", except while the backup status page
 * is open.
 */
export function pausesForHeat(level: ThermalLevel): boolean {
  const mode = AlbumSyncSettings.backupMode() ?? 'auto';
  if (mode === 'standard') return false;
  if (mode !== 'energy' && albumSyncRunState.backupStatusPageOpen) return false;
  return level >= kCriticalLevel;
}

/** The overheating dialog, shown at most once per app process and only where a page can hold it. */
export function showNotiIfNeed(): void {
  const parts = albumSyncParts.current;
  if (!parts.hasRootView() || backupTransferState.thermalDialogShown) return;
  backupTransferState.thermalDialogShown = true;
  parts.showCustomDialog(() => undefined, '检测到当前手机温度偏高，已暂停备份任务，温度恢复后备份任务会自动继续执行', {
    title: '相册备份提醒',
    shouldShowCancel: false,
  });
}
