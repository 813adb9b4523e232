/*
 * Drives the state behind one paired device's page through start, taps and disposal without
 * drawing anything. The tap tests build mocked parts with chosen answers, start a state over them,
 * tap a row by its index and compare the calls the mocks recorded. Index 0 forgets after asking
 * and index 1 disconnects at once, so the row order is part of what is held fixed here.
 */
import { describe, expect, it, vi } from 'vitest';
import { BluetoothInfoState, DISCONNECT_ROW, FORGET_ROW, type BluetoothInfoParts } from './bluetooth_info_state';

const ADDRESS = 'F4:4E:FD:12:34:56';

/**
 * An answer left out counts as true. `??` replaces only null and undefined, so a given false
 * stays: `{ forget: false }` confirms the sheet and then refuses the request.
 */
function partsWith(answers: { disconnect?: boolean; forget?: boolean; confirm?: boolean } = {}) {
  return {
    postDisconnectBluetooth: vi.fn<BluetoothInfoParts['postDisconnectBluetooth']>(() => Promise.resolve(answers.disconnect ?? true)),
    postIgnoreBluetooth: vi.fn<BluetoothInfoParts['postIgnoreBluetooth']>(() => Promise.resolve(answers.forget ?? true)),
    confirmForget: vi.fn<BluetoothInfoParts['confirmForget']>(() => Promise.resolve(answers.confirm ?? true)),
    close: vi.fn<BluetoothInfoParts['close']>(),
  };
}

/**
 * `start` has to run first, because it is what adds the disconnect row of a connected device.
 */
function started(isConnected: boolean, parts: BluetoothInfoParts) {
  const state = new BluetoothInfoState({ name: 'Speaker', address: ADDRESS, isConnected }, parts);
  state.start();
  return state;
}

describe('BluetoothInfoState', () => {
  it.each([
    [true, [FORGET_ROW, DISCONNECT_ROW]],
    [false, [FORGET_ROW]],
  ])('a device connected %s gets the rows %j, once however often the page is shown', (isConnected, titles) => {
    const state = started(isConnected, partsWith());
    // The second start stands for the page being shown again. A connected device must still have
    // two rows, not three.
    state.start();
    expect(state.rows.map((row) => row.title)).toEqual(titles);
  });

  it.each([
    ['disconnect, taken', 1, { disconnect: true }, { confirms: 0, disconnects: [[ADDRESS]], forgets: [], closes: [[true]] }],
    ['disconnect, refused', 1, { disconnect: false }, { confirms: 0, disconnects: [[ADDRESS]], forgets: [], closes: [] }],
    ['forget, confirmed and taken', 0, {}, { confirms: 1, disconnects: [], forgets: [[ADDRESS]], closes: [[true]] }],
    ['forget, confirmed and refused', 0, { forget: false }, { confirms: 1, disconnects: [], forgets: [[ADDRESS]], closes: [] }],
    ['forget, cancelled', 0, { confirm: false }, { confirms: 1, disconnects: [], forgets: [], closes: [] }],
  ])('%s', async (_case, index, answers, expected) => {
    const parts = partsWith(answers);
    const state = started(true, parts);
    await state.showActionSheet(index);
    expect({
      confirms: parts.confirmForget.mock.calls.length,
      disconnects: parts.postDisconnectBluetooth.mock.calls,
      forgets: parts.postIgnoreBluetooth.mock.calls,
      closes: parts.close.mock.calls,
    }).toEqual(expected);
    // A refused request has to free the rows again for another try; a cancelled sheet never made
    // them busy.
    expect(state.busy).toBe(false);
  });

  it('takes no second tap while a request is under way, and does not close a page already left', async () => {
    let answer: (done: boolean) => void = () => undefined;
    const parts = partsWith();
    // The request stays open until the test calls `answer`, which gives it time to tap again and
    // leave the page.
    parts.postDisconnectBluetooth.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const state = started(true, parts);
    const first = state.showActionSheet(1);
    // True without awaiting, since `send` sets `busy` before its first await.
    expect(state.busy).toBe(true);
    await state.showActionSheet(0);
    await state.showActionSheet(1);
    // Leaving comes before the answer, so the request succeeds with `disposed` set and `close`
    // must not be called.
    state.dispose();
    answer(true);
    await first;
    expect([parts.postDisconnectBluetooth.mock.calls.length, parts.confirmForget.mock.calls.length, parts.close.mock.calls]).toEqual([1, 0, []]);
  });
});
