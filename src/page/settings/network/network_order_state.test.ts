/*
 * Checks the order list from the sorting by metric to the drops and the replies to them. The fakes
 * record each order sent and let a test hold back the reply, because a drop has to show at once
 * and may be undone later. Drop positions count the places before the row is taken out, so moving
 * the first of three rows to the end is 0 to 3.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { NetworkOrderState, orderItemsOf, type NetworkOrderCalls } from './network_order_state';

const nic = (name: string, slot: number, metric: number) => NetworkConnectInfoEntity.create({ interface: name, slot, metric });
/**
 * The metrics already rise in array order, so the loaded list starts as eth0, eth1, eth2.
 */
const THREE = [nic('eth0', 1, 100), nic('eth1', 2, 200), nic('eth2', 3, 300)];

function fakeCalls(wired: NetworkConnectInfoEntity[]) {
  const sent: string[][] = [];
  const calls: NetworkOrderCalls = {
    getGatewayList: vi.fn(() => Promise.resolve(wired)),
    updateNicOrder: vi.fn((nics: readonly string[]) => {
      // A copy is kept, so the record of one drop cannot change with the array it came from.
      sent.push([...nics]);
      // The reply never comes: a drop must not wait for it.
      return new Promise<boolean>(() => {});
    }),
  };
  return { calls, sent };
}

/**
 * The read is asynchronous, so the state is handed over only once loading is false; a drop before
 * that would find an empty list.
 */
async function loaded(wired: NetworkConnectInfoEntity[]) {
  const { calls, sent } = fakeCalls(wired);
  const state = new NetworkOrderState(calls);
  state.start();
  await vi.waitFor(() => expect(state.loading).toBe(false));
  return { state, sent, calls };
}

describe('the interface order', () => {
  // In the third case the metrics 1, 2 and 3 belong to c, a and b, whose slots give the labels 2,
  // 3 and 1.
  it.each([
    ['metric 100 and 50, whatever the slots', [nic('eth0', 1, 100), nic('eth1', 2, 50)], ['2号网口', '1号网口']],
    ['one wired interface', [nic('eth0', 1, 10)], ['1号网口']],
    ['slots out of step with the metrics', [nic('a', 3, 2), nic('b', 1, 3), nic('c', 2, 1)], ['2号网口', '3号网口', '1号网口']],
    ['no interfaces (a failed read)', [], []],
  ])('lists %s by metric, lowest first', (_case, wired, titles) => {
    expect(orderItemsOf(wired).map((item) => item.title)).toEqual(titles);
  });

  // Moving down, the target shifts by one because the row leaves first: 0 to 2 takes eth0 out and
  // inserts it at place 1, giving eth1, eth0, eth2. Moving up, 2 to 0 needs no shift.
  it.each([
    ['the first below the third', 0, 3, ['eth1', 'eth2', 'eth0']],
    ['the third to the top', 2, 0, ['eth2', 'eth0', 'eth1']],
    ['the second below the third', 1, 3, ['eth0', 'eth2', 'eth1']],
    ['the first onto the second', 0, 2, ['eth1', 'eth0', 'eth2']],
  ])('dragging %s sends and shows the whole new order at once', async (_case, from, to, order) => {
    const { state, sent } = await loaded(THREE);
    state.onReorder(from, to);
    expect(sent).toEqual([order]);
    expect(state.items.map((item) => item.interface)).toEqual(order);
  });

  it('sends every drop with the order on screen, and never reads the list again', async () => {
    const { state, sent, calls } = await loaded(THREE);
    state.onReorder(0, 3);
    // Starts from eth1, eth2, eth0, the result of the first drop, so it brings eth0 back to the
    // top.
    state.onReorder(2, 0);
    expect(sent).toEqual([
      ['eth1', 'eth2', 'eth0'],
      ['eth0', 'eth1', 'eth2'],
    ]);
    // A second start must not read again, or the device's list could replace the order on screen.
    state.start();
    expect(calls.getGatewayList).toHaveBeenCalledTimes(1);
  });

  it('goes back to the order before a drop the device refused, unless another drop came since', async () => {
    // Holds one resolver per drop, in the order of the drops, so each can be answered on its own.
    const replies: ((taken: boolean) => void)[] = [];
    const calls: NetworkOrderCalls = {
      getGatewayList: vi.fn(() => Promise.resolve(THREE)),
      updateNicOrder: vi.fn(() => new Promise<boolean>((resolve) => replies.push(resolve))),
    };
    const state = new NetworkOrderState(calls);
    state.start();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    const order = () => state.items.map((item) => item.interface);
    state.onReorder(0, 3);
    replies[0]!(false);
    await vi.waitFor(() => expect(order()).toEqual(['eth0', 'eth1', 'eth2']));
    state.onReorder(0, 3);
    // From eth1, eth2, eth0 this drop makes eth2, eth1, eth0. The refusal of the drop before it is
    // then ignored, because the list on screen is no longer the one that drop produced.
    state.onReorder(0, 2);
    replies[1]!(false);
    await Promise.resolve();
    expect(order()).toEqual(['eth2', 'eth1', 'eth0']);
    replies[2]!(true);
  });

  it('shows nothing from a list that arrives after the page closed', async () => {
    let answer: (wired: NetworkConnectInfoEntity[]) => void = () => {};
    const calls: NetworkOrderCalls = { getGatewayList: () => new Promise((resolve) => (answer = resolve)), updateNicOrder: vi.fn() };
    const state = new NetworkOrderState(calls);
    const redraw = vi.fn();
    state.addListener(redraw);
    state.start();
    // Disposed between the request and its answer, so the late list may neither fill the items nor
    // cause a redraw.
    state.dispose();
    answer(THREE);
    await Promise.resolve();
    expect([state.loading, state.items, redraw.mock.calls.length]).toEqual([true, [], 0]);
  });
});
