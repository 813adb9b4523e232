/*
 * Checks when the Bluetooth page's state scans, polls and stops, and how it reacts to switching,
 * connecting, renaming and a closed device page. A `FakeAdapter` plays the device: it answers from
 * fields that a test may change midway, and it logs the requests in order. Time moves only when a
 * test advances the `FakeTimers`, so delays can be checked exactly and `pending` shows whether a
 * timer was left behind. Each test gets a new adapter and clock, then calls `open` before acting
 * on the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BluetoothInfoData } from '../../../datas/network/bluetooth_info_data';
import { BluetoothListDataBluetooth } from '../../../datas/network/bluetooth_list_data';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { NAME_EMPTY_TEXT, SettingsBluetoothPageState, type BluetoothInfoArgs } from './settings_bluetooth_page_state';

/**
 * The name comes first so that `json` can override it, as the test with an empty name does.
 */
const device = (json: Record<string, unknown>) => BluetoothListDataBluetooth.fromJson({ name: 'Pods', ...json });
const info = (json: Record<string, unknown>) => BluetoothInfoData.fromJson({ alias: 'Z8', ...json });

/** The device's side: what it answers, and what the page asked of it. */
class FakeAdapter {
  /**
   * Undefined stands for a status read that got no answer.
   */
  status: BluetoothInfoData | undefined = info({ powered: true });
  /**
   * Answers to be used once each, in order, before `list` takes over.
   */
  lists: Record<string, unknown>[][] = [];
  list: Record<string, unknown>[] = [
    { address: 'P1', paired: true, connected: true },
    { address: 'N1', paired: false },
  ];
  /**
   * Decides the answer to the power and alias requests only; scans and connection requests are
   * accepted regardless.
   */
  accepts = true;
  readonly calls: string[] = [];
  opened: BluetoothInfoArgs[] = [];
  toasts: string[] = [];
  /**
   * What the device page closes with: true asks for a new read of the list.
   */
  infoResult: unknown = true;

  readonly setting = {
    getBluetoothInfo: () => {
      this.calls.push('status');
      return Promise.resolve(this.status);
    },
    getBluetoothDevices: () => {
      this.calls.push('devices');
      // `shift` gives undefined on an empty array, so the standing `list` answers once the queue
      // is used up.
      return Promise.resolve((this.lists.shift() ?? this.list).map(device));
    },
    postBluetoothState: (on: boolean) => {
      this.calls.push(`power ${on}`);
      return Promise.resolve(this.accepts);
    },
    postScanNearbyBluetooths: () => {
      this.calls.push('scan');
      return Promise.resolve(true);
    },
    postBluetoothConnect: (address: string) => {
      this.calls.push(`connect ${address}`);
      return Promise.resolve(true);
    },
    postBluetoothInfo: (name: string) => {
      this.calls.push(`alias ${name}`);
      return Promise.resolve(this.accepts);
    },
  };

  /**
   * Compares whole entries, so requests logged with an argument must be counted with it, as in
   * "power true".
   */
  count(call: string): number {
    return this.calls.filter((entry) => entry === call).length;
  }
}

describe('the Bluetooth page', () => {
  let timers: FakeTimers;
  let adapter: FakeAdapter;
  let state: SettingsBluetoothPageState;

  const open = async () => {
    state = new SettingsBluetoothPageState({
      setting: adapter.setting,
      timers,
      openInfo: (args) => {
        adapter.opened.push(args);
        return Promise.resolve(adapter.infoResult);
      },
      toast: (text) => adapter.toasts.push(text),
      debugLog: () => undefined,
    });
    state.start();
    // Advancing by 0 lets the status answer arrive and the first scan go out, but stops short of
    // the first list read at 1.5 s. Tests that need devices advance further themselves.
    await timers.advance(0);
  };
  // Reduces the rows to short texts: paired ones with their state, or "-" when there is none, and
  // nearby ones by address alone.
  const shown = () => [state.paired.map((row) => `${row.address} ${row.value ?? '-'}`), state.others.map((row) => row.address)];

  beforeEach(() => {
    timers = new FakeTimers();
    adapter = new FakeAdapter();
  });

  it('opens with a scan, lists the devices 1.5 s later, then scans and polls every 10 s', async () => {
    await open();
    // The status has answered by now, yet `powered` is still undefined: the switch waits for the
    // first list.
    expect([adapter.calls, state.powered]).toEqual([['status', 'scan'], undefined]);
    await timers.advance(1500);
    expect([shown(), state.powered, state.footerName]).toEqual([[['P1 已连接'], ['N1']], true, 'Z8']);
    expect(state.listed).toBe(true);
    await timers.advance(10000);
    // One scan on opening and one list read at 1.5 s, plus one of each at the 10 s tick. The next
    // 20 s add two more, making four.
    expect([adapter.count('scan'), adapter.count('devices')]).toEqual([2, 2]);
    await timers.advance(20000);
    expect([adapter.count('scan'), adapter.count('devices')]).toEqual([4, 4]);
  });

  it('reads the status again every 5 s until it answers, and stops when the page goes', async () => {
    adapter.status = undefined;
    await open();
    await timers.advance(15000);
    // One read on opening, then one each at 5, 10 and 15 s.
    expect(adapter.count('status')).toBe(4);
    expect([state.powered, state.listed]).toEqual([undefined, false]);
    state.dispose();
    await timers.advance(60000);
    expect([adapter.count('status'), timers.pending]).toEqual([4, 0]);
  });

  it('with the adapter off lists nothing and neither scans nor polls', async () => {
    adapter.status = info({ powered: false });
    await open();
    await timers.advance(30000);
    // `listed` is true although no list was read. Otherwise the page would show its spinner for as
    // long as the adapter is off.
    expect([adapter.calls, state.powered, state.listed, timers.pending]).toEqual([['status'], false, true, 0]);
  });

  it('without a usable adapter shows it unavailable and ignores the switch', async () => {
    adapter.status = info({ powered: true, available: false });
    await open();
    // The log below has no "power true": without a usable adapter the request is not even sent.
    await state.changeBluetoothState(true);
    await timers.advance(30000);
    expect([adapter.calls, state.available, state.powered, timers.pending]).toEqual([['status'], false, false, 0]);
  });

  it('a tick whose list shows no device found nearby reads the list again at once', async () => {
    await open();
    await timers.advance(1500);
    // This answer serves the tick only. X has no `paired` key and does not count as found nearby,
    // so a third read follows the one at 1.5 s and the tick's own. That read falls back to `list`,
    // which is why P1 is connected again below; in this answer it is not.
    adapter.lists = [[{ address: 'P1', paired: true }, { address: 'X' }]];
    await timers.advance(10000);
    expect(adapter.count('devices')).toBe(3);
    expect(shown()).toEqual([['P1 已连接'], ['N1']]);
  });

  it('switching off stops both timers and empties the groups; switching on scans at once and lists 2 s later', async () => {
    await open();
    await timers.advance(1500);
    await state.changeBluetoothState(false);
    expect([shown(), timers.pending, state.powered]).toEqual([[[], []], 0, false]);
    // Empties the log in place, so that only the requests of switching on are compared.
    adapter.calls.length = 0;
    // Not awaited, so the requests can be checked before the clock reaches the list read 2 s
    // later.
    void state.changeBluetoothState(true);
    await timers.advance(0);
    expect(adapter.calls).toEqual(['power true', 'scan']);
    await timers.advance(2000);
    expect(shown()).toEqual([['P1 已连接'], ['N1']]);
  });

  it('switched off before the first list read, the page stays off and empty', async () => {
    await open();
    // Falls within the 1.5 s wait for the first list. That read has to be dropped, or it would
    // fill the groups of an adapter that is off.
    await state.changeBluetoothState(false);
    await timers.advance(30000);
    expect([shown(), state.powered, timers.pending, adapter.count('devices')]).toEqual([[[], []], false, 0, 0]);
  });

  it('a refused switch goes back', async () => {
    await open();
    // Set only after opening, so the refusal meets just the switch. `powered` must end as true,
    // the opposite of what was asked.
    adapter.accepts = false;
    await state.changeBluetoothState(false);
    expect(state.powered).toBe(true);
  });

  it('every timer ends when the page goes', async () => {
    await open();
    await timers.advance(1500);
    // The repeating scan and the repeating poll, which both have to end with the page.
    expect(timers.pending).toBe(2);
    state.dispose();
    await timers.advance(60000);
    expect(timers.pending).toBe(0);
  });

  it('connects: the row spins, and the poll shows the real state a second later', async () => {
    await open();
    await timers.advance(1500);
    adapter.lists = [
      [
        { address: 'P1', paired: true },
        { address: 'N1', paired: false },
      ],
    ];
    // Left running, so the spinner can be seen while the attempt is under way.
    void state.connect('N1');
    await timers.advance(0);
    expect([state.others.map((row) => row.connecting), state.loading]).toEqual([[true], true]);
    // The expected result can only come from this list: the queued one above still has N1
    // unpaired.
    adapter.list = [
      { address: 'P1', paired: true },
      { address: 'N1', paired: true, connected: true },
    ];
    await timers.advance(1000);
    expect(shown()).toEqual([['P1 未连接', 'N1 已连接'], []]);
    expect(state.loading).toBe(false);
  });

  it('a tap while the device reports an attempt under way does nothing', async () => {
    adapter.list = [{ address: 'N1', paired: false, isConnecting: true }];
    await open();
    await state.connect('N1');
    expect(adapter.calls.filter((call) => call.startsWith('connect'))).toEqual([]);
  });

  it.each([
    [true, 2],
    [undefined, 1],
  ])('the device page closing with %s reads the list %i time(s)', async (result, reads) => {
    // With the adapter off there is no polling, so a list read after this point can come only from
    // the closing device page.
    adapter.status = info({ powered: false });
    adapter.list = [{ address: 'P1', name: '', paired: true, connected: false }];
    adapter.infoResult = result;
    await open();
    const before = adapter.count('devices');
    // Only the name, the address and `connected` travel on, the last as `isConnected`. The name
    // stays empty even though the title shows the address.
    await state.showInfo({ address: 'P1', name: '', title: 'P1', value: undefined, connecting: false, connected: false, type: undefined });
    expect(adapter.opened).toEqual([{ name: '', address: 'P1', isConnected: false }]);
    // `before` is 0 here, so a `reads` of 2 expects one read after closing and 1 expects none.
    expect(adapter.count('devices') - before).toBe(reads - 1);
    expect(shown()).toEqual(reads === 2 ? [['P1 未连接'], []] : [[], []]);
  });

  // An empty name is refused before any request, with a toast, even though the device would accept
  // it. A name the device refuses is sent, but the footer keeps "Z8" and the state adds no toast.
  // Only an accepted name reaches the footer and lets the dialog close.
  it.each([
    ['', true, false, [], [NAME_EMPTY_TEXT], 'Z8'],
    ['Living room', true, true, ['alias Living room'], [], 'Living room'],
    ['Living room', false, false, ['alias Living room'], [], 'Z8'],
  ])('renaming to %j (device accepts: %s) closes: %s', async (name, accepts, closes, calls, toasts, footer) => {
    adapter.status = info({ powered: false });
    await open();
    adapter.accepts = accepts;
    expect(await state.pushChangeName(name)).toBe(closes);
    expect([adapter.calls.filter((call) => call.startsWith('alias')), adapter.toasts, state.footerName]).toEqual([calls, toasts, footer]);
  });
});
