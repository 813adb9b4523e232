// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import type { FakeTimers } from '../../platform/memory/fake_timers';
import type { MemoryFrameClock } from '../../platform/memory/memory_frame_clock';
import { providerTestBed } from '../../providers/testing/provider_test_bed';
import { NetworkSpeedSummary } from './network_speed_summary';
import { SpeedometerLoadingPage } from './speed_ometer_loading_page';
import { SpeedometerPage, type SpeedometerPageProps } from './speed_ometer_page';
import { recordCanvases } from './testing/recording_pen';

let frames: MemoryFrameClock;
let timers: FakeTimers;
let canvases: ReturnType<typeof recordCanvases>;

// The frame clock and the timers are fresh for each test and are advanced by hand, apart from each
// other: timers bring new readings, frames move the needle.
beforeEach(async () => {
  ({ frames, timers } = await providerTestBed());
  canvases = recordCanvases();
});

afterEach(() => {
  cleanup();
  SharedPreferenceStorage.reset();
});

/**
 * One Mbit/s in bytes per second: 1,048,576 / 8, so a rate of 10 * MBIT must read exactly 10.00 on
 * the gauge.
 */
const MBIT = 131_072;
const live = (inRate: number, outRate: number, traffic: Partial<P2pStatusConns> = {}) => P2pStatusConns.create({ inRate, outRate, ...traffic });
const shown = () => screen.getByTestId('speedometer-value').textContent;
const traffic = () => screen.getByTestId('speedometer-traffic').textContent;
/**
 * Each item's text is its figure run together with its label, as in "10.00下载/Mbps".
 */
const summary = () =>
  within(screen.getByTestId('network-speed-summary'))
    .getAllByTestId('speed-item')
    .map((item) => item.textContent);
const needleTurn = () => canvases.logOf(screen.getByTestId('speedometer-dial')).find((line) => line.startsWith('rotate('));
/**
 * Long enough for a needle run to finish. It advances frames, not timers, so the 500 ms reading
 * has to be triggered separately.
 */
const settle = () => act(() => frames.advance(1500));

describe('the live gauge', () => {
  const page = (props: Partial<SpeedometerPageProps>) => <SpeedometerPage isDownload title="链路-1" {...props} />;

  it('eases the needle to the live download rate, with the traffic since the run started and the averages below', () => {
    render(
      page({
        link: P2pStatusConns.create({ rtt: 900 }),
        liveLink: live(10 * MBIT, 3 * MBIT, { inTraffic: 5096, outTraffic: 1 }),
        startInTraffic: 1000,
        avgDownloadRate: 10 * MBIT,
      }),
    );
    // The first reading is already taken, but the needle starts from zero and needs frames to
    // move.
    expect(shown()).toBe('0.00');
    settle();
    expect(shown()).toBe('10.00');
    // 10 Mbit/s is the third mark: 135° + 2 × 33.75°.
    expect(needleTurn()).toBe(`rotate(${Number(((202.5 * Math.PI) / 180).toFixed(2))})`);
    // 5096 − 1000 = 4096 bytes, which is 4.00 KB; the outgoing counter plays no part on the
    // download side.
    expect(traffic()).toBe('下载流量: 4.00 KB');
    expect(screen.getByText('链路-1')).toBeTruthy();
    // The round trip comes from `link`, not `liveLink`, and is in microseconds: 900 is under one
    // millisecond. The upload average was not passed, hence "--".
    expect(summary()).toEqual(['10.00下载/Mbps', '--上传/Mbps', '<1延时/ms']);
  });

  it('takes a new reading every 500 ms from the latest record, starting each run from where the needle stands', async () => {
    const view = render(page({ liveLink: live(10 * MBIT, 0) }));
    settle();
    view.rerender(page({ liveLink: live(20 * MBIT, 0) }));
    // A new record alone moves nothing; it waits for the next timer reading.
    expect(shown()).toBe('10.00');
    await act(() => timers.advance(500));
    act(() => frames.advance(750));
    const halfway = Number(shown());
    // Halfway through the run from 10 to 20 a linear needle would stand at 15. Being past it shows
    // the easing covers more ground early on.
    expect(halfway).toBeGreaterThan(15);
    expect(halfway).toBeLessThan(20);
    // This record arrives while the needle is still on its way to 20, so the next run begins from
    // a value in between and must still end at 5.
    view.rerender(page({ liveLink: live(5 * MBIT, 0) }));
    await act(() => timers.advance(500));
    settle();
    expect(shown()).toBe('5.00');
  });

  it('shows the upload side: its rate, and a traffic counter that fell below the start as negative bytes', () => {
    render(
      page({
        isDownload: false,
        liveLink: live(9 * MBIT, 2.5 * MBIT, { outTraffic: 95 }),
        startOutTraffic: 100,
        avgUploadRate: 2.5 * MBIT,
        link: P2pStatusConns.create({ rtt: 30_500 }),
      }),
    );
    settle();
    expect(shown()).toBe('2.50');
    // 95 − 100 = −5: the difference is shown as it is, not clamped to zero.
    expect(traffic()).toBe('上传流量: -5 B');
    expect(summary()).toEqual(['--下载/Mbps', '2.50上传/Mbps', '30延时/ms']);
  });

  it('opened without a link, moves to a new made-up rate below 100 every 500 ms, with no title and no traffic', async () => {
    // The two values are consumed in order, 0.5 × 100 = 50 by the first reading and 0.25 × 100 =
    // 25 by the one after 500 ms. An extra call to Math.random in between would shift them.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    render(<SpeedometerPage isDownload title="" />);
    settle();
    expect(shown()).toBe('50.00');
    await act(() => timers.advance(500));
    settle();
    expect(shown()).toBe('25.00');
    expect(traffic()).toBe('下载流量: 0 B');
    expect(summary()).toEqual(['--下载/Mbps', '--上传/Mbps', '--延时/ms']);
  });

  it('stops its timer and its animation when it closes', () => {
    const view = render(page({ liveLink: live(MBIT, 0) }));
    // While open, the page holds one pending timer and one frame listener; unmounting must release
    // both, or the needle would keep running without a page.
    expect([timers.pending, frames.listenerCount]).toEqual([1, 1]);
    view.unmount();
    expect([timers.pending, frames.listenerCount]).toEqual([0, 0]);
  });
});

describe('the summary', () => {
  it('cross-fades a changed figure: the old text leaves while the new one is the value', () => {
    const view = render(<NetworkSpeedSummary download="1.00" upload="--" latency="<1" />);
    view.rerender(<NetworkSpeedSummary download="2.00" upload="--" latency="<1" />);
    const [download, upload] = screen.getAllByTestId('speed-item');
    // No time passes after the rerender, so both texts are still present. The leaving one is
    // marked aria-hidden, which keeps assistive technology to the new figure.
    expect(
      within(download!)
        .getAllByText(/\d\.00/)
        .map((text) => [text.textContent, text.getAttribute('aria-hidden')]),
    ).toEqual([
      ['1.00', 'true'],
      ['2.00', null],
    ]);
    // An unchanged figure must not start a fade, so its text occurs once.
    expect(within(upload!).getAllByText('--')).toHaveLength(1);
  });
});

describe('the connecting gauge', () => {
  it('shows "连接中..." over the ring and the arc that turns around it', () => {
    render(<SpeedometerLoadingPage />);
    expect(screen.getByText('连接中...')).toBeTruthy();
    // The centre is half the 300-pixel side, and 6.28 is a full turn in radians rounded to two
    // decimals. The progress arc shares centre and radius but covers about a third of a turn, 3.09
    // − 1 = 2.09.
    expect(canvases.logOf(screen.getByTestId('connecting-track'))).toContain('arc(150, 150, 140, 0, 6.28)');
    expect(canvases.logOf(screen.getByTestId('connecting-progress'))).toContain('arc(150, 150, 140, 1, 3.09)');
  });
});
