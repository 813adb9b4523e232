/*
 * Checks how a screen is cut into parts around hinges and folds, and which part an anchor then
 * belongs to. Both tables share one 800 by 600 screen and the two halves that a 20 px vertical
 * hinge leaves, so the halves expected from the split are also the input to the choice.
 */
import { describe, expect, it } from 'vitest';
import { closestSubScreen, subScreensAround } from './display_sub_screens';
import type { Point, Rect } from './menu_geometry_types';

const screen: Rect = { left: 0, top: 0, width: 800, height: 600 };
const left: Rect = { left: 0, top: 0, width: 390, height: 600 };
/**
 * Starts at 410 because the hinge covers x 390 to 410. The two halves mirror each other about x
 * 400, which the tie case below relies on.
 */
const right: Rect = { left: 410, top: 0, width: 390, height: 600 };

describe('subScreensAround', () => {
  // A part of no width is dropped, so the feature at the left edge yields only the strip from x
  // 100 to 800.
  it.each<[string, Rect[], Rect[]]>([
    ['no feature leaves the screen whole', [], [screen]],
    ['a vertical hinge splits left and right', [{ left: 390, top: 0, width: 20, height: 600 }], [left, right]],
    [
      'a horizontal fold splits top and bottom',
      [{ left: 0, top: 290, width: 800, height: 20 }],
      [
        { left: 0, top: 0, width: 800, height: 290 },
        { left: 0, top: 310, width: 800, height: 290 },
      ],
    ],
    [
      'a zero-width fold line splits too',
      [{ left: 400, top: 0, width: 0, height: 600 }],
      [
        { ...left, width: 400 },
        { ...right, left: 400, width: 400 },
      ],
    ],
    ['a feature that crosses neither way splits nothing', [{ left: 100, top: 100, width: 50, height: 50 }], [screen]],
    ['a feature at the edge leaves one part', [{ left: 0, top: 0, width: 100, height: 600 }], [{ left: 100, top: 0, width: 700, height: 600 }]],
  ])('%s', (_name, avoid, expected) => {
    expect(subScreensAround(screen, avoid)).toEqual(expected);
  });
});

describe('closestSubScreen', () => {
  // Distance is measured to the centres, (195, 300) and (605, 300). The point (400, 300) is 205
  // from both, and the strict comparison keeps the half listed first.
  it.each<[string, Point, Rect | undefined, Rect[]]>([
    ['an anchor on the right picks the right half', { x: 700, y: 40 }, right, [left, right]],
    ['an anchor on the left picks the left half', { x: 100, y: 40 }, left, [left, right]],
    ['a tie keeps the first', { x: 400, y: 300 }, left, [left, right]],
    ['no screen gives none', { x: 0, y: 0 }, undefined, []],
  ])('%s', (_name, point, expected, screens) => {
    expect(closestSubScreen(screens, point)).toEqual(expected);
  });
});
