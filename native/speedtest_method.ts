import { ChannelArgs } from './channel_args';
import { ChannelMethodError, type ChannelMethod } from './channel_method';
import type { DeviceLinkTables } from './device_link_tables';
import { SPEEDTEST_UPLOAD, transferOverLink } from './link_speedtest';

export interface SpeedtestOptions {
  /** Caps each test below its own `timeout` (milliseconds), so test runs stay short; rates stay bytes over time. */
  phaseCapMs?: number;
  /** The run's stand-in secret, which the test device of `npm start` asks of the test's requests. */
  standInSecret?: string;
}

/**
 * `method_speedtest` and `method_abort_speedtest`. A test moves real bytes over the named link of
 * the device, from it (type 1) or to it (type 2), until `totalSize`, `timeout` or an abort, and
 * answers what moved in how many milliseconds. An unknown or closed link fails the call, and so does
 * a device without the test paths (every real one). An abort ends the peer's running test on the
 * link it names (all of the peer's tests when it names none) at once; each then answers what it
 * moved so far.
 */
export function speedtestMethods(tables: DeviceLinkTables, options: SpeedtestOptions = {}): Array<[string, ChannelMethod]> {
  const running = new Map<string, Set<{ addr: string; abort: AbortController }>>();

  const speedtest: ChannelMethod = async (args) => {
    const call = ChannelArgs.of(args);
    const peerId = call.string('peerId');
    const addr = call.string('remoteAddr');
    const type = call.integer('type');
    const table = await tables.byPeerId(peerId);
    const link = table?.link(addr);
    if (!table || !link?.known) throw new ChannelMethodError('unknownLink', `no link ${addr} to ${peerId}`);
    if (!link.open) throw new ChannelMethodError('linkClosed', `the link ${addr} is not open`);
    if (table.takeSpeedTestFailure(addr)) throw new ChannelMethodError('speedtestFailed', `the test on ${addr} broke off`);
    const timeout = call.integer('timeout');
    const limitMs = options.phaseCapMs === undefined ? timeout : Math.min(timeout, options.phaseCapMs);
    const abort = new AbortController();
    const test = { addr, abort };
    const ofPeer = running.get(peerId) ?? new Set();
    running.set(peerId, ofPeer.add(test));
    const sentSoFar = (): number => table.snapshot().find((row) => row.addr === addr)?.outTraffic ?? 0;
    const sentBefore = sentSoFar();
    try {
      const moved = await transferOverLink(table.linkRoute(addr)!, {
        type,
        totalSize: call.integer('totalSize'),
        chunkSize: call.integer('chunkSize'),
        limitMs,
        signal: abort.signal,
        standInSecret: options.standInSecret,
      });
      // What left the phone may still sit in buffers before the link: an upload counts what the link carried.
      const size = type === SPEEDTEST_UPLOAD ? Math.min(moved.size, Math.max(0, sentSoFar() - sentBefore)) : moved.size;
      return JSON.stringify({ addr, size, duration: moved.duration, type });
    } catch (error) {
      throw new ChannelMethodError('speedtestFailed', error instanceof Error ? error.message : String(error));
    } finally {
      ofPeer.delete(test);
      if (ofPeer.size === 0) running.delete(peerId);
    }
  };

  const abortSpeedtest: ChannelMethod = (args) => {
    const call = ChannelArgs.of(args);
    const peerId = call.string('peerId');
    const addr = call.optionalString('remoteAddr');
    for (const test of running.get(peerId) ?? []) if (addr === undefined || addr === '' || test.addr === addr) test.abort.abort();
    return null;
  };

  return [
    ['method_speedtest', speedtest],
    ['method_abort_speedtest', abortSpeedtest],
  ];
}
