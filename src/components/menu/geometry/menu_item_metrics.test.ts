/*
 * Checks the row layout of a menu item: its minimum height and padding, and the widths of its
 * leading and trailing columns. All of them grow with the square root of the text scale, so text
 * four times as large only doubles the row. Each table spreads the same plain item and overrides
 * the values it is about.
 */
import { describe, expect, it } from 'vitest';
import { menuItemMetrics } from './menu_item_metrics';

const plain = { height: 44, hasLeadingView: false, layerHasLeading: false, hasTrailing: true };

describe('menuItemMetrics', () => {
  it.each([
    [1, 44, 11.5],
    [4, 88, 23],
    [2, 44 * Math.SQRT2, 11.5 * Math.SQRT2],
  ])('at text scale %d a 44 item is at least %d high with %d padding', (textScale, minHeight, padding) => {
    const metrics = menuItemMetrics({ ...plain, textScale });
    expect(metrics.minHeight).toBeCloseTo(minHeight, 10);
    expect(metrics.paddingTop).toBeCloseTo(padding, 10);
    expect(metrics.paddingBottom).toBeCloseTo(padding, 10);
  });

  // The limit is exclusive, so at exactly 1.25 the trailing view is gone and its column falls from
  // about 49 px to about 17.9 px.
  it.each([
    ['at text scale 1 with a trailing view', 1, true, true, 44],
    ['just below 1.25', 1.24, true, true, 44 * Math.sqrt(1.24)],
    ['at exactly 1.25', 1.25, true, false, 16 * Math.sqrt(1.25)],
    ['without a trailing view', 1, false, false, 16],
  ])('the trailing column %s', (_name, textScale, hasTrailing, showsTrailing, width) => {
    const metrics = menuItemMetrics({ ...plain, textScale, hasTrailing });
    expect(metrics.showsTrailing).toBe(showsTrailing);
    expect(metrics.trailingWidth).toBeCloseTo(width, 10);
  });

  // The item's own leading view or the layer's flag is enough for the wide column. An undefined
  // flag counts as no leading parts.
  it.each<[string, boolean, boolean | undefined, number]>([
    ['a leading view makes it wide', true, false, 32],
    ['a layer with leading parts makes it wide (an unchecked item)', false, true, 32],
    ['no leading anywhere keeps it narrow', false, false, 16],
    ['outside a layer it is narrow', false, undefined, 16],
  ])('the leading column: %s', (_name, hasLeadingView, layerHasLeading, width) => {
    expect(menuItemMetrics({ ...plain, textScale: 1, hasLeadingView, layerHasLeading }).leadingWidth).toBe(width);
  });

  it('scales the leading column with the square root of the text scale', () => {
    expect(menuItemMetrics({ ...plain, textScale: 4, hasLeadingView: true }).leadingWidth).toBe(64);
  });
});
