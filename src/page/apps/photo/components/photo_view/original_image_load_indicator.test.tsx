// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferenceStorage } from '../../../../../helps/storage/shared_preference_storage';
import type { MemoryFrameClock } from '../../../../../platform/memory/memory_frame_clock';
import { providerTestBed } from '../../../../../providers/testing/provider_test_bed';
import { OriginalImageLoadIndicator } from './original_image_load_indicator';

let frames: MemoryFrameClock;

beforeEach(async () => {
  ({ frames } = await providerTestBed());
});

afterEach(() => {
  cleanup();
  SharedPreferenceStorage.reset();
});

/**
 * While invisible the indicator is aria-hidden, and a role query skips such elements unless hidden
 * is set.
 */
const indicator = () => screen.getByRole('progressbar', { hidden: true });
const sector = () => indicator().querySelector('path')?.getAttribute('d');

describe('OriginalImageLoadIndicator', () => {
  it('is laid out while hidden, and its pie follows a new progress over 180 ms', () => {
    const view = render(<OriginalImageLoadIndicator visible={false} progress={undefined} />);
    expect([indicator().style.opacity, sector()]).toEqual(['0', undefined]);
    view.rerender(<OriginalImageLoadIndicator visible progress={0.5} />);
    // The opacity and the announced 50 come straight from the props, so they are right before a
    // frame has run.
    expect([indicator().style.opacity, indicator().getAttribute('aria-valuenow')]).toEqual(['1', '50']);
    // 80 of the 180 ms have passed, so a sector is drawn but not yet the final one.
    act(() => frames.advance(16 * 5));
    expect(sector()).toBeDefined();
    expect(sector()).not.toBe('M12 12L12 0A12 12 0 0 1 12 24Z');
    act(() => frames.advance(200));
    // Half of the 24-wide box: from the centre up to the top, then an arc of radius 12 to the
    // bottom.
    expect(sector()).toBe('M12 12L12 0A12 12 0 0 1 12 24Z');
    view.unmount();
    // Unmounting must dispose the controller, leaving no listener on the frame clock.
    expect(frames.listenerCount).toBe(0);
  });
});
