/*
 * Runs the renderer search on an in-memory network and a hand-driven clock, so that each second
 * passes only when a case advances it. Two things have to move in turn: `drain` lets pending
 * promises settle, and `timers.advance` fires what is due. The scripted renderer counts the
 * searches it receives and answers them, and the run's manager lists what was found.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryLocalNetwork } from '../../../platform/memory/memory_local_network';
import { ScriptedRenderer } from './testing/scripted_renderer';
import type { DLNADevice } from './dlna_device';
import { DLNAManager, SEARCH_MESSAGE } from './dlna_manager';
import { dlnaNetwork } from './dlna_network';

/** Lets every answer of the memory network be fetched and handled (all of it runs in microtasks). */
const drain = () => new Promise<void>((resolve) => setImmediate(resolve));

let timers: FakeTimers;
let network: MemoryLocalNetwork;
let tv: ScriptedRenderer;
let search: DLNAManager;

beforeEach(() => {
  timers = new FakeTimers(Date.UTC(2026, 0, 1));
  network = new MemoryLocalNetwork();
  tv = new ScriptedRenderer('192.168.1.50', 'http://192.168.1.50:49152');
  network.attach(tv);
  dlnaNetwork.install(network);
  search = new DLNAManager(timers);
});

afterEach(() => {
  search.stop();
  dlnaNetwork.reset();
});

/** Starts a search and lets its first second pass. */
async function started() {
  const starting = search.start();
  // `start` asks for its one-second delay only after the socket is open and the first search is
  // sent. The clock must not move before that, or the second would pass with no delay waiting for
  // it.
  await drain();
  await timers.advance(1000);
  return starting;
}

describe('the renderer search', () => {
  it('sends the 129-byte media-renderer search over a socket with a time-to-live of 1', async () => {
    await started();
    expect(SEARCH_MESSAGE.length).toBe(129);
    expect(tv.searches).toEqual([
      'M-SEARCH * HTTP/1.1\r\nHOST: 239.255.255.250:1900\r\nMAN: "ssdp:discover"\r\nMX: 2\r\nST: urn:schemas-upnp-org:device:MediaRenderer:1\r\n\r\n',
    ]);
    expect(network.openedTtls).toEqual([1]);
  });

  it('searches at once, then every second from the second second on, until stopped', async () => {
    const starting = search.start();
    await drain();
    const counts = [tv.searches.length];
    // At second 1 the delay ends and the interval is only being set up, so it first fires at
    // second 2. That is why the counts begin 1, 1 and then rise by one.
    for (let second = 1; second <= 4; second++) {
      await timers.advance(1000);
      counts.push(tv.searches.length);
    }
    await starting;
    expect(counts).toEqual([1, 1, 2, 3, 4]);
    search.stop();
    await timers.advance(5000);
    expect(tv.searches.length).toBe(4);
    // No timer left means the interval was really disposed of, not merely ignored when it fires.
    expect(timers.pending).toBe(0);
  });

  it('completes after a second with the run that lists the renderers found', async () => {
    const manager = await started();
    await drain();
    const heard: Array<ReadonlyMap<string, DLNADevice>> = [];
    // The renderer was found before anyone listened, so the single list heard shows that a new
    // listener is given the current list at once.
    manager.changes.listen({ onData: (list) => heard.push(list) });
    expect(heard.map((list) => [...list.keys()])).toEqual([['http://192.168.1.50:49152']]);
    expect(manager.deviceList.get('http://192.168.1.50:49152')!.friendlyName).toBe('Test TV');
  });

  it('ends the list on stop and starts the next run empty; a renderer found stays usable', async () => {
    const first = await started();
    await drain();
    const events: string[] = [];
    first.changes.listen({ onData: () => events.push('list'), onDone: () => events.push('end') });
    search.stop();
    expect(events).toEqual(['list', 'end']);
    // The list is read after the stop: closing a run's manager ends its changes but keeps its
    // devices.
    const found = first.deviceList.get('http://192.168.1.50:49152')!;
    // With the renderer off the network, anything in the second run's list could only have been
    // carried over from the first.
    network.detach(tv);
    const second = await started();
    expect(second).not.toBe(first);
    expect(second.deviceList.size).toBe(0);
    expect(found.friendlyName).toBe('Test TV');
  });

  it('fails the start when no socket can be opened', async () => {
    // A spread copies own properties only and would miss methods on a class prototype, so
    // `request` is passed on explicitly and still called on the original network.
    dlnaNetwork.install({ ...network, openDatagramSocket: () => Promise.reject(new Error('no socket')), request: (request) => network.request(request) });
    await expect(search.start()).rejects.toThrow('no socket');
    // After a failed start there is no socket and the timer is still the idle one; `stop` has to
    // cope with both.
    expect(() => search.stop()).not.toThrow();
  });
});
