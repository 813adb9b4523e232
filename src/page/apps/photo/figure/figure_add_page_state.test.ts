/*
 * Drives FigureAddPageState without a page, through stubbed device calls, in its two modes. Hidden
 * persons are handed in and the ticked ones added back by cuid; one person's faces are read from
 * the device and the unticked ones split off by group id. The tests toggle faces by index, act,
 * and compare the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhotoFacesData, PhotoFacesDataItems } from '../../../../datas/photo/photo_faces_data';
import { FigureAddPageState, type FigureAddPageParts } from './figure_add_page_state';

/**
 * Each id has its own prefix, so an expectation shows which one was sent: face 2 is c2, f2 and g2.
 */
const face = (index: number) => ({ cuid: `c${index}`, uid: `f${index}`, group_id: `g${index}` });
const faces = (count: number) => Array.from({ length: count }, (_, index) => face(index));

/**
 * `hidden` sizes the list handed in, `groupFaces` the list the read gives ('none' is a read
 * without data), and `accepted` answers both writing calls.
 */
function bed(options: { hidden?: number; faceId?: string; groupFaces?: number | 'none'; accepted?: boolean }) {
  const { hidden = 0, faceId, groupFaces = 5, accepted = true } = options;
  const parts = {
    faces: {
      getGroupFaces: vi.fn(() => Promise.resolve(groupFaces === 'none' ? undefined : PhotoFacesData.fromJson({ items: faces(groupFaces) }))),
      addFaces: vi.fn(() => Promise.resolve(accepted)),
      groupRemoveFaces: vi.fn(() => Promise.resolve(accepted)),
    },
    close: vi.fn(),
  } satisfies FigureAddPageParts;
  const state = new FigureAddPageState({ faces: faces(hidden).map((each) => PhotoFacesDataItems.fromJson(each)), faceId }, parts);
  return { parts, state };
}

describe('adding hidden persons back', () => {
  it('opens with nothing ticked, enables 添加 once ticked and sends the ticked persons', async () => {
    const { parts, state } = bed({ hidden: 3 });
    await state.start();
    expect([state.title, state.actionText, state.loading, state.selectedIndexes, state.canAct]).toEqual(['添加人物', '添加', false, [], false]);
    state.toggle(2);
    state.toggle(0);
    // Ticked as 2 then 0, but listed as [0, 2]: the selection follows the list, not the order of
    // the taps.
    expect([state.selectedIndexes, state.canAct]).toEqual([[0, 2], true]);
    await state.act();
    expect(parts.faces.addFaces.mock.calls).toEqual([[['c0', 'c2']]]);
    expect(parts.close).toHaveBeenCalledOnce();
  });

  it('stays open with its ticks when the device refuses', async () => {
    const { parts, state } = bed({ hidden: 3, accepted: false });
    // No start() before this: the persons handed in can be ticked straight away.
    state.toggle(1);
    await state.act();
    expect([parts.close.mock.calls.length, state.selectedIndexes, state.busy]).toEqual([0, [1], false]);
  });
});

describe('checking the faces of a person', () => {
  it('starts with every face ticked and splits off the unticked ones by group id', async () => {
    const { parts, state } = bed({ faceId: 'p1' });
    expect(state.loading).toBe(true);
    await state.start();
    expect([state.title, state.actionText, state.loading, state.selectedIndexes]).toEqual(['检查照片', '完成', false, [0, 1, 2, 3, 4]]);
    // All five begin ticked, so these toggles untick; g1 and g3 are then sent in list order, and
    // the kept faces are not sent.
    state.toggle(3);
    state.toggle(1);
    await state.act();
    expect(parts.faces.groupRemoveFaces.mock.calls).toEqual([['p1', ['g1', 'g3']]]);
    expect(parts.close).toHaveBeenCalledOnce();
  });

  it.each([
    { what: 'every face kept sends an empty list', untick: [] as number[], sent: [[]] },
    { what: 'every face unticked offers no 完成', untick: [0, 1], sent: [] as string[][] },
  ])('$what', async ({ untick, sent }) => {
    const { parts, state } = bed({ faceId: 'p1', groupFaces: 2 });
    await state.start();
    for (const index of untick) state.toggle(index);
    await state.act();
    // Only the second argument of each call is compared: [[]] means one call with an empty list,
    // [] means no call.
    expect(parts.faces.groupRemoveFaces.mock.calls.map((call: unknown[]) => call[1])).toEqual(sent);
  });

  it('says that the faces could not be had, not that there are none, and reads them again on "重试"', async () => {
    const { parts, state } = bed({ faceId: 'p1', groupFaces: 'none' });
    await state.start();
    // Taken before the retry, which changes these same fields.
    const failed = [state.faces, state.loading, state.loadFailed, state.canAct];
    parts.faces.getGroupFaces.mockResolvedValueOnce(PhotoFacesData.fromJson({ items: faces(2) }));
    await state.retry();
    expect([failed, state.loadFailed, state.selectedIndexes]).toEqual([[[], false, true, false], false, [0, 1]]);
  });
});
