/*
 * Checks the value behaviour of the coordinates: layer ids, equality and the printed form, on
 * instances built by hand without rendering a menu.
 */
import { describe, expect, it } from 'vitest';
import { CupertinoMenuCoordinates, ROOT_MENU_COORDINATES } from './menu_coordinates';

describe('CupertinoMenuCoordinates', () => {
  // Depth precedes row in the id, though the constructor takes row first: row 3 at depth 1 under
  // path [0] gives 0-1-3-0. The root's empty path joins to nothing, hence its leading dash.
  it.each([
    [ROOT_MENU_COORDINATES, '-0-0-0'],
    [new CupertinoMenuCoordinates(3, 0, 1, [0]), '0-1-3-0'],
    [new CupertinoMenuCoordinates(2, 0, 2, [0, 3]), '0.3-2-2-0'],
  ])('%s has the layer id %s', (coordinates, id) => {
    expect(coordinates.layerId).toBe(id);
  });

  it('compares by value, path element by element, and prints its details', () => {
    const a = new CupertinoMenuCoordinates(1, 0, 2, [0, 3]);
    expect(a.equals(new CupertinoMenuCoordinates(1, 0, 2, [0, 3]))).toBe(true);
    expect(a.equals(new CupertinoMenuCoordinates(1, 0, 2, [0, 4]))).toBe(false);
    expect(a.toString()).toBe('MenuItemDetails(row: 1, column: 0, anchorDepth: 1, layerDepth: 2, path: 0.3)');
  });
});
