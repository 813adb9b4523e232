import { HttpManager } from '../helps/http/http_manager';
import { envelopeDecoder } from '../helps/http/road_decoding';
import { isPlainMap } from '../helps/json/json_convert';

/** The client of the settings service. */
export class APISettingCommon {
  constructor(readonly basePath: string) {}

  /** The device's host name; "" for any failure. */
  async getHostname(): Promise<string> {
    const envelope = await HttpManager.shared.get(`${this.basePath}/system/hostname`, { decoder: envelopeDecoder });
    if (!envelope.isSuccess || !isPlainMap(envelope.data)) return '';
    const hostname = envelope.data.hostname;
    return typeof hostname === 'string' || typeof hostname === 'number' ? String(hostname) : '';
  }
}
