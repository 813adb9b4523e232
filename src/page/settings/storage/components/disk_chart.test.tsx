// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureSlicing } from '../../../../helps/images/picture_slicing_holder';
import { RecordingPictureSlicing } from '../../../../platform/picture_slicing';
import { providerTestBed, type ProviderTestBed } from '../../../../providers/testing/provider_test_bed';
import { setDeviceProductCode } from '../constants';
import { DiskChart, type ChartSlot, type DiskChartProps } from './disk_chart';
import { CHART_SETTLE_MS } from './disk_chart_state';

/**
 * Both are made anew for each test, so the recorded cuts, the open pictures and the clock start
 * fresh.
 */
let bed: ProviderTestBed;
let slicing: RecordingPictureSlicing;

// The chart takes the slicing and the timers at the moment it is made, so both have to be in place
// before a test renders.
beforeEach(async () => {
  bed = await providerTestBed();
  slicing = new RecordingPictureSlicing();
  pictureSlicing.install(slicing);
});

// Unmounting comes first, so that a chart still on screen gives back its pictures before the
// recording slicing is taken away.
afterEach(() => {
  cleanup();
  pictureSlicing.reset();
});

// Five bays at the front (the fifth empty) and two SSD slots underneath, as a Z8 reports them.
const Z8_SLOTS: ChartSlot[] = [
  { sector: 1, slot: 1, online: true, id: 2 },
  { sector: 1, slot: 2, online: true, id: 3 },
  { sector: 1, slot: 3, online: true, id: 4 },
  { sector: 1, slot: 4, online: true, id: 5 },
  { sector: 1, slot: 5, online: false, id: 0 },
  { sector: 2, slot: 1, online: true, id: 6 },
  { sector: 2, slot: 2, online: true, id: 7 },
  { sector: 3, slot: 9, online: true, id: 9 },
];
/**
 * All five lie in sector 2 with ids 21 to 25; slots 1 to 3 are online, so 4 and 5 are expected
 * dashed.
 */
const Z5_SLOTS: ChartSlot[] = [1, 2, 3, 4, 5].map((slot) => ({ sector: 2, slot, online: slot < 4, id: 20 + slot }));

/**
 * With no ids marked, the bays in the view tests are expected as disabled.
 */
const NONE: Omit<DiskChartProps, 'slots'> = { selectedIds: [], cacheIds: [], availableIds: [], errorDisks: [], ssdOnly: false };

/**
 * The product code is set before rendering because the chart picks its layout and first view from
 * it once, when made.
 */
async function shown(product: string | undefined, props: Partial<DiskChartProps> & Pick<DiskChartProps, 'slots'>) {
  setDeviceProductCode(product);
  const view = render(<DiskChart {...NONE} {...props} />);
  await pictured();
  return view;
}

/** The pictures are cut (promises settle), then the chart's settling time passes. */
async function pictured() {
  // Two steps are needed: the settling timer is only set after the cut has resolved, so the first
  // one lets the promises run and the second one fires that timer.
  await act(() => bed.timers.advance(0));
  await act(() => bed.timers.advance(CHART_SETTLE_MS));
}

/**
 * One text per drawn bay, in drawing order: slot 5 offline and unmarked reads "5:disabled dashed".
 */
const slotsShown = () =>
  screen.queryAllByTestId('disk-chart-slot').map((slot) => `${slot.dataset.slot}:${slot.dataset.status}${slot.dataset.online === 'true' ? '' : ' dashed'}`);
/**
 * The text of the two toggle segments runs together, so "正面底面" means the toggle is there and "底面"
 * alone the fixed label.
 */
const selector = () => screen.getByTestId('disk-chart').firstElementChild!.textContent;

// Each row gives its slots in full, and the chart has to leave out those of other sectors: the
// record with sector 3 in the Z8 list appears in neither view.
describe('DiskChart views', () => {
  it.each([
    ['Z8', false, 'front', Z8_SLOTS, '正面底面', ['1:disabled', '2:disabled', '3:disabled', '4:disabled', '5:disabled dashed'], 'storage-hdd-ssd.png'],
    ['Z8', true, 'bottom', Z8_SLOTS, '底面', ['1:disabled', '2:disabled'], 'storage-hdd-ssd.png'],
    ['Z5', false, 'bottom', Z5_SLOTS, '底面', ['1:disabled', '2:disabled', '3:disabled', '4:disabled dashed', '5:disabled dashed'], 'storage-ssd.png'],
    ['default', false, 'front', Z8_SLOTS, '底面', ['1:disabled', '2:disabled', '3:disabled', '4:disabled', '5:disabled dashed'], 'storage-hdd-ssd.png'],
  ])('on %s (ssdOnly %s) opens on the %s view', async (product, ssdOnly, view, slots, label, bays, image) => {
    await shown(product, { slots, ssdOnly });
    expect(screen.getByTestId('disk-chart').dataset.view).toBe(view);
    expect(selector()).toBe(label);
    expect(slotsShown()).toEqual(bays);
    expect(slicing.cuts.map((cut) => cut.url.split('/').at(-1))).toEqual([image]);
  });

  it('cuts the three pictures of a view once, from the rectangles of its layout', async () => {
    await shown('Z8', { slots: Z8_SLOTS, selectedIds: [2] });
    // In order: the background, the filled slot and the dashed slot. The two slot rectangles share
    // one size, as the chart uses a single width and height for both.
    expect(slicing.cuts[0]!.rects).toEqual([
      { x: 0, y: 0, width: 2000, height: 2000 },
      { x: 2056, y: 263, width: 256, height: 1008 },
      { x: 2056, y: 1371, width: 256, height: 1008 },
    ]);
    fireEvent.click(screen.getByLabelText('向右旋转'));
    // A turn only changes a CSS transform, so the same pictures go on being used.
    expect(slicing.cuts).toHaveLength(1);
  });

  it('tells the page of a switch before the new pictures are ready, and cuts the bottom view', async () => {
    const onViewChanged = vi.fn();
    await shown('Z8', { slots: Z8_SLOTS, onViewChanged });
    fireEvent.click(screen.getByText('底面'));
    expect(onViewChanged).toHaveBeenCalledWith(false);
    // The switch sets the loading flag synchronously, so the front view's square is already gone
    // while the new cut is pending.
    expect(screen.queryByTestId('disk-chart-square')).toBeNull();
    await pictured();
    expect(slotsShown()).toEqual(['1:disabled', '2:disabled']);
    expect(slicing.cuts[1]!.rects[0]).toEqual({ x: 0, y: 2000, width: 2000, height: 2523 });
    // Three and not six: the front view's pictures are closed once those of the bottom view have
    // been cut.
    expect(slicing.open).toBe(3);
  });

  it('frees its pictures when it goes', async () => {
    const view = await shown('Z8', { slots: Z8_SLOTS });
    view.unmount();
    expect(slicing.open).toBe(0);
  });
});

describe('DiskChart rotation', () => {
  it('turns a quarter a press; four right turns end at 360 with the labels upright', async () => {
    await shown('Z8', { slots: Z8_SLOTS, cacheIds: [6] });
    const angles = () => [
      screen.getByTestId('disk-chart-square').dataset.angle,
      ...screen.getAllByTestId('disk-chart-label').map((label) => label.dataset.angle),
    ];
    fireEvent.click(screen.getByLabelText('向左旋转'));
    expect(angles()[0]).toBe('-90');
    fireEvent.click(screen.getByLabelText('向右旋转'));
    // The left turn gave -90 and the first right turn brought it back to 0, so these four end at
    // 360. The angle is not wrapped to 0. The set in the next check collapses equal values, so one
    // label out of step would add a third entry and fail it.
    for (let turn = 0; turn < 4; turn++) fireEvent.click(screen.getByLabelText('向右旋转'));
    expect(new Set(angles())).toEqual(new Set(['360', '-360']));
    expect(screen.getByTestId('disk-chart-square').style.transform).toBe('rotate(360deg)');
    for (const label of screen.getAllByTestId('disk-chart-label')) expect(label.style.transform).toBe('rotate(-360deg)');
  });
});
