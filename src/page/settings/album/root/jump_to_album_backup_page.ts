import type { AppRouter } from '../../../../helps/navigation/app_router';
import { AppControlManager } from '../../../../providers/app_control_manager';

/** Opens the backup status page without the tab bar, whose return text then reads "相册"; the bar shows again when it closes. */
export function jumpToAlbumBackupPage(router: AppRouter): Promise<void> {
  return AppControlManager.pushWithHideBottomBar(() => router.push('/settings/album/backup', { from: '相册' }));
}
