import type { ActiveSwitch } from '../../../api/setting/setting_bodies';
import type { ResponseEntity } from '../../../datas/common/response_entity';
import { RemoteMaintenanceConfigEntity } from '../../../datas/setting/remote_maintenance_config_entity';
import { isPlainMap } from '../../../helps/json/json_convert';
import { eLog } from '../../../helps/log/logger';
import { StoragePageState } from '../storage/storage_page_state';

export const COPIED_TEXT = '已复制到剪切板';

/** Ids up to this length are not shown; longer ones show their two ends. */
const SHORT_ID_LENGTH = 16;
const SHOWN_END_LENGTH = 8;
/** Stands in for the token until its row is tapped, so that it does not show over a shoulder or in a screenshot. */
const HIDDEN_TOKEN = '••••••••';

export interface RemoteMaintenanceParts {
  readonly getRemoteMaintenanceConfig: () => Promise<ResponseEntity>;
  readonly setRemoteMaintenanceConfig: (map: ActiveSwitch) => Promise<ResponseEntity>;
  readonly refreshRemoteToken: () => Promise<ResponseEntity>;
  /** Rejects when the platform refuses the write. */
  readonly writeClipboard: (text: string) => Promise<void>;
  readonly toast: (text: string) => void;
}

/** The channel id as the row shows it: empty up to 16 characters, else its first and last 8 around "...". */
export function channelIdText(id: string | undefined): string {
  const full = id ?? '';
  if (full.length <= SHORT_ID_LENGTH) return '';
  return `${full.slice(0, SHOWN_END_LENGTH)}...${full.slice(-SHOWN_END_LENGTH)}`;
}

/** What "复制" puts on the clipboard; the token only while the channel is open, since a closed channel's token opens nothing. */
export function clipboardText(config: RemoteMaintenanceConfigEntity): string {
  const token = config.active === true ? (config.token ?? '') : '';
  return `通道ID: ${config.id ?? ''}\n令牌: ${token}`;
}

/**
 * The remote-maintenance channel: its switch, id and token. The device's replies carry the token,
 * a secret, so none of them is written to the log.
 */
export class _RemoteMaintenanceState extends StoragePageState {
  configuration: RemoteMaintenanceConfigEntity = RemoteMaintenanceConfigEntity.create({});
  loading = true;
  /** The first read failed: the page says so, with "重试", instead of its spinner. */
  loadFailed = false;
  switching = false;
  refreshing = false;
  /** The token row was tapped: the token shows in full. */
  tokenRevealed = false;

  constructor(private readonly parts: RemoteMaintenanceParts) {
    super();
  }

  getData(): Promise<void> {
    return this._getMaintenance();
  }

  get _channelId(): string {
    return channelIdText(this.configuration.id);
  }

  get tokenText(): string {
    return this.tokenRevealed ? (this.configuration.token ?? '') : HIDDEN_TOKEN;
  }

  revealToken(): void {
    if (this.tokenRevealed) return;
    this.tokenRevealed = true;
    this.notifyListeners();
  }

  /** Reads the channel; a failed read keeps what is shown, and before any read says it failed. */
  async _getMaintenance(): Promise<void> {
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    const reply = await this.parts.getRemoteMaintenanceConfig();
    if (this.disposed) return;
    if (reply.isFailure || !isPlainMap(reply.data)) {
      this.loadFailed = this.loading;
      this.notifyListeners();
      return;
    }
    this.configuration = RemoteMaintenanceConfigEntity.fromJson(reply.data);
    this.loading = false;
    this.notifyListeners();
  }

  async _changeMaintenanceStatus(value: boolean): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    this.notifyListeners();
    try {
      const reply = await this.parts.setRemoteMaintenanceConfig({ active: value });
      if (reply.isSuccess) await this._getMaintenance();
    } finally {
      this.switching = false;
      this.notifyListeners();
    }
  }

  async _refreshToken(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    const reply = await this.parts.refreshRemoteToken().finally(() => {
      this.refreshing = false;
    });
    if (this.disposed || reply.isFailure) return;
    const token = isPlainMap(reply.data) ? reply.data.token : undefined;
    this.configuration.token = typeof token === 'string' ? token : undefined;
    this.notifyListeners();
  }

  async _copyToClipboard(): Promise<void> {
    try {
      await this.parts.writeClipboard(clipboardText(this.configuration));
      this.parts.toast(COPIED_TEXT);
    } catch (error) {
      eLog('copying the remote-maintenance channel failed', { error });
    }
  }
}
