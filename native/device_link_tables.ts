import type { DeviceAddress } from './device_address';
import type { DeviceRoute } from './device_route';
import type { KnownDevice, KnownDevices } from './known_devices';
import { DeviceLinkTable, type DeviceLinkEvents } from './links/device_link_table';
import type { LinkPlanEntry } from './links/link_plan';
import type { TimedRequest } from './links/timed_request';
import type { ProxyFiles } from './proxy_files';

/**
 * The tables of links of the known devices, each opened from its plan the first time it is asked
 * for: the identity file's plan for the device that file names, one direct link for the others.
 */
export class DeviceLinkTables {
  private readonly tables = new Map<string, { address: DeviceAddress; table: Promise<DeviceLinkTable> }>();
  private disposed = false;

  constructor(
    private readonly devices: KnownDevices,
    private readonly planOf: (device: KnownDevice) => readonly LinkPlanEntry[],
    /** How the links are timed; a small request over each, once a second, when left out. */
    private readonly timedRequest?: TimedRequest,
    /** Where the links' openings, closings and hole punches are logged and the peers' addresses kept. */
    private readonly files?: Pick<ProxyFiles, 'log' | 'rememberPeer'>,
  ) {}

  /** The device's table; a device that moved to another address gets a new table for it. */
  tableOf(device: KnownDevice): Promise<DeviceLinkTable> {
    if (this.disposed) return Promise.reject(new Error('the native side has stopped'));
    const known = this.tables.get(device.hostId);
    if (known && known.address.host === device.address.host && known.address.port === device.address.port) return known.table;
    if (known) void known.table.then((table) => table.dispose()).catch(() => undefined);
    const address = device.address;
    const table: Promise<DeviceLinkTable> = DeviceLinkTable.open({
      plan: this.planOf(device),
      target: () => address,
      timedRequest: this.timedRequest,
      events: this.eventsOf(device, () => table),
    });
    this.tables.set(device.hostId, { address: device.address, table });
    return table;
  }

  byPeerId(peerId: string): Promise<DeviceLinkTable | undefined> {
    const device = this.devices.byPeerId(peerId);
    return device ? this.tableOf(device) : Promise.resolve(undefined);
  }

  /** The device's working link; undefined while no link is open. */
  async routeOf(device: KnownDevice): Promise<DeviceRoute | undefined> {
    return (await this.tableOf(device)).workingRoute();
  }

  private eventsOf(device: KnownDevice, table: () => Promise<DeviceLinkTable>): DeviceLinkEvents | undefined {
    const files = this.files;
    if (!files) return undefined;
    // A failed write must not break the link it describes.
    const log = (message: string): void => void files.log('INFO', message).catch(() => undefined);
    const remember = (): void =>
      void table()
        .then((opened) =>
          files.rememberPeer(
            device.peerId,
            opened.snapshot().map((row) => row.addr),
          ),
        )
        .catch(() => undefined);
    return {
      linkChanged: (addr, open) => {
        log(`link ${open ? 'opened' : 'closed'} peer=${device.peerId} addr=${addr}`);
        if (open) remember();
      },
      holePunched: (opened) => log(`holepunch attempt peer=${device.peerId} opened=${opened.length === 0 ? 'none' : opened.join(',')}`),
    };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    const tables = [...this.tables.values()];
    this.tables.clear();
    await Promise.all(tables.map(async ({ table }) => (await table.catch(() => undefined))?.dispose()));
  }
}
