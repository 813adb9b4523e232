import { ChannelArgs } from './channel_args';
import type { ChannelMethod } from './channel_method';
import type { DeviceLinkTables } from './device_link_tables';
import type { KnownDevices } from './known_devices';
import type { PeerProber } from './peer_prober';
import { peerStatusText } from './peer_status';
import { speedtestMethods, type SpeedtestOptions } from './speedtest_method';

/** The channel methods on the links to the devices: their status, priorities, reopening, hole punch and speed tests. */
export function linkMethods(
  devices: KnownDevices,
  tables: DeviceLinkTables,
  prober: Pick<PeerProber, 'probe'>,
  options: SpeedtestOptions = {},
): Array<[string, ChannelMethod]> {
  // A device that stopped takes its links down with it, as a peer that went away does.
  const status =
    (lite: boolean): ChannelMethod =>
    async (args) => {
      const device = devices.byPeerId(ChannelArgs.of(args).string('peerId'));
      if (!device) return peerStatusText('', undefined, { lite });
      const [rows, probe] = await Promise.all([tables.tableOf(device).then((table) => table.snapshot()), prober.probe(device.address)]);
      return peerStatusText(device.peerId, probe.reachable ? rows : rows.map((row) => ({ ...row, open: false, working: false })), { lite });
    };

  const setPriority: ChannelMethod = async (args) => {
    const call = ChannelArgs.of(args);
    (await tables.byPeerId(call.string('peerId')))?.setPriority(call.string('addr'), call.integer('priority'));
    return null;
  };

  const connectAll: ChannelMethod = async (args) => {
    (await tables.byPeerId(ChannelArgs.of(args).string('peerId')))?.connectAll();
    return null;
  };

  // The app names no peer: every known device gets the punch.
  const holePunch: ChannelMethod = async () => {
    await Promise.all(devices.list().map(async (device) => (await tables.tableOf(device)).holePunch()));
    return null;
  };

  return [
    ['method_peer_status', status(false)],
    ['method_peer_status_lite', status(true)],
    ['method_set_priority', setPriority],
    ['connectAllAddrs', connectAll],
    ['method_holepunch', holePunch],
    ...speedtestMethods(tables, options),
  ];
}
