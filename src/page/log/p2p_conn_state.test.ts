/*
 * Checks P2pConnState against a native side made of recorded calls and of promises that stay open
 * until a test answers them. Each case starts the state, advances the fake clock by zero so that
 * the first status read lands, then drives priorities or speed tests and reads the call list,
 * summaries and results. That first read has to come before a speed test, because the peer id sent
 * with the test is taken from the stored status.
 */
import { describe, expect, it } from 'vitest';
import { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';
import type { SpeedtestArgs } from '../../datas/p2p/speedtest_args';
import { SpeedtestRes } from '../../datas/p2p/speedtest_res';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { P2pConnState } from './p2p_conn_state';

/**
 * Sorts after B as text ("2001" against "1001") although the status below lists it first, so an
 * unsorted list would fail the order check.
 */
const A = '/ip4/127.0.0.1/tcp/2001';
const B = '/ip4/127.0.0.1/tcp/1001';

/** A native side whose tests answer when the test says so. */
function harness() {
  const timers = new FakeTimers();
  const calls: string[] = [];
  const pending = new Map<string, (res: SpeedtestRes | undefined) => void>();
  let statusCalls = 0;
  const links = {
    getPeerStatus: (peerId: string) => {
      statusCalls++;
      return Promise.resolve(P2pStatusEntity.fromJson({ id: peerId, addr: A, status: 2, conns: [{ addr: A }, { addr: B }] }));
    },
    setPriority: (peerId: string, addr: string, priority: number) => {
      calls.push(`priority ${addr} ${priority}`);
      return Promise.resolve();
    },
    speedtest: (args: SpeedtestArgs) => {
      calls.push(`test ${args.remoteAddr} ${args.type} ${args.peerId}`);
      // Keyed by address and phase type, so that phases open at the same time can be answered in
      // whatever order a case needs.
      return new Promise<SpeedtestRes>((resolve) =>
        pending.set(`${args.remoteAddr} ${args.type}`, (res) => (res ? resolve(res) : resolve(SpeedtestRes.fromJson({})))),
      );
    },
    // Only records the call: the speedtest promise stays open, so a case still has to answer an
    // aborted phase before startTest can finish.
    abortSpeedtest: (args: SpeedtestArgs) => {
      calls.push(`abort ${args.remoteAddr} ${args.type}`);
      return Promise.resolve();
    },
  };
  const state = new P2pConnState({ links, timers, deviceId: () => 'peer-1', debugLog: () => undefined });
  const answer = async (addr: string, type: number, res: Partial<SpeedtestRes> | undefined = { size: 10_485_760, duration: 2000 }) => {
    pending.get(`${addr} ${type}`)!(res && SpeedtestRes.fromJson({ addr, type, ...res }));
    pending.delete(`${addr} ${type}`);
    await timers.advance(0);
  };
  return { state, timers, calls, answer, statusCalls: () => statusCalls };
}

describe('P2pConnState', () => {
  it('refreshes every second while shown, sorted by address, and stops when it goes', async () => {
    const { state, timers, statusCalls } = harness();
    state.start();
    await timers.advance(0);
    expect(state.conns.map((conn) => conn.addr)).toEqual([B, A]);
    await timers.advance(3000);
    // One read at once from start, then one each at 1000, 2000 and 3000 ms.
    expect(statusCalls()).toBe(4);
    state.dispose();
    await timers.advance(3000);
    expect(statusCalls()).toBe(4);
  });

  it('makes a connection the main one: the current address to 0, then the row to 99', async () => {
    const { state, timers, calls } = harness();
    state.start();
    await timers.advance(0);
    state.setMain(A);
    // The status names A as its current main address, so both calls carry A.
    expect(calls).toEqual([`priority ${A} 0`, `priority ${A} 99`]);
  });

  it('tests two connections at once, each through its own phases and end', async () => {
    const { state, timers, calls, answer } = harness();
    state.start();
    await timers.advance(0);
    const testA = state.startTest(A);
    const testB = state.startTest(B);
    await timers.advance(0);
    expect(state.summary(A)).toBe('下载 测速中');
    expect(state.isTesting(B)).toBe(true);
    // Ending B's download keeps B from its upload but not A from its own.
    await state.endTest(B);
    await answer(B, 1, { size: 1_048_576, duration: 500 });
    await answer(A, 1);
    // The stored download result was deleted when the upload phase began; otherwise the summary
    // would still show it.
    expect(state.summary(A)).toBe('上传 测速中');
    await answer(A, 2, { size: 5_242_880, duration: 1000 });
    await Promise.all([testA, testB]);
    expect(calls.filter((call) => !call.startsWith('priority'))).toEqual([`test ${A} 1 peer-1`, `test ${B} 1 peer-1`, `abort ${B} 1`, `test ${A} 2 peer-1`]);
    expect(state.summary(A)).toBe('上传 测速完成 5.00 MB 1.0s 5.00 MB/s');
    // 1,048,576 bytes in 500 ms: size / duration * 1000 gives 2,097,152 bytes a second, shown as
    // 2.00 MB/s.
    expect(state.summary(B)).toBe('下载 测速完成 1.00 MB 0.5s 2.00 MB/s');
    expect([state.isTesting(A), state.isTesting(B)]).toEqual([false, false]);
  });

  it('goes on to the upload after an empty download answer, storing nothing', async () => {
    const { state, timers, calls, answer } = harness();
    state.start();
    await timers.advance(0);
    void state.startTest(A);
    await timers.advance(0);
    await answer(A, 1, undefined);
    expect(state.results.has(A)).toBe(false);
    expect(calls.at(-1)).toBe(`test ${A} 2 peer-1`);
  });

  it.each([
    ['download', 0, 1],
    ['upload', 1, 2],
  ])('ending during the %s phase aborts with its type; going away aborts the running test the same way', async (_phase, answered, type) => {
    for (const leave of [false, true]) {
      const { state, timers, calls, answer } = harness();
      state.start();
      await timers.advance(0);
      void state.startTest(A);
      await timers.advance(0);
      if (answered) await answer(A, 1);
      if (leave) state.dispose();
      else await state.endTest(A);
      expect(calls.at(-1)).toBe(`abort ${A} ${type}`);
      await answer(A, type);
      // The type doubles as the expected count: a test left in its download has started 1 phase,
      // one left in its upload 2, and the late answer must not start another.
      expect(calls.filter((call) => call.startsWith('test'))).toHaveLength(type);
    }
  });
});
