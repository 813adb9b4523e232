import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { DeviceTool } from '../../../../helps/device/device_tool';
import { BusEvents } from '../../../../helps/events/bus_events';
import type { EventBus } from '../../../../helps/events/event_bus';
import { eLog } from '../../../../helps/log/logger';
import type { AppNavigation } from '../../../../helps/navigation/app_navigation';
import type { Disposable } from '../../../../platform/disposable';
import type { ScreenControl } from '../../../../platform/screen_control';
import type { BackupUploadState } from '../../../../providers/uploads/backup_upload_state';
import { AlbumSyncHelper } from '../vm/album_sync_helper';
import { AlbumSyncManager2 } from '../vm/album_sync_manager2';
import { albumSyncParts } from '../vm/album_sync_parts';
import { albumSyncRunState } from '../vm/album_sync_run_state';
import { AlbumSyncSettings } from '../vm/album_sync_settings';
import {
  actionTitle,
  BACKUP_NOW,
  backedUpValue,
  isRunShowing,
  NO_PERMISSION_TEXT,
  PAUSE_BACKUP,
  START_BACKUP,
  stateValue,
  type BackupStatusFacts,
} from './backup_status_texts';
import { checkupIfNeedToCountDown } from './leave_countdown';
import { ScreenDimmer } from './screen_dimmer';
import { startAction } from './start_action';

/** After a pause the rows are read again once the run had time to reach its next gate. */
export const PAUSE_REFRESH_MS = 1000;

/** The backup's visible state, as the upload engine holds it. */
export type BackupStatusSource = Pick<BackupUploadState, 'syncState' | 'uploadedPhotoCount' | 'uploadedVideoCount'>;

/** What the status page works with besides the backup engine's installed parts. */
export interface BackupStatusPageDeps {
  readonly backup: BackupStatusSource;
  readonly bus: EventBus;
  readonly screen: ScreenControl;
  isForeground(): boolean;
  navigation(): AppNavigation;
}

/** A row of the status cards; rows with a route open it, the others act by their title. */
export type BackupStatusRow = 'source' | 'backedUp' | 'state' | 'action' | 'moreSettings';

const logFailure = (what: string) => (error: unknown) => eLog(`${what} failed`, { error });

/**
 * The backup status page: the switch's content, the rows by the backup's state, starting and
 * pausing, the screen dimming, and the first countdown armed when the page is left. `start` and
 * `dispose` bracket the time the page is shown.
 */
export class SettingAlbumPage2State extends ChangeNotifier {
  /** Shows the cards under the header; set once the backup was switched on, never cleared. */
  contentOpen = false;
  sourceValue = '--';
  actionTitle = START_BACKUP;
  backedUpValue = backedUpValue(0, 0);
  stateValue = '未备份';
  /** The state row shows the turning icon. */
  runShowing = false;
  readonly dimmer: ScreenDimmer;
  private shown = false;
  private readonly subscriptions: Disposable[] = [];
  private pauseRefresh: Disposable | undefined;

  constructor(private readonly deps: BackupStatusPageDeps) {
    super();
    this.dimmer = new ScreenDimmer({
      timers: albumSyncParts.current.timers,
      screen: deps.screen,
      isForeground: () => deps.isForeground(),
      isSyncing: () => deps.backup.syncState === AlbumSyncState.isSyncing,
      isShown: () => this.shown,
    });
  }

  /** Resolves once the rows have first been read. */
  start(): Promise<void> {
    this.shown = true;
    albumSyncRunState.backupStatusPageOpen = true;
    this.dimmer.restart(false);
    const { bus } = this.deps;
    this.subscriptions.push(
      bus.on(BusEvents.albumBackupCompleted, () => {
        void this.dimmer.reset();
        this.deps.screen.releaseWakeLock().catch(logFailure('releasing the wake lock'));
        void this.checkData();
      }),
      bus.on(BusEvents.uploadedCountRefresh, () => void this.checkData()),
    );
    if (AlbumSyncManager2.isSyncOpened()) this.contentOpen = true;
    this.subscriptions.push(
      bus.on(BusEvents.settingAlbumOpen, () => {
        this.checkupTime(true);
        this.contentOpen = true;
        this.redraw();
      }),
    );
    this.checkupTime(false);
    if (AlbumSyncHelper.getBackupPauseTime() !== undefined && albumSyncRunState.countdownTimer?.isActive === true) AlbumSyncManager2.tempStopBackup = true;
    return this.checkData();
  }

  /** Leaving the page: only this page's listeners go, and a first switch-on arms its countdown. */
  dispose(): void {
    if (!this.shown) return;
    this.shown = false;
    albumSyncRunState.backupStatusPageOpen = false;
    for (const subscription of this.subscriptions.splice(0)) subscription.dispose();
    this.pauseRefresh?.dispose();
    void this.dimmer.reset();
    checkupIfNeedToCountDown();
  }

  /** A stored switch-on time opens the content. */
  checkupTime(shouldUpdate = true): void {
    if (AlbumSyncManager2.syncOpenTime === undefined) return;
    this.contentOpen = true;
    if (shouldUpdate) this.redraw();
  }

  /** Reads the rows again from the backup's state and settings. */
  async checkData(): Promise<void> {
    const available = await DeviceTool.instance.isPhotoLibraryAvailable().catch(() => false);
    const source = available ? await AlbumSyncHelper.getAlbumsSelectionTitle() : '选择相册';
    // A page already left is not drawn again.
    if (!this.shown) return;
    this.sourceValue = source;
    const facts = this.facts();
    this.actionTitle = actionTitle(facts);
    this.backedUpValue = backedUpValue(this.deps.backup.uploadedPhotoCount, this.deps.backup.uploadedVideoCount);
    this.stateValue = stateValue(facts);
    this.runShowing = isRunShowing(facts.syncState);
    this.redraw();
  }

  /** A tap on a row of the status cards. */
  async tapRow(row: BackupStatusRow): Promise<void> {
    this.dimmer.restart();
    if (!(await DeviceTool.instance.isPhotoLibraryAvailable().catch(() => false))) {
      albumSyncParts.current.showToast(NO_PERMISSION_TEXT);
      return;
    }
    if (row === 'source') await this.openAndReturn('/settings/album/selection');
    else if (row === 'moreSettings') await this.openAndReturn('/settings/album/settings');
    else if (row === 'action') this.act(this.actionTitle);
  }

  private act(title: string): void {
    if (title === BACKUP_NOW || title === START_BACKUP) {
      if (AlbumSyncManager2.isSyncOpened()) {
        void startAction();
        return;
      }
      albumSyncParts.current.showCustomDialog(
        () => {
          this.deps.bus.emit(BusEvents.settingAlbumOpen);
          AlbumSyncManager2.saveSyncOpen(true);
          void startAction();
        },
        '是否打开自动备份并立即备份?',
        { title: '提示' },
      );
    } else if (title === PAUSE_BACKUP) {
      AlbumSyncManager2.tempAllowCellularDataBackup = false;
      AlbumSyncManager2.tempStopBackup = true;
      AlbumSyncHelper.updateBackupPauseTime(new Date(albumSyncParts.current.timers.now())).catch(logFailure('storing the backup pause time'));
      this.pauseRefresh?.dispose();
      this.pauseRefresh = albumSyncParts.current.timers.setTimeout(() => void this.checkData(), PAUSE_REFRESH_MS);
    }
  }

  private async openAndReturn(target: '/settings/album/selection' | '/settings/album/settings'): Promise<void> {
    void this.dimmer.reset();
    const navigation = this.deps.navigation();
    if (target === '/settings/album/settings') await navigation.push(target, { backupMode: await storedBackupMode() });
    else await navigation.push(target);
    if (!this.shown) return;
    this.dimmer.restart();
    void this.checkData();
    if (target === '/settings/album/selection' && this.deps.backup.syncState === AlbumSyncState.isSyncCompletedOk) albumSyncParts.current.startRun();
  }

  private facts(): BackupStatusFacts {
    return {
      syncState: this.deps.backup.syncState,
      paused: AlbumSyncManager2.tempStopBackup,
      syncOpenTime: AlbumSyncManager2.syncOpenTime,
      now: albumSyncParts.current.timers.now(),
      completeTimeText: AlbumSyncHelper.getBackupCompleteFormatTime(),
    };
  }

  private redraw(): void {
    if (this.shown) this.notifyListeners();
  }
}

/** The stored backup mode; "auto" is stored first when none is. */
async function storedBackupMode(): Promise<string> {
  const mode = AlbumSyncSettings.backupMode();
  if (mode !== undefined) return mode;
  await AlbumSyncSettings.setBackupMode('auto').catch(logFailure('storing the backup mode'));
  return 'auto';
}
