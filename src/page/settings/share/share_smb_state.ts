import type { APISettingCommon } from '../../../api/api_setting_common';
import { isPlainMap } from '../../../helps/json/json_convert';
import { ShareSettingsState, type ShareSettingsParts } from './share_settings_state';

export const PORT_FORMAT_TEXT = '端口格式不正确';

const PORT_RANGE = { min: 1, max: 65535 } as const;
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The SMB service as the page shows it. */
export interface SambaService {
  readonly active: boolean;
  /** Undefined when the device gave no whole number. */
  readonly port: number | undefined;
}

export interface ShareSmbParts extends ShareSettingsParts {
  readonly setting: Pick<APISettingCommon, 'getShareBoxOptions' | 'setShareBoxStatus' | 'setShareBoxOptions'>;
}

/** The port a typed text stands for: a whole number a TCP port can be; undefined for anything else (an empty field included). */
export function parsePort(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const port = Number(trimmed);
  return port >= PORT_RANGE.min && port <= PORT_RANGE.max ? port : undefined;
}

/** `samba` of the options reply's data; undefined when the reply carries none. */
export function sambaServiceOf(data: unknown): SambaService | undefined {
  if (!isPlainMap(data) || !isPlainMap(data.samba)) return undefined;
  const { active, port } = data.samba;
  return { active: active === true, port: Number.isInteger(port) ? (port as number) : undefined };
}

/**
 * "SMB": the device's SMB service switch and port. "保存" always sends both, the start or stop
 * first and then the port, each whatever the other's reply was.
 */
export class ShareSmbState extends ShareSettingsState {
  serviceOn = false;
  portText = '';

  constructor(private readonly parts: ShareSmbParts) {
    super(parts);
  }

  toggleService(on: boolean): void {
    this.serviceOn = on;
    this.markChanged();
  }

  editPort(text: string): void {
    this.portText = text;
    this.markChanged();
  }

  /** "保存": a port that is no port is refused here, and nothing is sent. */
  async save(): Promise<void> {
    if (this.saving) return;
    if (parsePort(this.portText) === undefined) {
      this.parts.toast(PORT_FORMAT_TEXT);
      return;
    }
    await this.runSave();
  }

  protected async load(): Promise<boolean> {
    const reply = await this.parts.setting.getShareBoxOptions();
    const samba = reply.isSuccess ? sambaServiceOf(reply.data) : undefined;
    if (samba === undefined) return false;
    this.serviceOn = samba.active;
    this.portText = samba.port === undefined ? '' : String(samba.port);
    return true;
  }

  protected async send(): Promise<boolean> {
    const port = parsePort(this.portText);
    if (port === undefined) return false;
    const control = await this.parts.setting.setShareBoxStatus(this.serviceOn ? 'start' : 'stop');
    const options = await this.parts.setting.setShareBoxOptions({ samba: { port } });
    return control.isSuccess && options.isSuccess;
  }
}
