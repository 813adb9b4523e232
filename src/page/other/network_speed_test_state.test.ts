/*
 * Exercises the state behind the speed-test page against a simulated native side, without
 * rendering anything. Each test opens a state on a set of links, advances simulated time through
 * the preparation and the phases, and then reads the state's results and the calls the simulator
 * has recorded. The simulator and the state are shared variables that every test replaces, and the
 * state is disposed after each one. The groups cover a full run, ending one early and choosing the
 * working link.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkSpeedTestState, PREPARE_MS } from './network_speed_test_state';
import { SAMPLE_SPACING_MS } from './speed_test_run_results';
import { NativeLinkSim, PEER_ID, PHASE_MS, type SimLink } from './testing/native_link_sim';

const DIRECT = '/ip4/127.0.0.1/tcp/4101';
const RELAY = '/ip4/127.0.0.1/tcp/4102/p2p/relay-1/p2p-circuit';
const PUNCHED = '/ip4/127.0.0.1/udp/4103/quic-v1';
/** One link's turn: download, pause, upload, pause. */
const TURN_MS = 2 * PHASE_MS + 1000;

let sim: NativeLinkSim;
let state: NetworkSpeedTestState;
afterEach(() => state.dispose());

/**
 * Starts the state's polling but does not wait for the first answer; a test that needs the status
 * before a run has to advance the timers itself.
 */
function open(links: SimLink[], working?: string): NetworkSpeedTestState {
  sim = new NativeLinkSim(links, working);
  state = new NetworkSpeedTestState(sim.parts());
  state.start();
  return state;
}

/** Starts a run and lets it go on for `ms` after its preparation. */
async function runFor(ms: number): Promise<void> {
  // The promise is dropped on purpose: awaiting it here would hang, since the run waits for timers
  // that only the next line moves.
  void state.startSpeedTest();
  await sim.timers.advance(PREPARE_MS + ms);
}

/**
 * No test opens more than two links, so four turns leave room to spare for the run to finish.
 */
const runToEnd = () => runFor(4 * TURN_MS);

describe('a run', () => {
  it('tests each link for download, then upload, in the order of the status, 500 ms apart, with the native arguments', async () => {
    open([
      { addr: DIRECT, connType: 1, down: [100], up: [50] },
      { addr: RELAY, connType: 2, down: [30], up: [20] },
    ]);
    await runToEnd();
    const tests = sim.callsOf('method_speedtest');
    expect(tests.map((args) => [(args as { remoteAddr: string }).remoteAddr, (args as { type: number }).type])).toEqual([
      [DIRECT, 1],
      [DIRECT, 2],
      [RELAY, 1],
      [RELAY, 2],
    ]);
    // The first start is compared with itself and gives 0. Each later gap is one phase plus the
    // pause of 500 ms, and this also holds from one link to the next.
    expect(sim.testStarts.map((at, i) => at - (sim.testStarts[i - 1] ?? at))).toEqual([0, PHASE_MS + 500, PHASE_MS + 500, PHASE_MS + 500]);
    // The total is 2000 chunks of 1,048,576. The abort request tested further down carries other
    // sizes.
    expect(tests[0]).toEqual({ peerId: PEER_ID, type: 1, totalSize: 2_097_152_000, chunkSize: 1_048_576, timeout: 10_000, remoteAddr: DIRECT });
    expect(state.isTesting).toBe(false);
    expect(state.hasResult).toBe(true);
    expect([...state.results.testedLinks]).toEqual([DIRECT, RELAY]);
    // The run over, nothing polls any more.
    expect(sim.timers.pending).toBe(0);
  });

  it('averages the positive rates of each phase without their smallest and largest', async () => {
    // Of the download rates, 10 and 50 drop out and (20 + 40) / 2 is 30. The mean of 5 and 8 is
    // 6.5, and the expected 6 shows that an average is cut to a whole number.
    open([{ addr: DIRECT, connType: 1, down: [10, 50, 20, 40], up: [5, 8, 0, 0] }]);
    await runToEnd();
    expect(state.results.avgDownloadRates.get(DIRECT)).toBe(30);
    // Zero rates are not kept: 5 and 8 are the only ones.
    expect(state.results.avgUploadRates.get(DIRECT)).toBe(6);
  });

  // Links with connType 2 are passed over, while 1 and 3 are both candidates. In a tie the earlier
  // link stays, so a later one has to be strictly faster to replace it. With no rates at all the
  // first candidate still wins, which means a recommendation does not prove that anything was
  // measured.
  it.each<[string, SimLink[], string | undefined]>([
    [
      'the fastest link',
      [
        { addr: DIRECT, connType: 1, down: [100] },
        { addr: PUNCHED, connType: 1, down: [300] },
      ],
      PUNCHED,
    ],
    [
      'the first tested of two equal links',
      [
        { addr: DIRECT, connType: 1, down: [200] },
        { addr: PUNCHED, connType: 1, down: [200] },
      ],
      DIRECT,
    ],
    [
      'no relay, however fast',
      [
        { addr: RELAY, connType: 2, down: [900] },
        { addr: DIRECT, connType: 1, down: [100] },
      ],
      DIRECT,
    ],
    ['nothing when only relays were tested', [{ addr: RELAY, connType: 2, down: [900] }], undefined],
    [
      'the first candidate even without any rate',
      [
        { addr: DIRECT, connType: 1 },
        { addr: PUNCHED, connType: 3 },
      ],
      DIRECT,
    ],
  ])('recommends %s', async (_case, links, best) => {
    open(links);
    await runToEnd();
    expect(state.results.bestDownloadAddr).toBe(best);
  });

  it('takes samples of one link and direction at least 900 ms apart', async () => {
    open([{ addr: DIRECT, connType: 1, down: [100], up: [50] }]);
    await runToEnd();
    const samples = state.results.speedSamples.get(DIRECT) ?? [];
    expect(samples.length).toBeGreaterThanOrEqual(4);
    // The spacing is kept for each direction separately, so the last download sample and the first
    // upload sample may lie closer together and must not be compared.
    for (const download of [true, false]) {
      const times = samples.filter((sample) => sample.isDownload === download).map((sample) => sample.time.getTime());
      expect(times.length).toBeGreaterThanOrEqual(2);
      for (let i = 1; i < times.length; i++) expect((times[i] ?? 0) - (times[i - 1] ?? 0)).toBeGreaterThanOrEqual(SAMPLE_SPACING_MS);
    }
    // A sample carries the rate of its own direction only; the other one is 0, so a reader must go
    // by isDownload before using a rate.
    expect(samples.filter((sample) => sample.isDownload).every((sample) => sample.uploadRate === 0)).toBe(true);
    expect(samples.filter((sample) => !sample.isDownload).every((sample) => sample.downloadRate === 0)).toBe(true);
  });

  it('goes on to the upload of a link whose download failed, with no download average', async () => {
    open([{ addr: DIRECT, connType: 1, down: [100], up: [50], fails: 'download' }]);
    await runToEnd();
    expect(sim.callsOf('method_speedtest').map((args) => (args as { type: number }).type)).toEqual([1, 2]);
    // No pause after a failed phase: the upload is asked for at once.
    expect(sim.testStarts[1]).toBe(sim.testStarts[0]);
    // A failed phase leaves no entry, not a 0. The list's rules tell a measured link by whether
    // its download average is defined.
    expect(state.results.avgDownloadRates.has(DIRECT)).toBe(false);
    expect(state.results.avgUploadRates.get(DIRECT)).toBe(50);
    // The failure is logged and not thrown, which is why the run can carry on.
    expect(sim.log).toContain('Speed test error: Error: the link failed its test');
  });

  it('skips a link gone before its turn and marks it disconnected until it is back, without averages', async () => {
    open([
      { addr: DIRECT, connType: 1, down: [100], up: [50] },
      { addr: PUNCHED, connType: 1, down: [80], up: [40] },
    ]);
    // Half a turn is one phase and its pause, so the first link is about to start its upload when
    // the second one vanishes.
    await runFor(TURN_MS / 2);
    const punched = sim.links[1];
    sim.links = sim.links.slice(0, 1);
    await sim.timers.advance(TURN_MS);
    expect(state.results.disconnectedLinks.has(PUNCHED)).toBe(true);
    expect(state.isTesting).toBe(false);
    // Both calls belong to the first link; the missing one was never asked for a test.
    expect(sim.callsOf('method_speedtest')).toHaveLength(2);
    // Back after the run: only the polls of a run look for returning links, so the mark stays.
    if (punched) sim.links = [...sim.links, punched];
    await state.afterNetworkCheck(Promise.resolve());
    expect(state.results.disconnectedLinks.has(PUNCHED)).toBe(true);
    // The maps hold no entry for a skipped link, so it cannot be mistaken for one that measured 0.
    expect([state.results.avgDownloadRates.has(PUNCHED), state.results.avgUploadRates.has(PUNCHED)]).toEqual([false, false]);
  });

  it('shows a link that returns during the run normally again, and does not test it again', async () => {
    open([
      { addr: DIRECT, connType: 1, down: [100], up: [50] },
      { addr: PUNCHED, connType: 1, down: [80], up: [40] },
    ]);
    const punched = sim.links[1];
    void state.startSpeedTest();
    await sim.timers.advance(PREPARE_MS + 100);
    sim.links = sim.links.slice(0, 1);
    // Long enough for a poll of the run to notice the missing link, while the first link's
    // download is still going on.
    await sim.timers.advance(500);
    expect(state.results.disconnectedLinks.has(PUNCHED)).toBe(true);
    if (punched) sim.links = [...sim.links, punched];
    await sim.timers.advance(500);
    expect(state.results.disconnectedLinks.has(PUNCHED)).toBe(false);
    await sim.timers.advance(2 * TURN_MS);
    // Two phases for each of the two links: the second link is back before its turn, so it is
    // tested once like any other.
    expect(sim.callsOf('method_speedtest')).toHaveLength(4);
  });

  it('ends at once when the status has no links after preparing', async () => {
    open([]);
    await runFor(0);
    // A run without links leaves no result, so the page goes on offering a first test instead of a
    // repeat.
    expect([state.isPreparing, state.isTesting, state.hasResult]).toEqual([false, false, false]);
    expect(sim.callsOf('method_speedtest')).toEqual([]);
  });

  it('polls every 2 s while idle, and never again once a run has started', async () => {
    open([{ addr: DIRECT, connType: 1 }]);
    await sim.timers.advance(4000);
    // One poll at the start, then one at 2000 and one at 4000 ms.
    expect(sim.callsOf('method_peer_status_lite')).toHaveLength(3);
    await runToEnd();
    // Counted after the run, whose own polls are included. The ten seconds that follow must add
    // none, so a later refresh has to be asked for.
    const polls = sim.callsOf('method_peer_status_lite').length;
    await sim.timers.advance(10_000);
    expect(sim.callsOf('method_peer_status_lite')).toHaveLength(polls);
  });

  it('keeps the status when a poll fails', async () => {
    open([{ addr: DIRECT, connType: 1 }]);
    await sim.timers.advance(0);
    // The hook after each test disposes only the state it finds last, so this first one has to be
    // stopped before it is replaced.
    state.dispose();
    state = new NetworkSpeedTestState(
      sim.parts({
        deviceId: () => {
          throw new Error('no device has been chosen');
        },
      }),
    );
    state.start();
    await sim.timers.advance(2000);
    // The new state has never had a successful poll, so the empty list is simply what it began
    // with.
    expect(state.status.conns).toEqual([]);
    expect(sim.log).toContain('Error refreshing status: Error: no device has been chosen');
  });
});

describe('ending a run', () => {
  it('"结束测速" aborts the test under way, and a slow abort does not let the next phase start', async () => {
    open([{ addr: DIRECT, connType: 1, down: [100], up: [50] }]);
    // The abort answers only after 3000 ms, which is time enough for the next phase to begin if
    // the run looked at nothing but the abort's answer.
    sim.abortDelayMs = 3000;
    await runFor(1000);
    // Kept instead of awaited, because the answer needs the timers advanced below.
    const ended = state.abortSpeedTest();
    // The native test runs out on its own, and the pause after it passes, before the abort has answered.
    await sim.timers.advance(3000);
    await ended;
    expect(sim.callsOf('method_abort_speedtest')).toEqual([
      { peerId: PEER_ID, type: 1, totalSize: 10_485_760, chunkSize: 65_536, timeout: 10_000, remoteAddr: DIRECT },
    ]);
    expect(sim.callsOf('method_speedtest')).toHaveLength(1);
    // A run ended by hand still counts as a result, so what was measured up to then stays on show.
    expect([state.isTesting, state.hasResult, state.currentAddr]).toEqual([false, true, undefined]);
    expect(sim.timers.pending).toBe(0);
  });

  it('leaving the page aborts the test under way and stops every timer', async () => {
    open([{ addr: DIRECT, connType: 1, down: [100], up: [50] }]);
    // The download and its pause of 500 ms are over and the upload has run for 500 ms, so the
    // abort must name type 2.
    await runFor(PHASE_MS + 1000);
    // The hook after the test disposes the same state again, so dispose has to bear a second call.
    state.dispose();
    await sim.timers.advance(0);
    expect(sim.callsOf('method_abort_speedtest')).toEqual([expect.objectContaining({ type: 2, remoteAddr: DIRECT })]);
    expect(sim.running).toBeUndefined();
    expect(sim.timers.pending).toBe(0);
  });

  it('leaving the page between tests sends no abort', async () => {
    open([{ addr: DIRECT, connType: 1, down: [100], up: [50] }]);
    // This falls 200 ms into the pause of 500 ms, when no native test is running that could be
    // aborted.
    await runFor(PHASE_MS + 200);
    state.dispose();
    await sim.timers.advance(0);
    expect(sim.callsOf('method_abort_speedtest')).toEqual([]);
  });
});

describe('choosing the working link', () => {
  it('sends nothing for the link that is already the working one', async () => {
    open(
      [
        { addr: DIRECT, connType: 1 },
        { addr: RELAY, connType: 2 },
      ],
      DIRECT,
    );
    // The first status has to arrive before the menu can find the working link to preselect.
    await sim.timers.advance(0);
    state.chooseWorkingLink();
    expect(state.selectedConn?.addr).toBe(DIRECT);
    state.handlePriority();
    expect(sim.callsOf('method_set_priority')).toEqual([]);
  });

  it('sends 0 for the old working link, then 99 for the chosen one, and moves the mark at once after a run', async () => {
    open(
      [
        { addr: DIRECT, connType: 1 },
        { addr: RELAY, connType: 2 },
      ],
      DIRECT,
    );
    // The run matters here: afterwards the tested links are what the page shows, and no poll comes
    // to correct their marks.
    await runToEnd();
    state.chooseWorkingLink();
    const relay = state.testLinks[1];
    if (relay) state.select(relay);
    state.handlePriority();
    // The comparison covers the order too: the old link is lowered before the chosen one is
    // raised.
    expect(sim.callsOf('method_set_priority')).toEqual([
      { peerId: PEER_ID, addr: DIRECT, priority: 0 },
      { peerId: PEER_ID, addr: RELAY, priority: 99 },
    ]);
    // With polling stopped, these marks can only have been moved by the state itself, without
    // waiting for the native side to report them.
    expect(state.testLinks.map((link) => link.isBest)).toEqual([false, true]);
    expect([state.isSelecting, state.status.addr]).toEqual([false, RELAY]);
  });

  it('does nothing from the menu when no link is the working one', async () => {
    open([{ addr: DIRECT, connType: 1 }], '');
    await sim.timers.advance(0);
    state.chooseWorkingLink();
    // The page takes its title, back button and checkboxes from isSelecting, so it stays just as
    // it was.
    expect(state.isSelecting).toBe(false);
  });
});
