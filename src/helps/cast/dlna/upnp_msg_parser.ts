import { eLog } from '../../log/logger';
import { DeviceInfoParser } from './device_info_parser';
import type { DeviceInfo } from './device_info';
import { DLNAHttp } from './dlna_http';

/** First words of the messages that carry a renderer's location: announcements and search answers. */
const ANSWER_STARTS = new Set(['NOTIFY', 'HTTP/1.1', 'HTTP/1.0']);

/** One received SSDP message, read for the description it points to. */
export class UpnpMsgParser {
  constructor(readonly text: string) {}

  /** The description of the renderer the message names; undefined for a message to ignore. */
  async parse(): Promise<DeviceInfo | undefined> {
    const lines = this.text.split('\n');
    const first = lines[0]!.split(' ');
    if (first.length < 3 || first[0] === 'M-SEARCH') return undefined;
    if (ANSWER_STARTS.has(first[0]!)) return this.onNotify(lines.slice(1));
    eLog(`[DLNA] unknown message ${this.text}`);
    return undefined;
  }

  /** Any kind of answer or announcement alike: only its LOCATION is read (a later one wins). */
  async onNotify(lines: readonly string[]): Promise<DeviceInfo | undefined> {
    let location = '';
    for (const line of lines) {
      const [name = '', ...rest] = line.split(':');
      if (name.trim().toUpperCase() === 'LOCATION') location = rest.join(':').trim();
    }
    return location ? this.getInfo(location) : undefined;
  }

  /** Fetches and parses the description; rejects when it cannot be had or read. */
  async getInfo(location: string): Promise<DeviceInfo> {
    const url = new URL(location);
    if (url.protocol !== 'http:') throw new Error(`[DLNA] not a plain HTTP location: ${location}`);
    const text = await DLNAHttp.get(url.href);
    return new DeviceInfoParser(text).parse(location);
  }
}
