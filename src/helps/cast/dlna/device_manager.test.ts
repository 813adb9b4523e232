/*
 * Hands search answers to a device manager and watches which renderers it keeps and when it
 * announces them. The location in an answer leads to a description served by a scripted renderer
 * on an in-memory network, and the base URL in that description becomes the key in the list. The
 * manager reads the time from `clock` through a callback, so a test moves the clock before it
 * hands over an answer. The network is installed globally, which is why it is reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryLocalNetwork } from '../../../platform/memory/memory_local_network';
import { ScriptedRenderer } from './testing/scripted_renderer';
import { DeviceManager } from './device_manager';
import type { DLNADevice } from './dlna_device';
import { dlnaNetwork } from './dlna_network';

/**
 * `locationLine` replaces the whole header line, so a test can vary its spelling while the rest of
 * the answer stays the same.
 */
const answerOf = (location: string, locationLine = `LOCATION: ${location}`) =>
  ['HTTP/1.1 200 OK', 'CACHE-CONTROL: max-age=1800', locationLine, 'ST: urn:schemas-upnp-org:device:MediaRenderer:1', 'USN: uuid:x'].join('\r\n');

let network: MemoryLocalNetwork;
let clock: number;
let manager: DeviceManager;
let announced: Array<ReadonlyMap<string, DLNADevice>>;
const tv = new ScriptedRenderer('192.168.1.50', 'http://192.168.1.50:49152', { friendlyName: '客厅电视' });
const box = new ScriptedRenderer('192.168.1.51', 'http://192.168.1.51:8080', { friendlyName: 'TV Box' });

beforeEach(() => {
  network = new MemoryLocalNetwork();
  network.attach(tv);
  network.attach(box);
  dlnaNetwork.install(network);
  clock = Date.UTC(2026, 0, 1, 12);
  // The manager takes the time of its creation as its last announcement, so the clock has to be
  // set before this line.
  manager = new DeviceManager(() => clock);
  announced = [];
  manager.changes.listen({ onData: (list) => announced.push(list) });
});

afterEach(() => dlnaNetwork.reset());

/** An answer of `renderer` arriving `seconds` after the manager was made. */
const answerAt = async (seconds: number, renderer: ScriptedRenderer) => {
  // Seconds count from the starting time, not from the previous answer, so a negative value sets
  // the clock back.
  clock = Date.UTC(2026, 0, 1, 12) + seconds * 1000;
  await manager.onMessage(answerOf(renderer.location));
};

describe('the renderers found', () => {
  it('announces a new renderer at once, and a known one only after more than 5 whole seconds', async () => {
    // Each row holds the time, the renderer and the total of announcements so far. At 5.9 s the
    // difference is cut to 5, which is not more than 5, so nothing is announced; 6.5 s gives 6 and
    // is. The new box at 8.5 s moves the mark for the whole list: the TV at 12.4 s is only 3.9 s
    // after it and stays silent, while 14.5 s is 6 s after it.
    const expected: Array<[number, ScriptedRenderer, number]> = [
      [0, tv, 1],
      [1, tv, 1],
      [5.9, tv, 1],
      [6.5, tv, 2],
      [8.5, box, 3],
      [12.4, tv, 3],
      [14.5, tv, 4],
    ];
    for (const [seconds, renderer, count] of expected) {
      await answerAt(seconds, renderer);
      expect(announced.length, `at ${seconds} s`).toBe(count);
    }
    expect([...manager.deviceList.keys()]).toEqual(['http://192.168.1.50:49152', 'http://192.168.1.51:8080']);
    expect(manager.deviceList.get('http://192.168.1.51:8080')!.friendlyName).toBe('TV Box');
    // Every announcement carries the same live map.
    expect(new Set(announced).size).toBe(1);
  });

  // The difference is cut towards zero and its sign ignored: -5.5 s counts as 5 and stays silent,
  // -6.5 s counts as 6 and is announced. The silent answer does not move the mark, so both are
  // measured from 0.
  it('announces a known renderer again after the clock was set back by 6 s', async () => {
    await answerAt(0, tv);
    await answerAt(-5.5, tv);
    expect(announced.length).toBe(1);
    await answerAt(-6.5, tv);
    expect(announced.length).toBe(2);
  });

  // A repeated answer still builds a new device, so an object taken from the list earlier is no
  // longer the one in it.
  it('replaces the entry of a repeated answer without announcing it', async () => {
    await answerAt(0, tv);
    const first = manager.deviceList.get('http://192.168.1.50:49152');
    await answerAt(1, tv);
    expect(manager.deviceList.get('http://192.168.1.50:49152')).not.toBe(first);
    expect(announced.length).toBe(1);
  });

  it.each([
    ['no LOCATION', 'HTTP/1.1 200 OK\r\nST: urn:schemas-upnp-org:device:MediaRenderer:1'],
    ['a first line of two words', `HTTP/1.1 200\r\nLOCATION: ${tv.location}`],
    ['a search of another control point', `M-SEARCH * HTTP/1.1\r\nLOCATION: ${tv.location}`],
    ['another first word', `HELLO * HTTP/1.1\r\nLOCATION: ${tv.location}`],
    ['a location nobody serves', answerOf('http://192.168.1.99:1/desc.xml')],
    ['a location that is not a URL', answerOf('not a url')],
    ['a location that is not plain HTTP', answerOf('file:///etc/passwd')],
  ])('ignores an answer with %s', async (_case, text) => {
    // This must resolve, not reject: a failure while reading an answer is caught and logged inside
    // the manager.
    await manager.onMessage(text);
    expect(manager.deviceList.size).toBe(0);
    expect(announced).toEqual([]);
  });

  it.each([
    ['Location', `Location: ${tv.location}`],
    ['location with blanks', `  location  :   ${tv.location}   `],
  ])('reads the location header written %s', async (_case, line) => {
    await manager.onMessage(answerOf(tv.location, line));
    expect([...manager.deviceList.keys()]).toEqual(['http://192.168.1.50:49152']);
  });

  // The two renderers are served on different ports but state the same base URL, so they share one
  // key. The second answer comes 1 s later and replaces the entry without an announcement.
  it('keeps the later of two renderers that give the same base URL', async () => {
    const twin = new ScriptedRenderer('192.168.1.52', 'http://192.168.1.52:8081', { friendlyName: 'Twin', urlBase: 'http://192.168.1.52:49152' });
    const other = new ScriptedRenderer('192.168.1.52', 'http://192.168.1.52:81', { friendlyName: 'Other', urlBase: 'http://192.168.1.52:49152' });
    network.attach(twin);
    network.attach(other);
    await answerAt(0, twin);
    expect([...manager.deviceList.values()].map((device) => device.friendlyName)).toEqual(['Twin']);
    await answerAt(1, other);
    expect([...manager.deviceList.values()].map((device) => device.friendlyName)).toEqual(['Other']);
  });

  // Closing ends the announcements, not the handling of answers: the renderer still enters the
  // list, while the closed stream drops the value.
  it('announces nothing once closed, and the listener hears the end', async () => {
    const ends: string[] = [];
    const closing = new DeviceManager(() => clock);
    closing.changes.listen({ onData: () => ends.push('data'), onDone: () => ends.push('done') });
    closing.close();
    await closing.onMessage(answerOf(tv.location));
    expect(ends).toEqual(['done']);
    expect(closing.deviceList.size).toBe(1);
  });

  it('keeps announcements made before anybody listens for the first listener', async () => {
    const early = new DeviceManager(() => clock);
    await early.onMessage(answerOf(tv.location));
    const heard: number[] = [];
    early.changes.listen({ onData: (list) => heard.push(list.size) });
    // The kept announcement is delivered inside `listen` itself, so there is nothing to await
    // before this check.
    expect(heard).toEqual([1]);
  });
});
