import { eLog } from '../../log/logger';
import { BufferedStream } from './buffered_stream';
import type { DeviceInfo } from './device_info';
import { DLNADevice } from './dlna_device';
import { UpnpMsgParser } from './upnp_msg_parser';

/** A known renderer's repeated answers are announced again only after more whole seconds than this. */
const REANNOUNCE_AFTER_S = 5;

/** The renderers found by one run of the search, by base URL, and the announcements of the list. */
export class DeviceManager {
  /** Base URL (exactly as its description gives it) → renderer, in the order they were first found. */
  readonly deviceList = new Map<string, DLNADevice>();
  /** Each announcement carries the same live map. */
  readonly changes = new BufferedStream<Map<string, DLNADevice>>();
  private lastAnnounced: number;

  /** `now` is the wall clock in milliseconds. */
  constructor(private readonly now: () => number) {
    this.lastAnnounced = now();
  }

  /** Handles one received message; a message that names no readable description changes nothing. */
  async onMessage(text: string): Promise<void> {
    let info: DeviceInfo | undefined;
    try {
      info = await new UpnpMsgParser(text).parse();
    } catch (error) {
      eLog('[DLNA] a renderer answer was dropped', { error });
      return;
    }
    if (!info) return;
    const known = this.deviceList.has(info.URLBase);
    this.deviceList.set(info.URLBase, new DLNADevice(info));
    const now = this.now();
    // In either direction, so that a clock set back does not silence the list.
    if (known && Math.abs(Math.trunc((now - this.lastAnnounced) / 1000)) <= REANNOUNCE_AFTER_S) return;
    if (this.changes.add(this.deviceList)) this.lastAnnounced = now;
  }

  /** Ends the announcements; the renderers found stay usable. */
  close(): void {
    this.changes.close();
  }
}
