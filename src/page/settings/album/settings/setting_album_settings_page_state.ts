import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { eLog } from '../../../../helps/log/logger';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { AlbumSyncHelper } from '../vm/album_sync_helper';
import { AlbumSyncManager2 } from '../vm/album_sync_manager2';
import { albumSyncParts } from '../vm/album_sync_parts';
import { AlbumSyncSettings, type AlbumBackupMode } from '../vm/album_sync_settings';
import { albumSettingsGroups, type AlbumSettingsGroup } from './album_settings_groups';
import { cellularSwitchAsksScheduler } from './cellular_switch_rule';
import { rebackup } from './rebackup';

const logStoreFailure = (what: string) => (error: unknown) => eLog(`storing ${what} failed`, { error });

/**
 * The backup settings page: the selection's summary, the backup mode, cellular backup and the
 * re-backup. The stored settings are the truth; this holds what the page shows while it is shown
 * (`start` to `dispose`), and a load that ends after the page has gone changes nothing.
 */
export class SettingAlbumSettingsPageState extends ChangeNotifier {
  mode = 'auto';
  source = '--';
  cellularOn = false;
  /** The cellular switch is inert until the page has loaded. */
  loaded = false;
  private shown = false;
  /** Counts the loads, so that only the latest one is shown. */
  private loads = 0;

  /** @param backupMode the stored mode, as the status page passes it */
  constructor(private readonly backupMode: string) {
    super();
  }

  start(): void {
    this.shown = true;
    this.mode = this.backupMode;
    void this.load();
  }

  get groups(): AlbumSettingsGroup[] {
    return albumSettingsGroups({ mode: this.mode, source: this.source });
  }

  /** A mode other than the current one is stored (not waited for) and shown at once. */
  chooseMode(mode: AlbumBackupMode): void {
    if (mode === this.mode) return;
    AlbumSyncSettings.setBackupMode(mode).catch(logStoreFailure('the backup mode'));
    this.mode = mode;
    this.notifyListeners();
  }

  /** Stores the new value (not waited for); turning it on off Wi-Fi lets a run waiting for Wi-Fi start. */
  async changeCellular(on: boolean): Promise<void> {
    if (!this.loaded || on === this.cellularOn) return;
    this.cellularOn = on;
    this.notifyListeners();
    AlbumSyncManager2.saveSettingMoreThanWifi(on).catch(logStoreFailure('the cellular backup setting'));
    if (await cellularSwitchAsksScheduler(on)) AlbumSyncManager2.checkShouldScanLibraryOrNot();
  }

  /** Back from the album selection: the summary is read again, and a backup that had finished backs up the newly selected albums. */
  async returnedFromSelection(): Promise<void> {
    await this.load();
    if (albumSyncParts.current.backupState().syncState === AlbumSyncState.isSyncCompletedOk) AlbumSyncManager2.checkShouldScanLibraryOrNot();
  }

  /** A confirmed re-backup, with its message. */
  async rebackup(): Promise<void> {
    const text = await rebackup();
    showToast(text);
  }

  dispose(): void {
    this.shown = false;
  }

  private async load(): Promise<void> {
    const load = ++this.loads;
    const readable = await albumSyncParts.current.isPhotoLibraryAvailable().catch(() => false);
    const source = readable ? await AlbumSyncHelper.getAlbumsSelectionTitle() : '选择相册';
    if (!this.shown || load !== this.loads) return;
    this.source = source;
    this.cellularOn = !AlbumSyncManager2.isSyncOnlyWifi();
    this.loaded = true;
    this.notifyListeners();
  }
}
