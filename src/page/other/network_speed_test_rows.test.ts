/*
 * Checks how the speed test's state is turned into list rows and into the arguments of the detail
 * page. Each test opens a real state on a simulated native side with one direct link and one
 * relay, then moves simulated time to the moment it needs: before, during or after a run. Nothing
 * is rendered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { linkDetailArgsOf, linkRowsOf } from './network_speed_test_rows';
import { NetworkSpeedTestState, PREPARE_MS } from './network_speed_test_state';
import { NativeLinkSim } from './testing/native_link_sim';

const DIRECT = '/ip4/127.0.0.1/tcp/4101';
const RELAY = '/ip4/127.0.0.1/tcp/4102/p2p/relay-1/p2p-circuit';

let sim: NativeLinkSim;
let state: NetworkSpeedTestState;
afterEach(() => state.dispose());

/**
 * Brings the state to its idle start with the first status read. Without the zero advance the rows
 * would be read before the poll has answered.
 */
async function opened(): Promise<void> {
  sim = new NativeLinkSim([
    { addr: DIRECT, connType: 1, down: [400], up: [200], inTraffic: 1000, outTraffic: 500 },
    { addr: RELAY, connType: 2, down: [100], up: [50], inTraffic: 70, outTraffic: 30 },
  ]);
  state = new NetworkSpeedTestState(sim.parts());
  state.start();
  await sim.timers.advance(0);
}

describe('the rows of the speed test', () => {
  it('are named by their place and show the live links before any run', async () => {
    await opened();
    expect(linkRowsOf(state).map((row) => [row.linkName, row.link.addr, row.link.isBest])).toEqual([
      ['链路-1', DIRECT, true],
      ['链路-2', RELAY, false],
    ]);
  });

  it('mark the link under test, and after the run the recommended one with its averages', async () => {
    await opened();
    // Not awaited, because the run only moves on while the simulated timers are advanced below.
    void state.startSpeedTest();
    await sim.timers.advance(PREPARE_MS + 1000);
    expect(linkRowsOf(state).map((row) => [row.isUnderTest, row.isTested])).toEqual([
      [true, false],
      [false, false],
    ]);
    await sim.timers.advance(20_000);
    // Every reading of a phase is the same, so each average equals the simulated rate.
    expect(linkRowsOf(state).map((row) => [row.isRecommended, row.showResult, row.avgDownload, row.avgUpload])).toEqual([
      [true, true, 400, 200],
      [false, true, 100, 50],
    ]);
  });
});

describe('what a row opens', () => {
  it("before any run: the row's own record, untested", async () => {
    await opened();
    // The record is the status's own, with its traffic totals left as they are: nothing is
    // subtracted before a run.
    expect(linkDetailArgsOf(state, 1)).toEqual({
      p2pStatusConns: state.status.conns[1],
      linkName: '链路-2',
      speedTestHistory: [],
      hasTested: false,
      localAvgInRate: undefined,
      localAvgOutRate: undefined,
    });
  });

  it('after a run: the traffic since the run started, its samples and averages', async () => {
    await opened();
    void state.startSpeedTest();
    await sim.timers.advance(PREPARE_MS + 20_000);
    const direct = sim.links[0];
    if (direct) direct.inTraffic = 5000;
    // Polling has stopped with the run, so this call is what brings the changed traffic into the
    // state.
    await state.afterNetworkCheck(Promise.resolve());
    const args = linkDetailArgsOf(state, 0);
    expect(args).toMatchObject({ linkName: '链路-1', hasTested: true, localAvgInRate: 400, localAvgOutRate: 200 });
    // Incoming traffic stood at 1000 when the run started and is now 5000, which leaves 4000.
    // Outgoing stayed at 500, which leaves 0.
    expect([args?.p2pStatusConns.inTraffic, args?.p2pStatusConns.outTraffic]).toEqual([4000, 0]);
    expect(args?.speedTestHistory.length).toBeGreaterThan(0);
  });

  it('during a run: nothing for a link not yet tested', async () => {
    await opened();
    void state.startSpeedTest();
    await sim.timers.advance(PREPARE_MS + 1000);
    // The relay's turn comes after both phases of the direct link, so it is not yet among the
    // tested links.
    expect(linkDetailArgsOf(state, 1)).toBeUndefined();
  });

  it('after a run: nothing for a link gone from the status', async () => {
    await opened();
    void state.startSpeedTest();
    await sim.timers.advance(PREPARE_MS + 20_000);
    sim.links = sim.links.slice(1);
    await state.afterNetworkCheck(Promise.resolve());
    // After a run the indexes still refer to the tested list, so 0 is the vanished direct link and
    // 1 the relay. The missing live record is enough to keep the row from opening.
    expect(linkDetailArgsOf(state, 0)).toBeUndefined();
    expect(linkDetailArgsOf(state, 1)).toBeDefined();
  });
});
