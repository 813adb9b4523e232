import type { ResponseEntity } from '../../../datas/common/response_entity';
import type { ActiveSwitch } from '../../../api/setting/setting_bodies';
import { isPlainMap } from '../../../helps/json/json_convert';
import { dLog } from '../../../helps/log/logger';
import { StoragePageState } from '../storage/storage_page_state';

export interface SshSettingParts {
  readonly getSSHStatus: () => Promise<ResponseEntity>;
  readonly setSSHStatus: (map: ActiveSwitch) => Promise<ResponseEntity>;
}

/**
 * The device's SSH service: its switch and port, the defaults standing until the device has
 * answered; when it could not be read they are not shown as if read.
 */
export class _SshSettingState extends StoragePageState {
  active = true;
  port = 22;
  busy = false;
  /** No status was ever read, and the last read failed: the page says so, with "重试". */
  loadFailed = false;
  private read = false;

  constructor(private readonly parts: SshSettingParts) {
    super();
  }

  getData(): Promise<void> {
    return this._getSSHStatus();
  }

  async _getSSHStatus(): Promise<void> {
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    const reply = await this.parts.getSSHStatus();
    if (this.disposed) return;
    if (reply.isFailure || !isPlainMap(reply.data)) {
      this.loadFailed = !this.read;
      this.notifyListeners();
      return;
    }
    this.read = true;
    dLog(reply.data);
    const { active, port } = reply.data;
    if (typeof active === 'boolean') this.active = active;
    if (typeof port === 'number') this.port = port;
    this.notifyListeners();
  }

  async _changeSshStatus(value: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    try {
      const reply = await this.parts.setSSHStatus({ active: value });
      if (reply.isSuccess) this.active = value;
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }
}
