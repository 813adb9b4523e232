// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { providerTestBed } from '../../providers/testing/provider_test_bed';
import type { GaugePen } from './gauge_pen';
import { PaintedCanvas } from './painted_canvas';
import { recordCanvases } from './testing/recording_pen';

/**
 * Made anew before each test, so no calls recorded in one test can reach the next.
 */
let canvases: ReturnType<typeof recordCanvases>;

beforeEach(async () => {
  // The test display has 3 pixels to a layout pixel.
  await providerTestBed();
  canvases = recordCanvases();
});

afterEach(() => {
  cleanup();
  SharedPreferenceStorage.reset();
});

/**
 * Each call makes a new painter object, and PaintedCanvas compares painters by identity: even two
 * dots at the same x would count as different painters. The arc's x is the mark by which a log
 * tells which painter drew it.
 */
const dot = (x: number) => ({ paint: (pen: GaugePen) => pen.arc(x, 0, 1, 0, 1) });
const calls = () => canvases.logOf(screen.getByTestId('canvas'));

describe('a painted canvas', () => {
  it("has the screen's pixels for its layout size and paints in layout pixels", () => {
    render(<PaintedCanvas painter={dot(5)} width={300} height={100} testId="canvas" />);
    const canvas = screen.getByTestId<HTMLCanvasElement>('canvas');
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([900, 300, '300px', '100px']);
    // The component first resets the transform and clears the canvas, yet the log holds only what
    // follows: the scale of 3 for the screen, then the arc with its x still 5, not 15.
    expect(calls()).toEqual(['setTransform(3, 0, 0, 3, 0, 0)', 'arc(5, 0, 1, 0, 1)']);
  });

  it('paints afresh for another painter only', () => {
    const painter = dot(5);
    const view = render(<PaintedCanvas painter={painter} width={300} height={100} testId="canvas" />);
    view.rerender(<PaintedCanvas painter={painter} width={300} height={100} testId="canvas" className="moved" />);
    expect(calls()).toEqual(['setTransform(3, 0, 0, 3, 0, 0)', 'arc(5, 0, 1, 0, 1)']);
    // Here the painter is a new object, so the layout effect runs again; its clearing leaves no
    // trace of the arc at 5 in the log.
    view.rerender(<PaintedCanvas painter={dot(7)} width={300} height={100} testId="canvas" />);
    expect(calls()).toEqual(['setTransform(3, 0, 0, 3, 0, 0)', 'arc(7, 0, 1, 0, 1)']);
  });
});
