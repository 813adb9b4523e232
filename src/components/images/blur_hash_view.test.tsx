// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../controls/testing/view_test_bed';
import { BlurHashView } from './blur_hash_view';

const bed = installViewTestBed();
/** A hash of one colour, as the test device gives its posters. */
const HASH = '00M|T9';
const putImageData = vi.fn();

// The mock is shared by both tests, so its calls are cleared first; otherwise the counts of 3 and
// 1 below would include earlier draws.
beforeEach(() => {
  putImageData.mockClear();
  // The test document has no 2D drawing of its own.
  vi.stubGlobal('ImageData', class {});
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ({ putImageData }) as unknown as CanvasRenderingContext2D);
});
afterEach(() => vi.unstubAllGlobals());

const views = (count: number) => (
  <>
    {Array.from({ length: count }, (_, at) => (
      <BlurHashView key={at} hash={HASH} background="grey" />
    ))}
  </>
);

describe('BlurHashView', () => {
  it('draws its pictures in tasks after the frame that showed them, not in it', async () => {
    render(views(3));
    const whileShown = putImageData.mock.calls.length;
    // Advancing by 0 ms runs the queued drawings, so the count read before it must still be 0.
    await act(() => bed().timers.advance(0));
    expect([whileShown, putImageData.mock.calls.length]).toEqual([0, 3]);
  });

  it('never draws a picture that left before its turn', async () => {
    const { rerender } = render(views(3));
    // Keys 0 to 2 are shown first; rendering one view keeps key 0 and unmounts keys 1 and 2, whose
    // effect cleanup disposes their queued drawings. Only one draw is left.
    rerender(views(1));
    await act(() => bed().timers.advance(10));
    expect(putImageData.mock.calls.length).toBe(1);
  });
});
