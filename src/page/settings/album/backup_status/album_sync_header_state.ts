import { ChangeNotifier } from '../../../../helps/change_notifier';
import { DeviceTool } from '../../../../helps/device/device_tool';
import { BusEvents } from '../../../../helps/events/bus_events';
import type { EventBus } from '../../../../helps/events/event_bus';
import { eLog } from '../../../../helps/log/logger';
import type { Disposable } from '../../../../platform/disposable';
import type { PhoneServices } from '../../../../platform/phone_services';
import type { ScreenControl } from '../../../../platform/screen_control';
import { AlbumSyncHelper } from '../vm/album_sync_helper';
import { AlbumSyncManager2 } from '../vm/album_sync_manager2';
import { albumSyncParts } from '../vm/album_sync_parts';
import { albumSyncRunState, cancelCountdown } from '../vm/album_sync_run_state';
import { FIRST_RUN_WAIT_MS, NO_PERMISSION_TEXT } from './backup_status_texts';

/** What the header card takes from its page. */
export interface AlbumSyncHeaderPage {
  /** Restarts the dimming wait (restoring the brightness first). */
  restartScreenBrightnessTimer(): void;
  checkupTime(shouldUpdate?: boolean): void;
}

export interface AlbumSyncHeaderDeps {
  readonly bus: EventBus;
  readonly phone: Pick<PhoneServices, 'requestPermission' | 'openAppSettings'>;
  readonly screen: ScreenControl;
  readonly page: AlbumSyncHeaderPage;
}

const logFailure = (what: string) => (error: unknown) => eLog(`${what} failed`, { error });

/**
 * The header card's state: the backup switch and whether the photo library is closed to the app.
 * It asks for the permissions it needs when it starts and reads the device's backed-up counts.
 */
export class AlbumSyncHeaderState extends ChangeNotifier {
  switchOn = false;
  /** The photo library is not fully open to the app. */
  noPermission = false;
  private shown = false;
  private subscription: Disposable | undefined;

  constructor(private readonly deps: AlbumSyncHeaderDeps) {
    super();
  }

  start(): void {
    this.shown = true;
    this.switchOn = AlbumSyncManager2.isSyncOpened();
    this.subscription = this.deps.bus.on(BusEvents.settingAlbumOpen, () => this.show(true));
    void this.checkPermission();
    AlbumSyncHelper.checkUploadInfo().catch(logFailure('reading the backed-up counts'));
  }

  /** The card's own listener goes; the screen may go dark again. */
  dispose(): void {
    this.shown = false;
    this.subscription?.dispose();
    this.subscription = undefined;
    this.deps.screen.releaseWakeLock().catch(logFailure('releasing the wake lock'));
  }

  openPermissionSettings(): void {
    this.deps.phone.openAppSettings().catch(logFailure('opening the system settings'));
  }

  /** The user turned the switch. */
  async changeSwitch(on: boolean): Promise<void> {
    const parts = albumSyncParts.current;
    const tool = DeviceTool.instance;
    this.deps.page.restartScreenBrightnessTimer();
    this.show(on);
    AlbumSyncManager2.saveSyncOpen(on);
    if (on) {
      this.deps.bus.emit(BusEvents.settingAlbumOpen);
    } else {
      cancelCountdown();
      albumSyncRunState.stoppedByUser = true;
      AlbumSyncManager2.stop();
    }
    if (await tool.isPhotoLibraryNoDecided()) await tool.requestPermissionExtend();
    if (!(await tool.isPhotoLibraryAvailable())) {
      parts.showToast(NO_PERMISSION_TEXT);
      AlbumSyncManager2.saveSyncOpen(false);
      this.show(false);
      return;
    }
    const now = parts.timers.now();
    const openedAt = AlbumSyncManager2.syncOpenTime?.getTime() ?? now;
    if (now - openedAt >= FIRST_RUN_WAIT_MS) {
      if (this.switchOn && this.shown) {
        void AlbumSyncHelper.checkIfNetworkAvailable(() => parts.startRun());
      } else {
        // With the switch off, the run's gates end it at once in the state "off".
        if (!this.switchOn) AlbumSyncManager2.tempAllowCellularDataBackup = false;
        parts.startRun();
      }
    }
    this.deps.page.checkupTime(true);
  }

  private async checkPermission(): Promise<void> {
    const tool = DeviceTool.instance;
    try {
      // The phone's display name comes from its Bluetooth adapter.
      await this.deps.phone.requestPermission('bluetoothConnect');
      if (await tool.isPhotoLibraryNoDecided()) {
        await tool.requestPermissionExtend();
        this.noPermission = !(await tool.isPhotoLibraryAvailable());
      } else {
        // A partial grant counts as missing.
        this.noPermission = (await tool.requestPermissionExtend()) !== 'authorized';
      }
    } catch (error) {
      eLog('asking for the photo permission failed', { error });
      this.noPermission = true;
    }
    if (this.shown) this.notifyListeners();
  }

  private show(on: boolean): void {
    this.switchOn = on;
    if (this.shown) this.notifyListeners();
  }
}
