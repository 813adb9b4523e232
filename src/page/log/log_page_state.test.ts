/*
 * Drives `LogPageState` with fake parts and a fake clock, so no device or overlay is needed.
 * `harness` builds the state and records overlay calls, toasts and punches in one shared list,
 * which lets the tests check their order as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { LogPageState } from './log_page_state';

/**
 * By default the log is empty, the store gives no text and the status call succeeds. An `Error` as
 * `log` makes the log read reject, and `status: false` does the same for the status call.
 */
function harness({ log = [] as string[] | Error, store = undefined as string | undefined, status = true } = {}) {
  const timers = new FakeTimers(1_000_000);
  const events: string[] = [];
  let statusCalls = 0;
  const state = new LogPageState({
    links: {
      getPeerStatus: () => {
        statusCalls++;
        return status ? Promise.resolve(P2pStatusEntity.fromJson({ id: 'p1', addr: '/ip4/1/tcp/2', status: 2 })) : Promise.reject(new Error('down'));
      },
      getPeerNetworkInfo: () => Promise.resolve('lan 192.168.1.2'),
      holepunch: () => {
        events.push('holepunch');
        return Promise.resolve();
      },
    },
    timers,
    deviceId: () => 'p1',
    debugLog: () => undefined,
    readLastNLines: () => (log instanceof Error ? Promise.reject(log) : Promise.resolve(log)),
    readPeerStore: () => Promise.resolve(store),
    showLoading: () => events.push('show'),
    dismissLoading: () => events.push('dismiss'),
    toast: (text) => events.push(text),
  });
  // The count is handed out as a function, because a plain number would be fixed at its value when
  // the harness returned.
  return { state, timers, events, statusCalls: () => statusCalls };
}

describe('LogPageState', () => {
  it('loads everything behind the overlay, then the link information every second until the page goes', async () => {
    const { state, timers, events, statusCalls } = harness({
      log: ['INFO link opened', 'INFO holepunch attempt 1', 'ERROR HolePunch attempt 2'],
      store: '[{"id":"p1","addrs":["/b","/a"]}]',
    });
    state.start();
    // Moves the fake clock and lets the pending loads settle before the checks.
    await timers.advance(600);
    expect(events).toEqual(['show', 'dismiss']);
    expect(state.logs).toEqual(['ERROR HolePunch attempt 2', 'INFO holepunch attempt 1']);
    expect(state.peers).toEqual([{ id: 'p1', addrs: ['/a', '/b'] }]);
    expect(state.info).toContain("连接地址: /ip4/1/tcp/2 （'直连'）");
    expect(state.networkInfo).toBe('\nmDns:lan 192.168.1.2');
    // Taken just before `dispose`, so a status call in the following five fake seconds would raise
    // the count and fail the test.
    const calls = statusCalls();
    state.dispose();
    await timers.advance(5000);
    expect(statusCalls()).toBe(calls);
  });

  it('dismisses the overlay when every load fails, and leaves the texts and peers as they were', async () => {
    const { state, timers, events } = harness({ log: new Error('no channel'), store: 'not json', status: false });
    // Set before `start`, so the final check can tell a kept list from one that was emptied.
    state.peers = [{ id: 'kept', addrs: [] }];
    state.start();
    await timers.advance(600);
    expect(events).toEqual(['show', 'dismiss']);
    expect([state.info, state.logs, state.peers]).toEqual(['', [], [{ id: 'kept', addrs: [] }]]);
  });

  it('punches without waiting, notes the time and says so', () => {
    const { state, timers, events } = harness();
    state.holePunch();
    // Nothing is awaited, so both events have to be recorded before `holePunch` returns, the punch
    // ahead of the toast.
    expect(events).toEqual(['holepunch', '开始执行打洞']);
    expect(state.lastPunchAt).toBe(timers.now());
  });
});
