import { API } from '../../api/api';
import type { FileAttributeDataContents } from '../../datas/file/file_attribute_data';
import type { UserFileSwitch } from '../../datas/file/user_public_storage_status_data';
import { ChangeNotifier } from '../../helps/change_notifier';
import { showToast } from '../../helps/overlay/app_overlay';
import type { Timers } from '../../platform/timers';
import { storedDirectDelete, storeDirectDelete, type DirectDeleteChoice } from '../../providers/direct_delete_preference';
import { MediaIndexPoll } from './components/media_index_poll';
import { CACHE_CLEARED_TEXT, INDEX_UPDATE_STARTED_TEXT } from './components/media_maintenance_texts';
import { cacheTotalOf, readFileCacheDrives, readFileIndexStatus, type FileCacheDrive, type FileIndexStatus } from './file_settings_replies';

/** A switch of the page, by the name the page gives it. */
export type FileSwitchName = 'autoParse' | 'wexaDriveStatus';

export type SwitchValue = 'open' | 'close';

const SWITCH_KEYS: Readonly<Record<FileSwitchName, UserFileSwitch>> = {
  autoParse: 'user_auto_parse_torrent',
  wexaDriveStatus: 'wexa_drive_status',
};

/**
 * The file service settings page: the usage of every storage root, the device's temporary-file
 * cache, the phone's direct-delete choice, the user's two file-service switches and the file
 * index, read when the page starts. `start` and `dispose` bracket the time the page is mounted:
 * replies that come later change nothing, and the index poll stops.
 */
export class SettingFileShareOpenClosePageState extends ChangeNotifier {
  directDelete = 'close';
  storages: readonly FileAttributeDataContents[] = [];
  cacheDrives: readonly FileCacheDrive[] = [];
  cacheTotal = 0;
  /** Until the storages have arrived. */
  loading = true;
  /** A switch change is being sent. */
  changing = false;
  clearing = false;
  private switches: Readonly<Record<UserFileSwitch, SwitchValue>> = { user_auto_parse_torrent: 'close', wexa_drive_status: 'close' };
  private updating = false;
  private disposed = false;
  // A failed read keeps the status shown.
  private readonly index: MediaIndexPoll;

  constructor(timers: Timers) {
    super();
    this.index = new MediaIndexPoll(
      async () => {
        const reply = await API.shared.setting.getSettingFile();
        return reply.isSuccess ? readFileIndexStatus(reply.data) : undefined;
      },
      timers,
      () => this.notifyListeners(),
    );
  }

  /** Reads the stored choice, then asks the device for everything else at once. */
  start(): void {
    this.disposed = false;
    this.directDelete = storedDirectDelete();
    void this.getInfo();
    void this.index.refresh();
    void this.getCacheInfo();
    void this.getDriveAttributes();
  }

  get indexStatus(): FileIndexStatus {
    return this.index.status;
  }

  isOn(name: FileSwitchName): boolean {
    return this.switches[SWITCH_KEYS[name]] === 'open';
  }

  changeDirectDelete(choice: DirectDeleteChoice): void {
    void storeDirectDelete(choice);
    this.directDelete = choice;
    this.notifyListeners();
  }

  /** Sends one switch; it takes the new value only when the device accepts it. A change while one is being sent is dropped. */
  async changeValue(value: SwitchValue, name: FileSwitchName): Promise<void> {
    if (this.changing) return;
    const key = SWITCH_KEYS[name];
    this.changing = true;
    this.notifyListeners();
    const reply = await API.shared.files.updateUserFileShareSet(key, value);
    this.changing = false;
    if (reply.isSuccess) this.switches = { ...this.switches, [key]: value };
    this.notify();
  }

  /** Clears every drive's cache; once the device has, the total is read afresh. */
  async clearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    this.notifyListeners();
    const cleared = await API.shared.setting.clearFileCache(this.cacheDrives.map((drive) => drive.id));
    this.clearing = false;
    if (cleared && !this.disposed) {
      this.cacheTotal = 0;
      showToast(CACHE_CLEARED_TEXT);
      void this.getCacheInfo();
    }
    this.notify();
  }

  /** Asks the device to rebuild its index and follows the run. A second tap while the request is out sends nothing. */
  async update(): Promise<void> {
    if (this.updating) return;
    this.updating = true;
    const started = await API.shared.setting.updateFile();
    this.updating = false;
    if (!started || this.disposed) return;
    void this.index.refresh();
    showToast(INDEX_UPDATE_STARTED_TEXT);
  }

  /** The page has gone: the poll stops and late replies change nothing. */
  dispose(): void {
    this.disposed = true;
    this.index.dispose();
  }

  private async getInfo(): Promise<void> {
    const { configs } = await API.shared.files.updateUserFileShareGet();
    this.switches = {
      user_auto_parse_torrent: configs?.user_auto_parse_torrent === 'open' ? 'open' : 'close',
      wexa_drive_status: configs?.wexa_drive_status === 'open' ? 'open' : 'close',
    };
    this.notify();
  }

  /** A fresh total of the drives' caches; a failed read leaves the last one. */
  private async getCacheInfo(): Promise<void> {
    const data = await API.shared.setting.getFileCacheSize();
    if (data === undefined) return;
    this.cacheDrives = readFileCacheDrives(data);
    this.cacheTotal = cacheTotalOf(this.cacheDrives);
    this.notify();
  }

  /** Also refills the usage cache that the delete sheets' 80 % test reads. */
  private async getDriveAttributes(): Promise<void> {
    const attributes = await API.shared.files.getAttribute();
    this.storages = attributes.contents ?? [];
    this.loading = false;
    this.notify();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
