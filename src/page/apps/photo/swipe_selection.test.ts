/*
 * Runs finger gestures through the swipe selection over a real photo list model and compares the
 * selected indexes. Each scenario runs on both the top-down grid and the bottom-up timeline, so
 * expectations are written as photo indexes and only the finger's coordinates differ. The shared
 * setup loads the items, sets the mode and selection, and turns an index into the point where its
 * cell is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PhotoListDataItems } from '../../../datas/photo/photo_list_data';
import { photos, photoListTestBed, type PhotoListTestBed } from '../../../providers/photos/testing/photo_list_test_bed';
import { PhotoGridGeometry } from './components/photo_list/photo_grid_geometry';
import { ADD_CELL } from './components/photo_list/photo_list_cells';
import { photoModelSelectable, SwipeSelection, type SwipePoint } from './swipe_selection';
import { swipeGesture } from './testing/swipe_gestures';

const WIDTH = 390;
/** The page's box starts below the status bar; the grid's start lies further down (or, bottom-up, further up). */
const ORIGIN = { x: 0, y: 20 };
/**
 * Both anchors are viewport positions, like the finger's. The swipe subtracts the origin from
 * them, so 150 becomes 130 within the page's box.
 */
const TOP_DOWN_ANCHOR = 150;
const BOTTOM_UP_ANCHOR = 760;

let bed: PhotoListTestBed;
// Each test must call `swipeOn`, which assigns the bed whose model is disposed here.
afterEach(() => bed.model.dispose());

async function swipeOn(mirrored: boolean, { items = photos(12), selected = [] as number[], selecting = true } = {}) {
  bed = photoListTestBed();
  await bed.loaded(items);
  bed.model.isOnSelectionMode = selecting;
  bed.model.selectedList = selected.map((index) => bed.model.list[index]!);
  const geometry = new PhotoGridGeometry(WIDTH, mirrored);
  const count = bed.model.list.length;
  const anchorY = mirrored ? BOTTOM_UP_ANCHOR : TOP_DOWN_ANCHOR;
  // The mirrored grid grows upwards from its anchor, so its top edge lies the full grid height
  // above it.
  const gridTop = mirrored ? anchorY - geometry.height(count) : anchorY;
  const swipe = new SwipeSelection({ model: photoModelSelectable(bed.model), layout: () => ({ screenWidth: WIDTH, mirrored, origin: ORIGIN, anchorY }) });
  /** The middle of the cell the grid draws photo `index` in, where a finger on it is. */
  const centreOf = (index: number): SwipePoint => {
    const box = geometry.cellBox(index, count);
    return { x: ORIGIN.x + box.left + box.side / 2, y: gridTop + box.top + box.side / 2 };
  };
  const gesture = (cells: readonly number[]) => swipeGesture(swipe, centreOf, cells);
  // The selection is in the order of toggling, so it is sorted for comparison. The numeric
  // comparator matters from index 10 on, which a default sort would put before 2.
  const selectedIndexes = () => bed.model.selectedList.map((item) => bed.model.list.indexOf(item)).sort((a, b) => a - b);
  return { swipe, centreOf, gesture, selectedIndexes };
}

const GEOMETRIES = [
  ['the top-down grid', false],
  ['the bottom-up timeline', true],
] as const;

describe.each(GEOMETRIES)('swipe selection on %s', (_name, mirrored) => {
  it.each<[string, { gestures: number[][]; selected?: number[]; expected: number[] }]>([
    ['a swipe along a row selects the photos up to the finger', { gestures: [[0, 1, 2]], expected: [0, 1, 2] }],
    ['it goes on across rows in index order', { gestures: [[0, 2, 5, 4]], expected: [0, 1, 2, 3, 4] }],
    ['moving back unselects the photos the range left', { gestures: [[0, 1, 2, 5, 1]], expected: [0, 1] }],
    ['photos the range left get back the state they had', { gestures: [[0, 2, 5, 2]], selected: [3, 4], expected: [0, 1, 2, 3, 4] }],
    ['a swipe from a selected photo unselects', { gestures: [[1, 2, 5]], selected: [1, 2, 3, 4, 5, 6], expected: [6] }],
    [
      'swiping again from a photo the last swipe selected unselects',
      {
        gestures: [
          [0, 1, 2],
          [1, 0],
        ],
        expected: [2],
      },
    ],
    ['a mostly vertical move scrolls and selects nothing', { gestures: [[0, 3, 6]], expected: [] }],
  ])('%s', async (_case, { gestures, selected = [], expected }) => {
    const { gesture, selectedIndexes } = await swipeOn(mirrored, { selected });
    // All gestures of a case share one swipe object, so state must not leak between touches. In
    // the repeated swipe, the second touch starts on selected photo 1 and removes 1 and 0. If the
    // first touch's remembered states survived, photo 2 would be reset as well and nothing would
    // stay selected.
    for (const cells of gestures) gesture(cells);
    expect(selectedIndexes()).toEqual(expected);
  });

  it('selects the photo under the finger', async () => {
    const { swipe, centreOf, selectedIndexes } = await swipeOn(mirrored);
    const start = centreOf(7);
    swipe.pointerDown(start);
    // The start cell is fixed by the move that starts the swipe, not by the touch down. These 20
    // px pass the threshold yet stay within cell 7.
    swipe.pointerMove({ x: start.x + (mirrored ? -20 : 20), y: start.y });
    expect(selectedIndexes()).toEqual([7]);
  });

  it('starts no swipe with a move of 10 px or outside selection mode', async () => {
    const { swipe, centreOf, selectedIndexes } = await swipeOn(mirrored);
    const start = centreOf(4);
    swipe.pointerDown(start);
    // An offset of 6 and 8 is exactly 10 px long, and the threshold must be exceeded. Distances
    // count from the touch down, not from the previous move, so the later 11 px start the swipe.
    expect(swipe.pointerMove({ x: start.x + 6, y: start.y + 8 })).toBe('none');
    expect(swipe.pointerMove({ x: start.x - 10, y: start.y })).toBe('none');
    expect(swipe.isSwiping).toBe(false);
    expect(selectedIndexes()).toEqual([]);
    expect(swipe.pointerMove({ x: start.x + 11, y: start.y })).toBe('started');
    expect(swipe.isSwiping).toBe(true);
    swipe.pointerUp();
    expect(swipe.isSwiping).toBe(false);

    const idle = await swipeOn(mirrored, { selecting: false });
    idle.gesture([0, 1, 2]);
    expect(idle.swipe.isSwiping).toBe(false);
    expect(idle.selectedIndexes()).toEqual([]);
  });

  it('never selects the add tile, and a swipe that starts on it selects nothing', async () => {
    // The add tile sits at index 2, between photos 0 to 1 and 3 to 7.
    const items = [...photos(2), PhotoListDataItems.create({ uid: ADD_CELL, name: ADD_CELL }), ...photos(5, 'q')];
    const { gesture, selectedIndexes } = await swipeOn(mirrored, { items });
    // Reaching 5 selects 0, 1, 3, 4 and 5, passing over the tile; going back to 3 releases 4 and
    // 5.
    gesture([0, 1, 2, 5, 3]);
    expect(selectedIndexes()).toEqual([0, 1, 3]);
    // A start on the tile leaves the swipe without a direction, so the photos crossed afterwards
    // keep their state.
    gesture([2, 1, 0]);
    expect(selectedIndexes()).toEqual([0, 1, 3]);
  });

  it('takes a finger above the first row for the first row and ignores it past the columns', async () => {
    const { swipe, centreOf, selectedIndexes } = await swipeOn(mirrored);
    const start = centreOf(0);
    swipe.pointerDown(start);
    swipe.pointerMove({ x: start.x + (mirrored ? -20 : 20), y: start.y });
    // On the top-down grid this point is 60 px before the grid's start, which gives a negative row
    // that is raised to 0.
    const beforeFirstRow = mirrored ? BOTTOM_UP_ANCHOR - 20 : TOP_DOWN_ANCHOR - 60;
    swipe.pointerMove({ x: centreOf(1).x, y: beforeFirstRow });
    expect(selectedIndexes()).toEqual([0, 1]);
    // Past the edge the computed column is 3 in both layouts, one beyond the last. Clamping it to
    // the last column would add photo 2 to the selection.
    swipe.pointerMove({ x: mirrored ? -5 : WIDTH + 5, y: start.y });
    expect(selectedIndexes()).toEqual([0, 1]);
  });
});
