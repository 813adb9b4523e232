import { EventBus } from '../../../../../helps/events/event_bus';
import type { AppNavigation } from '../../../../../helps/navigation/app_navigation';
import { MemoryScreenControl } from '../../../../../platform/memory/memory_screen_control';
import { albumSyncTestBed } from '../../vm/testing/album_sync_test_bed';
import { SettingAlbumPage2State } from '../setting_album_page2_state';

/**
 * The status page's state over the backup's test bed: its own bus, a screen in memory, the app in
 * front, and a navigator that records each push and resolves it when the test closes the page.
 */
export async function backupStatusTestBed() {
  const backupBed = await albumSyncTestBed();
  const bus = new EventBus();
  const screen = new MemoryScreenControl();
  const app = { foreground: true };
  const pushes: unknown[][] = [];
  let closeTop: (() => void) | undefined;
  const push: AppNavigation['push'] = (...target) => {
    pushes.push(target);
    return new Promise((resolve) => (closeTop = () => resolve(undefined)));
  };
  const navigator: AppNavigation = { push, pop: () => closeTop?.(), go: () => undefined, replace: () => undefined, canPop: () => true };
  const page = new SettingAlbumPage2State({ backup: backupBed.backup, bus, screen, isForeground: () => app.foreground, navigation: () => navigator });
  return { ...backupBed, bus, screen, app, pushes, navigator, page };
}

export type BackupStatusTestBed = Awaited<ReturnType<typeof backupStatusTestBed>>;
