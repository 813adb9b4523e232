/*
 * Runs MdnsSearch against an in-memory method channel and hand-driven timers. A search goes out as
 * one native call, while devices come back through separate callbacks into the app, so the tests
 * script the two directions independently. The setup calls listen before anything is reported,
 * since that is what routes those callbacks to the search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelValue } from '../../platform/channel_protocol';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemoryMethodChannel } from '../../platform/memory/memory_method_channel';
import { Channel } from '../p2p/channel';
import { DEVICE_SERVICE_TYPE, MDNS_SEARCH_TIME_LIMIT_MS, MdnsSearch } from './mdns_search';

/**
 * The default id makes two calls with different host names count as one device.
 */
const nas = (hostname: string, ip = '192.168.1.5', id = 'peer-1'): ChannelValue => ({ hostname, addrs: [`/ip4/${ip}/tcp/4001`], id });

let native: MemoryMethodChannel;
let timers: FakeTimers;
let channel: Channel;
let search: MdnsSearch;
beforeEach(() => {
  native = new MemoryMethodChannel();
  timers = new FakeTimers();
  channel = new Channel(native);
  search = new MdnsSearch(channel, timers);
  search.listen();
  // A failed search logs through console.error; the mock keeps that out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** The native side reports `results` while it browses, then completes. */
function browsing(results: ChannelValue[]): void {
  // Each callback is awaited before the call completes, so the devices are already listed when
  // search() counts them for its result.
  native.handle('getMDNSStructuredData', async () => {
    for (const result of results) await native.callApp('setMDNSStructuredData', result);
    return null;
  });
}

describe('searching the local network', () => {
  it('asks for the device service and lists each device once, in the order first reported', async () => {
    // "broken" is no map, so it is dropped and the list stays as it was. The last entry has the id
    // of the first, peer-1, and so renames it in place instead of adding a third.
    browsing([nas('nas-a'), nas('nas-b', '10.0.0.2', 'peer-2'), 'broken', nas('nas-a renamed')]);
    expect(await search.search()).toBe(true);
    expect(native.calls[0]).toEqual({ method: 'getMDNSStructuredData', args: { serviceName: '', searchType: DEVICE_SERVICE_TYPE } });
    expect(search.devices.map(({ hostname, address }) => [hostname, address])).toEqual([
      ['nas-a renamed', '192.168.1.5'],
      ['nas-b', '10.0.0.2'],
    ]);
    expect(search.searching).toBe(false);
  });

  it('ends the spinner with the first usable result, while the search still runs', async () => {
    // This promise never settles, so a cleared searching flag can only come from a reported
    // device.
    native.handle('getMDNSStructuredData', () => new Promise(() => undefined));
    void search.search();
    // Without an address there is no device to show, so this result leaves the flag set.
    await native.callApp('setMDNSStructuredData', { hostname: 'nas', addrs: [], id: 'p' });
    expect(search.searching).toBe(true);
    await native.callApp('setMDNSStructuredData', nas('nas'));
    expect([search.searching, search.devices.length]).toEqual([false, 1]);
  });

  it('gives up at the time limit, and a failed search empties the list', async () => {
    native.handle('getMDNSStructuredData', () => new Promise(() => undefined));
    // Not awaited yet: the native call never answers, so the search ends only once the timers are
    // advanced.
    const late = search.search();
    await timers.advance(MDNS_SEARCH_TIME_LIMIT_MS);
    expect([await late, search.searching, timers.pending]).toEqual([false, false, 0]);

    // Fills the list first, so that the empty list below shows the failure clearing it.
    browsing([nas('nas')]);
    await search.search();
    native.handle('getMDNSStructuredData', () => Promise.reject(new Error('no network')));
    expect([await search.search(), search.devices]).toEqual([false, []]);
  });

  // dispose leaves the channel handler in place; the result still arrives and is stopped by the
  // disposed check, before the list or the version changes.
  it('changes nothing once disposed, also for results still arriving', async () => {
    search.dispose();
    await native.callApp('setMDNSStructuredData', nas('nas'));
    expect([search.devices, search.version]).toEqual([[], 0]);
  });

  it('takes the results over from an earlier sheet', async () => {
    // Both searches share one channel, and the second listen replaces the first one's handler.
    const later = new MdnsSearch(channel, timers);
    later.listen();
    await native.callApp('setMDNSStructuredData', nas('nas'));
    expect([search.devices.length, later.devices.length]).toEqual([0, 1]);
  });
});
