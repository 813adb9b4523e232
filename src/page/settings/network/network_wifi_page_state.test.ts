/*
 * Drives NetworkWifiPageState through fake timers and checks its requests, its three groups of
 * rows and its timing. The fake calls write to one shared `requests` log, so the tests can check
 * the order across different calls. Access points and statuses come from queues a test may fill,
 * and fall back to a default answer once the queue is empty. page() builds and starts the state;
 * time then moves only through timers.advance, where advance(0) lets the answers already due
 * arrive. Promises that wait on a timer must therefore be started first and awaited after the
 * advance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { SavedWifiListConnections } from '../../../datas/network/saved_wifi_list_entity';
import { ScanWifiEntity } from '../../../datas/network/scan_wifi_list_entity';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { NetworkWifiPageState, type NetworkWifiParts } from './network_wifi_page_state';

const point = (ssid: string, strength: number) => ScanWifiEntity.fromJson({ ssid, strength, flags: ['WPA2'] });
/**
 * The manual method differs from the auto in statusOf, so a test can tell which of the two a
 * detail page was given.
 */
const savedOf = (ssid: string) => SavedWifiListConnections.fromJson({ wireless: { ssid }, connection: { uuid: `uuid-${ssid}` }, ipv4: { method: 'manual' } });
/** A Wi-Fi status: joined to `connect` with complete addresses, or (complete false) still without an IPv6 gateway. */
function statusOf(connect: string, { enabled = true, complete = true } = {}) {
  // An empty `connect` also switches the state to disconnected. An empty IPv6 gateway is what
  // makes a status incomplete and keeps the page asking for it.
  return NetworkConnectInfoEntity.fromJson({
    enabled,
    connect,
    active: `uuid-${connect}`,
    state: connect === '' ? 'NmDeviceStateDisconnected' : 'NmDeviceStateActivated',
    'wireless-capabilities': 'wpa2-psk',
    ipv4: { method: 'auto', 'address-data': [{ address: '192.168.1.9' }] },
    ipv6: { method: 'auto', 'address-data': [{ address: 'fe80::9', gateway: complete ? 'fe80::1' : '' }] },
  });
}

describe('the Wi-Fi page', () => {
  let timers: FakeTimers;
  // Holds the requests in the order they were sent; tests may empty it midway to look at one step
  // alone.
  let requests: string[];
  // Answers for the next scans, first in, first out; when empty, a scan finds home, cafe and
  // library.
  let scans: ScanWifiEntity[][];
  // Answers for the next status reads; when empty, the device reports a complete connection to
  // home.
  let statuses: (NetworkConnectInfoEntity | undefined)[];
  let saved: SavedWifiListConnections[];
  /** How many of the next saved-list reads fail. */
  let savedFailures: number;
  let closed: unknown[];
  let logs: string[];
  let state: NetworkWifiPageState;

  beforeEach(() => {
    timers = new FakeTimers();
    requests = [];
    scans = [];
    statuses = [];
    saved = [savedOf('cafe')];
    savedFailures = 0;
    closed = [];
    logs = [];
  });
  // Ends the timers of the state under test, so each test has to create one through page().
  afterEach(() => state.dispose());

  function defaultCalls(): NetworkWifiParts['calls'] {
    return {
      postScanWIFI: () => void requests.push('scan'),
      getScanedWfifList: () => {
        requests.push('access points');
        return Promise.resolve(scans.shift() ?? [point('home', 80), point('cafe', 40), point('library', 60)]);
      },
      getWifiStatus: () => {
        requests.push('status');
        return Promise.resolve(statuses.length > 0 ? statuses.shift() : statusOf('home'));
      },
      getSavedWifiList: () => {
        requests.push('saved');
        // The counter drops with each read and goes on below zero, where reads succeed. A test
        // that wants a later failure therefore sets it anew, just before that read. Undefined is
        // the answer for a failed read, as opposed to an empty list.
        return Promise.resolve(savedFailures-- > 0 ? undefined : saved);
      },
      postChangeWifiState: (enable) => {
        requests.push(`enable ${enable}`);
        return Promise.resolve(true);
      },
      activeSavedWifi: (uuid) => {
        requests.push(`activate ${uuid}`);
        return Promise.resolve(ResponseEntity.create({ code: 0 }));
      },
    };
  }

  // `calls` replaces single device calls and keeps the other defaults, whereas `calls` inside
  // `overrides` would replace the whole set.
  function page(
    handed: NetworkConnectInfoEntity | undefined,
    overrides: Partial<NetworkWifiParts> = {},
    setup = false,
    calls: Partial<NetworkWifiParts['calls']> = {},
  ) {
    const parts: NetworkWifiParts = {
      mode: { setup },
      calls: { ...defaultCalls(), ...calls },
      timers,
      openPassword: (name) => {
        requests.push(`password ${name ?? '-'}`);
        return Promise.resolve(true);
      },
      openSavedNetworks: () => Promise.resolve(false),
      openDetail: () => Promise.resolve(undefined),
      close: (status) => closed.push(status),
      debugLog: (line) => logs.push(line),
      ...overrides,
    };
    state = new NetworkWifiPageState(handed, parts);
    state.start();
    return state;
  }

  // Gives the joined network, the saved ones in range and the others, read afresh at each call, so
  // a result kept earlier can be compared with a later one.
  const sections = () => [state.connectedRow?.title, state.savedRows.map((row) => row.title), state.otherRows.map((row) => row.title)];

  it('opens with Wi-Fi on: scan, access points, status and saved list, in that order', async () => {
    page(statusOf('home'));
    await timers.advance(0);
    expect(requests).toEqual(['scan', 'access points', 'status', 'saved']);
    // The saved list arrived after the access points, so cafe is still among the others, sorted by
    // strength: library 60 before cafe 40. The scan at 5 seconds moves it.
    expect(sections()).toEqual(['home', [], ['library', 'cafe']]);
    await timers.advance(5000);
    expect(sections()).toEqual(['home', ['cafe'], ['library']]);
  });

  it('asks again with each scan for a saved list that could not be read, and lists the saved networks once it is read', async () => {
    // The reads at 0 and 5 seconds fail and the one at 10 seconds succeeds, which makes three in
    // all; the networks are regrouped in that same turn.
    savedFailures = 2;
    page(statusOf('home'));
    await timers.advance(5000);
    const unread = sections();
    await timers.advance(5000);
    expect([unread, sections(), requests.filter((request) => request === 'saved').length]).toEqual([
      ['home', [], ['library', 'cafe']],
      ['home', ['cafe'], ['library']],
      3,
    ]);
  });

  it('keeps the saved networks when a later read of them fails', async () => {
    page(statusOf('home'), { openSavedNetworks: () => Promise.resolve(true) });
    await timers.advance(5000);
    // Set after the first read succeeded, so it hits the read that follows the saved-networks
    // page. That page answers true, which is what causes the second read.
    savedFailures = 1;
    await state.editSaved();
    await timers.advance(5000);
    expect([sections(), requests.filter((request) => request === 'saved').length]).toEqual([['home', ['cafe'], ['library']], 2]);
  });

  it('opens with Wi-Fi off: no spinner, no scan', async () => {
    statuses = [statusOf('', { enabled: false })];
    page(statusOf('', { enabled: false }));
    expect(state.loading).toBe(false);
    // Spans several scan periods, so a scan timer started by mistake would show up in the
    // requests.
    await timers.advance(20000);
    expect(requests).toEqual(['status', 'saved']);
  });

  it.each([
    ['in the settings', false, 5000],
    ['in the set-up', true, 15000],
  ])('scans every period %s', async (_case, setup, period) => {
    page(statusOf('home'), {}, setup);
    await timers.advance(0);
    // Returns the total so far, not the scans within the step. The opening scan counts as 1, the
    // next must come exactly at the period and not a millisecond before.
    const scansAfter = (ms: number) => timers.advance(ms).then(() => requests.filter((request) => request === 'access points').length);
    expect(await scansAfter(period - 1)).toBe(1);
    expect(await scansAfter(1)).toBe(2);
    expect(await scansAfter(period)).toBe(3);
  });

  it('keeps the spinner after a first scan of two networks, and clears it after the next', async () => {
    // Covers the first scan alone; the next one falls back to the three default networks.
    scans = [[point('a', 50), point('b', 60)]];
    page(statusOf('home'));
    await timers.advance(0);
    expect(state.loading).toBe(true);
    await timers.advance(5000);
    expect(state.loading).toBe(false);
  });

  it('changes nothing on a scan that holds only the joined network', async () => {
    page(statusOf('home'));
    await timers.advance(5000);
    const before = sections();
    // Even the weaker strength of home may not empty the lists: such a scan is passed over and the
    // rows from the one before stay.
    scans = [[point('home', 30)]];
    await timers.advance(5000);
    expect(sections()).toEqual(before);
  });

  it('asks for the status every 3 s until it is complete, then stops', async () => {
    // Two incomplete answers, then a complete one: reads at 0, 3 and 6 seconds, and none in the 30
    // seconds after. The scans are kept empty, as this test is about the status alone.
    statuses = [statusOf('home', { complete: false }), statusOf('home', { complete: false }), statusOf('home')];
    page(statusOf('home'), {}, false, { getScanedWfifList: () => Promise.resolve([]) });
    const statusReads = (ms: number) => timers.advance(ms).then(() => requests.filter((request) => request === 'status').length);
    expect(await statusReads(0)).toBe(1);
    expect(await statusReads(3000)).toBe(2);
    expect(await statusReads(3000)).toBe(3);
    expect(await statusReads(30000)).toBe(3);
  });

  it('ends every timer with the page, also a status pause, and keeps nothing answered later', async () => {
    statuses = [statusOf('home', { complete: false })];
    page(statusOf('home'));
    await timers.advance(0);
    // One timer is for the next scan, the other for the 3-second pause before the status is read
    // again.
    expect(timers.pending).toBe(2);
    state.dispose();
    expect(timers.pending).toBe(0);
    const reads = requests.length;
    await timers.advance(60000);
    expect(requests.length).toBe(reads);
  });

  it('joins a saved network at once, with the spinner on its row until the status that follows', async () => {
    page(statusOf('home'));
    await timers.advance(5000);
    statuses = [statusOf('cafe', { complete: false }), statusOf('cafe')];
    // Not awaited yet: the join waits on fake timers, so awaiting it here would never return.
    const join = state.tapRow('cafe');
    await timers.advance(0);
    expect(state.connectingName).toBe('cafe');
    expect(requests).toContain('activate uuid-cafe');
    // The status is read 2 seconds after the join and is incomplete, so it is read again 3 seconds
    // later. The spinner has to last until that second answer, at 5000 ms, and is checked one
    // millisecond before it.
    await timers.advance(2000 + 3000 - 1);
    expect(state.connectingName).toBe('cafe');
    await timers.advance(1);
    await join;
    expect(state.connectingName).toBe('');
    expect(logs).toEqual(['Wifi名称: cafe', '已保存的wifi,直接发起连接']);
    // home is no longer joined and is not saved, so it is listed with the others, where its
    // strength of 80 puts it first.
    expect(sections()).toEqual(['cafe', [], ['home', 'library']]);
  });

  it.each([
    ['an unsaved network opens the password page with its name', 'library', 'password library'],
    ['"加入其他网络..." opens it without a name', '加入其他网络...', 'password -'],
    ['the "WLAN" row opens it without a name', 'WLAN', 'password -'],
  ])('%s, and looks at the status and saved list 3 s after it closes', async (_case, title, opened) => {
    page(statusOf('home'));
    await timers.advance(5000);
    // Cleared so that the list holds just what the tap causes. The next periodic scan is 5 seconds
    // away and cannot fall into the 3 seconds checked here.
    requests = [];
    void state.tapRow(title);
    await timers.advance(0);
    await timers.advance(2999);
    expect(requests).toEqual([opened]);
    await timers.advance(1);
    expect(requests).toEqual([opened, 'status', 'saved']);
  });

  it('takes a network joined through the password page out of the lists as soon as the status names it', async () => {
    page(statusOf('home'));
    await timers.advance(5000);
    statuses = [statusOf('library')];
    void state.tapRow('library');
    await timers.advance(0);
    await timers.advance(3000);
    // home is in none of the groups yet: it was left out of the lists while joined, and the next
    // scan is still 2 seconds away.
    expect(sections()).toEqual(['library', ['cafe'], []]);
  });

  it("opens the joined network's detail with its saved connection's modes", async () => {
    const opened: unknown[][] = [];
    saved = [savedOf('home')];
    // The comma expression records the arguments and then answers undefined, so nothing counts as
    // forgotten.
    page(statusOf('home'), { openDetail: (...args) => (opened.push(args), Promise.resolve(undefined)) });
    await timers.advance(0);
    await state.tapRow('home');
    expect(opened).toHaveLength(1);
    // The saved connection is handed over as the very same object, while the status takes its
    // manual method in place of the auto the device reported.
    expect(opened[0]?.[1]).toBe(saved[0]);
    expect((opened[0]?.[0] as NetworkConnectInfoEntity).ipv4?.method).toBe('manual');
  });

  it('turns Wi-Fi off at once, before the device answers', async () => {
    page(statusOf('home'));
    await timers.advance(5000);
    // Not awaited, so the next check sees what changed before any answer could arrive: the switch,
    // the rows and the name in the status.
    void state.setEnabled(false);
    expect([state.enabled, ...sections(), state.status?.connect]).toEqual([false, undefined, [], [], '']);
    await timers.advance(0);
    expect(requests.slice(-1)).toEqual(['enable false']);
  });

  it('turns Wi-Fi on: status first, then the change, then a scan once the device took it', async () => {
    page(statusOf('home'));
    await timers.advance(0);
    await state.setEnabled(false);
    requests = [];
    // The device still reports the Wi-Fi off: that status predates the change and does not turn the switch back.
    statuses = [statusOf('', { enabled: false, complete: false })];
    void state.setEnabled(true);
    expect(state.loading).toBe(true);
    await timers.advance(0);
    // The scan comes last because it depends on the device having taken the change.
    expect(requests).toEqual(['status', 'enable true', 'scan']);
    expect(state.enabled).toBe(true);
    await timers.advance(5000);
    expect(sections()).toEqual(['home', ['cafe'], ['library']]);
  });

  it.each([
    ['refused the change', () => Promise.resolve(false)],
    ['did not answer', () => Promise.reject(new Error('no reply'))],
  ])('sends no scan and keeps the switch on when the device %s', async (_case, postChangeWifiState) => {
    statuses = [statusOf('', { enabled: false })];
    page(statusOf('', { enabled: false }), {}, false, { postChangeWifiState });
    await timers.advance(0);
    requests = [];
    // Awaiting it also proves that the rejected request is handled inside, since an escaping error
    // would fail the test here.
    await state.setEnabled(true);
    expect(requests).not.toContain('scan');
    expect(state.enabled).toBe(true);
  });

  it('forgets the joined network from its detail: its connection leaves and the row follows the next status', async () => {
    // home is saved as well as joined, so forgetting it has to remove its connection and keep that
    // of cafe.
    saved = [savedOf('home'), savedOf('cafe')];
    page(statusOf('home'), { openDetail: () => Promise.resolve(true) });
    await timers.advance(5000);
    // Neither status names a network, so the joined row goes away. home then turns up with the
    // others, as its saved connection is gone.
    statuses = [statusOf('', { complete: false }), statusOf('', { complete: false })];
    const forget = state.tapRow('home');
    await timers.advance(0);
    await timers.advance(2000);
    await timers.advance(3000);
    await forget;
    expect(state.saved.map((connection) => connection.wireless?.ssid)).toEqual(['cafe']);
    expect(sections()).toEqual([undefined, ['cafe'], ['home', 'library']]);
  });

  it('forgets a saved network from its detail and lists it with the others', async () => {
    // Answers true only when called without a status and with cafe's connection, so the test also
    // checks what a saved network's detail is opened with.
    page(statusOf('home'), { openDetail: (status, savedWifi) => Promise.resolve(status === undefined && savedWifi?.wireless?.ssid === 'cafe') });
    await timers.advance(5000);
    expect(sections()[1]).toEqual(['cafe']);
    await state.openSavedDetail('cafe');
    expect(sections()).toEqual(['home', [], ['library', 'cafe']]);
  });

  it.each([
    ['opened on, the device says off: the switch goes off', true, false, false],
    ['opened off, the device says on: the switch goes on', false, true, true],
  ])('%s', async (_case, openedOn, deviceOn, switchOn) => {
    // The first status read decides over the status the page was opened with, in both directions.
    statuses = [statusOf('', { enabled: deviceOn, complete: false })];
    page(statusOf('', { enabled: openedOn }));
    await timers.advance(0);
    expect(state.enabled).toBe(switchOn);
  });

  it('gives the latest status on leaving', async () => {
    statuses = [statusOf('library')];
    page(statusOf('home'));
    await timers.advance(0);
    state.leave();
    // The page was opened with home, so library proves that the status read since then is handed
    // back.
    expect((closed[0] as NetworkConnectInfoEntity).connect).toBe('library');
  });
});
