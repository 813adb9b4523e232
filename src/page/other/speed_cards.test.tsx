// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpeedTestDataPoint } from '../../datas/network/speed_test_data_point';
import { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import type { FakeTimers } from '../../platform/memory/fake_timers';
import { providerTestBed } from '../../providers/testing/provider_test_bed';
import { SpeedMetricCard } from './network_speed_metric_card';
import { NetworkSpeedTimeMetricCard } from './network_speed_time_metric_card';

let timers: FakeTimers;

beforeEach(async () => {
  // The live card polls on the environment's timers, so these tests decide by advancing them when
  // a sample is taken.
  ({ timers } = await providerTestBed());
  // The test document lays nothing out: the charts get a card's width of their own.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(304);
});

afterEach(() => {
  cleanup();
  SharedPreferenceStorage.reset();
});

const rate = () => screen.getByTestId('speed-card-rate').textContent;
const parts = () => [...screen.getByTestId('speed-chart').querySelectorAll('[data-part]')].map((part) => part.getAttribute('data-part'));
/**
 * Reads the centre x and the radius of each circle in a dot, as the attribute strings they are.
 */
const dotAt = () =>
  [...screen.getByTestId('speed-chart').querySelectorAll('[data-part="dot"] circle')].map((dot) => [dot.getAttribute('cx'), dot.getAttribute('r')]);
const point = (downloadRate: number, uploadRate: number, isDownload: boolean) =>
  SpeedTestDataPoint.create({ time: new Date(0), downloadRate, uploadRate, isDownload });

describe('the result card', () => {
  // Four download samples out of order with one upload between them. The 9000 belongs to the other
  // direction: counted among the downloads, it would shift both the trimmed mean and the curve.
  const history = [point(100, 0, true), point(0, 9000, false), point(400, 0, true), point(200, 0, true), point(300, 0, true)];

  it('averages its own direction without the extremes, with the traffic in its header and a curve of its samples', () => {
    render(<SpeedMetricCard title="下载" download history={history} trafficText="1.50 MB" />);
    // 250 bytes/s: the mean of 200 and 300.
    expect(rate()).toBe('1.95 Kbps');
    expect(screen.getByTestId('speed-metric-card').textContent).toContain('下载使用流量:1.50 MB');
    expect(parts()).toEqual(['grid', 'area', 'line']);
    expect(screen.getByTestId('speed-chart').querySelector('[data-part="line"]')?.getAttribute('stroke')).toBe('#1677FF');
  });

  it('shows the average it is given, whatever its samples say', () => {
    render(<SpeedMetricCard title="上传" download={false} history={history} trafficText="0 B" average={5_000_000} />);
    // 5,000,000 bytes/s are 40,000,000 bits/s, and divided by 1,048,576 that is 38.15. The only
    // upload sample, 9000, would give a far smaller figure.
    expect(rate()).toBe('38.15 Mbps');
    // A single upload sample: one ringed dot in the middle.
    expect(dotAt()).toEqual([
      ['152', '4'],
      ['152', '8'],
    ]);
  });

  it.each([
    ['without samples and an average', undefined],
    ['with an average of 0', 0],
  ])('shows "--" and no chart %s', (_case, average) => {
    // An average of 0 is treated like a missing one: the card shows the placeholder, not a rate of
    // zero.
    render(<SpeedMetricCard title="下载" download history={[]} trafficText="0 B" average={average} />);
    expect(rate()).toBe('--');
    expect(parts()).toEqual([]);
  });
});

describe('the live card', () => {
  /** A link whose download rate is the next of `rates` at each fetch. */
  function link(rates: number[]) {
    // Each poll takes one rate off the front of the list, so the caller's array is used up; once
    // it is empty, further polls read 0. The fixed outRate of 7 is the direction the download card
    // must not show.
    const fetch = vi.fn(() => Promise.resolve(P2pStatusConns.create({ inRate: rates.shift() ?? 0, outRate: 7 })));
    return fetch;
  }
  const card = (fetch: () => Promise<P2pStatusConns>) => <NetworkSpeedTimeMetricCard title="实时下载" colour="#2196F3" fetch={fetch} download />;

  it('shows "--" until its first sample 500 ms on, then the mean of what it has, zeros and negatives included', async () => {
    render(card(link([3000, -1000, 0])));
    expect(rate()).toBe('--');
    expect(parts()).toEqual([]);
    // The first poll comes one full interval after mounting, not at once. Its 3000 bytes/s are
    // 24,000 bits/s, or 23.44 when divided by 1024; a single sample is drawn as a dot.
    await act(() => timers.advance(500));
    expect(rate()).toBe('23.44 Kbps');
    expect(parts()).toEqual(['grid', 'dot']);
    // Two more polls bring -1000 and 0. The sum 2000 over three samples is 666.67, cut to 666
    // before formatting; left uncut it would read 5.21.
    await act(() => timers.advance(1000));
    // 1000 bytes/s, then 666 over three samples with the 0.
    expect(rate()).toBe('5.20 Kbps');
    // The negative sample is not drawn: the two others make the line.
    expect(parts()).toEqual(['grid', 'area', 'line']);
  });

  it('keeps the last 10 s of samples, the oldest at the left edge and the newest at the right', async () => {
    // Polls come every 500 ms, so the 30 ones last until 15 s and the thousands run from 15.5 s to
    // 20 s, using up the 40 rates exactly.
    render(card(link(Array.from({ length: 40 }, (_, i) => (i < 30 ? 1 : 1000)))));
    await act(() => timers.advance(20_000));
    // 21 samples from 10 s to 20 s: ten of 1000 bytes/s and eleven of 1.
    expect(rate()).toBe('3.72 Kbps');
    // At a width of 304 the line runs from x 2 to x 302, so 10 s span 300 pixels. The sample
    // exactly 10 s old is still kept, which makes 21 points and hence 20 curve segments between
    // them. The newest has the highest rate and so ends at the top, y 2.
    const line = screen.getByTestId('speed-chart').querySelector('[data-part="line"]')?.getAttribute('d') ?? '';
    expect(line.startsWith('M2 ')).toBe(true);
    expect(line.endsWith(' 302 2')).toBe(true);
    expect(line.match(/C/g)).toHaveLength(20);
  });

  it('stops polling when it goes, and drops a reading that comes after', async () => {
    // Holds the resolver of the latest fetch, so that the test itself decides when the reading
    // arrives. It is set only once a poll has called fetch, hence the 500 ms before the unmount.
    let answer: (link: P2pStatusConns) => void = () => undefined;
    const fetch = vi.fn(() => new Promise<P2pStatusConns>((resolve) => (answer = resolve)));
    const view = render(card(fetch));
    await act(() => timers.advance(500));
    view.unmount();
    // Unmounting must dispose the polling interval even while a fetch is unanswered; no timer may
    // be left.
    expect(timers.pending).toBe(0);
    answer(P2pStatusConns.create({ inRate: 5 }));
    // Gives the late answer time to be handled and covers another whole interval, in which a
    // surviving poll would have called fetch a second time.
    await act(() => timers.advance(500));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
