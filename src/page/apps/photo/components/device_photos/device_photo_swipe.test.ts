/*
 * Plays finger paths over a loaded picker grid and checks which photos end up chosen, and in what
 * order. Cell numbers become screen points through the grid's own geometry, the swipe selection
 * reads those points back with the same width and origin, and its changes reach the shared
 * selection through the grid state. Both sides must therefore use the same layout values.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoQuery } from '../../../../../api/photo/photo_list_calls';
import { PhotoListData } from '../../../../../datas/photo/photo_list_data';
import { SwipeSelection, type SwipePoint } from '../../swipe_selection';
import { swipeGesture } from '../../testing/swipe_gestures';
import { PhotoGridGeometry } from '../photo_list/photo_grid_geometry';
import { DevicePhotoGridState } from './device_photo_grid_state';
import { SelectedState } from './selected_state';

const WIDTH = 390;
/** The sheet's grid box starts below the sheet's header; the grid's top marker a little further down. */
const ORIGIN = { x: 0, y: 120 };
const ANCHOR_Y = 130;

/** A loaded picker grid of 12 photos, the ones at `selected` chosen, and one finger's gestures over it. */
async function pickerGrid(selected: readonly number[] = []) {
  const calls = {
    searchPhotos: (_query: PhotoQuery) =>
      Promise.resolve(PhotoListData.fromJson({ items: Array.from({ length: 12 }, (_, index) => ({ uid: `p${index}` })), count: 12 })),
  };
  const choice = new SelectedState();
  const grid = new DevicePhotoGridState('', calls, choice);
  await grid.getList();
  // Chosen before the gesture, so these photos come first in the selection's order.
  for (const index of selected) choice.toggle(grid.list[index]!);
  const geometry = new PhotoGridGeometry(WIDTH, false);
  const swipe = new SwipeSelection({ model: grid, layout: () => ({ screenWidth: WIDTH, mirrored: false, origin: ORIGIN, anchorY: ANCHOR_Y }) });
  const centreOf = (index: number): SwipePoint => {
    const box = geometry.cellBox(index, grid.list.length);
    // Across, the cell counts from the grid box's left edge; down, from the top marker, which lies
    // 10 below the box's top.
    return { x: ORIGIN.x + box.left + box.side / 2, y: ANCHOR_Y + box.top + box.side / 2 };
  };
  const gesture = (cells: readonly number[]) => swipeGesture(swipe, centreOf, cells);
  // Turns uids back into cell numbers: "p7" becomes 7.
  const chosen = () => choice.selectedList.map((item) => Number(item.uid?.slice(1)));
  return { gesture, chosen };
}

describe('swiping over the picker’s grid', () => {
  // The range runs from the first cell to the current one in grid order: ending on 4 takes in 3,
  // which the path skips, and drops 5. In the third row, going back to 1 leaves 0 and 1 added
  // while 4 keeps its earlier choice.
  it.each<[string, { selected?: number[]; gesture: number[]; expected: number[] }]>([
    ['a sideways swipe selects the photos it passes, in order', { gesture: [0, 1, 2, 5, 4], expected: [0, 1, 2, 3, 4] }],
    ['a swipe that starts on a selected photo deselects', { selected: [1, 2, 3, 4], gesture: [1, 2, 4], expected: [] }],
    ['swiping back restores the photos the swipe left behind', { selected: [4], gesture: [0, 2, 5, 1], expected: [4, 0, 1] }],
    ['a mostly vertical drag scrolls and selects nothing', { gesture: [0, 3, 6, 9], expected: [] }],
  ])('%s', async (_case, { selected = [], gesture: cells, expected }) => {
    const { gesture, chosen } = await pickerGrid(selected);
    gesture(cells);
    expect(chosen()).toEqual(expected);
  });
});
