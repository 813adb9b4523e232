/*
 * Checks the hub's row building and its state object without rendering anything. The row cases
 * feed records straight through sorting and row building. The state cases go through `hub()`,
 * which starts a state on fake device calls and a fake clock; opened pages close at once by
 * default, so a tap runs straight on to what follows a return. Counters and arrays reset before
 * each case record reads, log lines, toasts and the final addresses. Each case has to call
 * `hub()`, since the clean-up disposes the state it leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { SystemInfoEntity } from '../../../datas/setting/system_info_entity';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { SETTINGS_NETWORK_MODE } from './network_help';
import { NO_ADDRESS_TEXT, SettingsNetworkPageState, type SettingsNetworkParts } from './settings_network_page_state';
import { networkRowsOf, sortedBySlot } from './settings_network_rows';

const ACTIVATED = 'NmDeviceStateActivated';
/**
 * A missing slot is passed on as `undefined`, with the interface named `ethx`, to exercise the
 * fallback to port 0.
 */
const port = (slot: number | undefined, state = ACTIVATED, name = `eth${slot ?? 'x'}`) => NetworkConnectInfoEntity.fromJson({ interface: name, slot, state });
const wifi = (connect: string) => NetworkConnectInfoEntity.fromJson({ interface: 'wlan0', connect, 'wireless-capabilities': 'wpa' });

describe('the hub rows', () => {
  it.each([
    ['ports reported 2, 1 are listed 1 first', [port(2), port(1)], undefined, ['1号网口 已连接', '2号网口 已连接']],
    ['a port without a number counts as port 0', [port(1), port(undefined)], undefined, ['0号网口 已连接', '1号网口 已连接']],
    [
      'a port in any other state is not connected',
      [port(1, 'NmDeviceStateConfiguring'), port(2, 'NmDeviceStateUnavailable')],
      undefined,
      ['1号网口 未连接', '2号网口 未连接'],
    ],
    ['a joined Wi-Fi comes last', [port(1)], wifi('home'), ['1号网口 已连接', 'Wifi 已连接']],
    ['a Wi-Fi without a network is not connected', [port(1)], wifi(''), ['1号网口 已连接', 'Wifi 未连接']],
    ['no wired port, only the Wi-Fi', [], wifi('home'), ['Wifi 已连接']],
    ['no Wi-Fi adapter, no Wi-Fi row', [port(1)], undefined, ['1号网口 已连接']],
  ])('%s', (_case, wired, status, rows) => {
    // Sorts before building the rows, as the hub's own read does; the row builder keeps whatever
    // order it is given.
    expect(networkRowsOf(sortedBySlot(wired), status).map((row) => `${row.title} ${row.value}`)).toEqual(rows);
  });

  it('leads wired rows to the interface page and the Wi-Fi row to the Wi-Fi page', () => {
    expect(networkRowsOf([port(1)], wifi('')).map((row) => row.path)).toEqual(['/settings/network/ethernet', '/settings/network/wifi']);
  });
});

/** A reply the test lets through when it wants. */
function deferred<T>() {
  // A promise's executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('the hub', () => {
  let timers: FakeTimers;
  let overlay: AppOverlay;
  let logs: string[];
  let toasts: string[];
  let finished: unknown[];
  // Counts the calls of `getGatewayList`. A case that replaces that call has to count for itself,
  // as the overlapping-reads case does with `reads++`.
  let reads: number;
  let state: SettingsNetworkPageState;

  beforeEach(() => {
    timers = new FakeTimers();
    overlay = new AppOverlay(timers);
    AppOverlay.install(overlay);
    logs = [];
    toasts = [];
    finished = [];
    reads = 0;
  });
  afterEach(() => {
    // Also stops a refresh still running when a case ends early, such as the one that asks for the
    // product twice.
    state.dispose();
    overlay.dispose();
  });

  // `setting` replaces single device calls and keeps the others, while a `setting` inside
  // `overrides` would replace the whole group.
  function hub(overrides: Partial<SettingsNetworkParts> = {}, setting: Partial<SettingsNetworkParts['setting']> = {}) {
    const parts: SettingsNetworkParts = {
      mode: SETTINGS_NETWORK_MODE,
      setting: {
        getSystemInfo: () => Promise.resolve(SystemInfoEntity.create({ product: 'Z8' })),
        getGatewayList: () => {
          reads += 1;
          // Reported out of order on purpose: after sorting, row 0 is port 1, row 1 is port 2 and
          // row 2 is the Wi-Fi, which the indexes given to `tapRow` rely on.
          return Promise.resolve([port(2), port(1)]);
        },
        getGateway: () => Promise.resolve(undefined),
        getWifiStatus: () => Promise.resolve(wifi('home')),
        ...setting,
      },
      timers,
      openEthernet: () => Promise.resolve(undefined),
      openWifi: () => Promise.resolve(undefined),
      openOrder: () => Promise.resolve(undefined),
      finish: (ips) => finished.push(ips),
      toast: (text) => toasts.push(text),
      debugLog: (line) => logs.push(line),
      ...overrides,
    };
    state = new SettingsNetworkPageState(parts);
    // Starts the first read without waiting for it; cases that need rows advance the clock by 0
    // first.
    state.start();
    return state;
  }
  const titles = () => state.rows.map((row) => row.title);

  it('reads six more times, 3 s apart, after a return from an interface page, and then stops', async () => {
    hub();
    await timers.advance(0);
    expect([state.loading, reads]).toEqual([false, 1]);
    await state.tapRow(0);
    // Stopping 1 ms short of each interval pins the moment of the read: at 2999 ms the count is
    // still `tick`, at 3000 ms it is `tick + 1`, the extra one being the first read.
    for (let tick = 1; tick <= 6; tick += 1) {
      await timers.advance(2999);
      expect(reads).toBe(tick);
      await timers.advance(1);
      expect(reads).toBe(tick + 1);
    }
    await timers.advance(30_000);
    // One first read plus six refreshes makes seven, and the further 30 s add none.
    expect(reads).toBe(7);
    expect(logs).toEqual([1, 2, 3, 4, 5, 6].map((count) => `刷新网络状态: ${count}`));
    expect(timers.pending).toBe(0);
    expect(titles()).toEqual(['1号网口', '2号网口', 'Wifi']);
  });

  it('starts the count again on another return, with one timer', async () => {
    hub();
    await timers.advance(0);
    await state.tapRow(0);
    // 9000 ms covers three ticks. The second return then drops that timer and counts from 1 again,
    // and 18 000 ms covers its full six: 1 + 3 + 6 = 10 reads. A leftover first timer would add
    // reads and log lines.
    await timers.advance(9000);
    await state.tapRow(1);
    await timers.advance(18_000);
    expect(logs).toEqual(['刷新网络状态: 1', '刷新网络状态: 2', '刷新网络状态: 3', ...[1, 2, 3, 4, 5, 6].map((count) => `刷新网络状态: ${count}`)]);
    expect(reads).toBe(10);
  });

  it('lists every interface once when reads overlap, with the answer of the read started last', async () => {
    const answers = [deferred<NetworkConnectInfoEntity[]>(), deferred<NetworkConnectInfoEntity[]>(), deferred<NetworkConnectInfoEntity[]>()];
    // Each read takes the next pending answer: 0 for the first read, 1 for the tick at 3 s and 2
    // for the tick at 6 s.
    hub({}, { getGatewayList: () => answers[reads++]!.promise });
    answers[0]!.resolve([port(1)]);
    await timers.advance(0);
    await state.tapRow(0);
    await timers.advance(6000);
    // The later read answers first; the earlier one, still retrying, answers with what it saw before.
    answers[2]!.resolve([port(1), port(2)]);
    await timers.advance(0);
    // This answer belongs to load 2 while the latest is load 3, so it is dropped; if it were
    // shown, port 2 would vanish from the rows.
    answers[1]!.resolve([port(1)]);
    await timers.advance(0);
    expect(titles()).toEqual(['1号网口', '2号网口', 'Wifi']);
  });

  it('keeps nothing that comes after the page has gone, and stops reading', async () => {
    const answer = deferred<NetworkConnectInfoEntity[]>();
    // The first read answers at once so that there is a row to tap; the second stays open until
    // the page has gone.
    hub({}, { getGatewayList: () => (reads++ === 0 ? Promise.resolve([port(1)]) : answer.promise) });
    await timers.advance(0);
    await state.tapRow(0);
    await timers.advance(3000);
    state.dispose();
    answer.resolve([port(1), port(2), port(3)]);
    await timers.advance(30_000);
    // Two reads were started, but the rows are still those of the first one, and no timer is left
    // to start a third.
    expect([reads, titles(), timers.pending]).toEqual([2, ['1号网口', 'Wifi'], 0]);
  });

  it('hands the interface page the product, asked again when it was not known, "未知" when it still is not', async () => {
    const opened: [string | undefined, string][] = [];
    let answers = 0;
    // `void` discards the new length that `push` returns, so the opened page resolves with
    // `undefined`.
    hub(
      { openEthernet: (status, model) => Promise.resolve(void opened.push([status.interface, model])) },
      {
        getSystemInfo: () => {
          answers += 1;
          return Promise.resolve(undefined);
        },
      },
    );
    await timers.advance(0);
    await state.tapRow(1);
    // Once beside the first read and once more on the tap, because the first answer left the
    // product unknown.
    expect(answers).toBe(2);
    expect(opened).toEqual([['eth2', '未知']]);
  });

  it('passes the known product without asking again', async () => {
    const models: string[] = [];
    let asked = 0;
    // The first request, made by the initial read, has no product. The first tap asks again, gets
    // "Z8" and keeps it, so the second tap asks nothing and the total stays at 2.
    hub(
      { openEthernet: (_status, model) => Promise.resolve(void models.push(model)) },
      { getSystemInfo: () => Promise.resolve(SystemInfoEntity.create({ product: asked++ === 0 ? undefined : 'Z8' })) },
    );
    await timers.advance(0);
    await state.tapRow(0);
    await state.tapRow(0);
    expect(models).toEqual(['Z8', 'Z8']);
    expect(asked).toBe(2);
  });

  it.each([
    ['disconnected', wifi(''), '未连接'],
    ['joined', wifi('office'), '已连接'],
    ['left without a record', undefined, '已连接'],
  ])('shows the Wi-Fi page result (%s) on the Wi-Fi row without asking the device', async (_case, result, value) => {
    let given: NetworkConnectInfoEntity | undefined;
    hub({
      openWifi: (status) => {
        given = status;
        return Promise.resolve(result);
      },
    });
    await timers.advance(0);
    await state.tapRow(2);
    expect(given?.connect).toBe('home');
    expect(state.rows.at(-1)?.value).toBe(value);
    expect(reads).toBe(1);
    // Long enough for all six refreshes, had the return from the Wi-Fi page started them as a
    // return from an interface page does.
    await timers.advance(30_000);
    expect(reads).toBe(1);
  });

  // Builds the record `getGateway` answers with; an empty list stands for an interface that has no
  // address of that family.
  const addressed = (ipv4: string[], ipv6: string[]) =>
    NetworkConnectInfoEntity.fromJson({
      interface: 'eth1',
      state: ACTIVATED,
      ipv4: { 'address-data': ipv4.map((address) => ({ address, prefix: 24 })) },
      ipv6: { 'address-data': ipv6.map((address) => ({ address, prefix: 64 })) },
    });

  it.each([
    ['only an IPv6 address', [], ['fd00::5'], { ipv4Addresses: [], ipv6Addresses: ['fd00::5'] }],
    ['an IPv4 address', ['192.168.1.30'], [], { ipv4Addresses: ['192.168.1.30'], ipv6Addresses: [] }],
  ])('"完成" with %s ends the set-up with the addresses', async (_case, ipv4, ipv6, ips) => {
    // `getGateway` gives the same record whichever interface is asked about, yet the result must
    // hold the address once, with port 2 unavailable.
    hub(
      { mode: { setup: true, authorization: 'token' } },
      {
        getGatewayList: () => Promise.resolve([port(1), port(2, 'NmDeviceStateUnavailable')]),
        getGateway: () => Promise.resolve(addressed(ipv4, ipv6)),
        getWifiStatus: () => Promise.resolve(undefined),
      },
    );
    // Called without waiting for the first read: finishing asks the device for the addresses
    // itself and doesn't use the rows.
    await state.finish();
    // `toMatchObject` compares just the two address lists and lets the entity have other members;
    // the array length still has to match, so finishing twice would fail.
    expect(finished).toMatchObject([ips]);
    expect(toasts).toEqual([]);
  });

  it('"完成" without any address says so and stays', async () => {
    hub({ mode: { setup: true } }, { getGateway: () => Promise.resolve(addressed([], [])) });
    await state.finish();
    // The hub must not end the set-up here: nothing is handed back, and the toast is the one sign
    // to the user.
    expect([finished, toasts]).toEqual([[], [NO_ADDRESS_TEXT]]);
  });
});
