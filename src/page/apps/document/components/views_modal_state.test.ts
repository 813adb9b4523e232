/*
 * Drives ViewsModalState directly, over a fake device and a clock moved by hand, through moving,
 * removing and saving. `startedEditor` gives a state whose list answer has already arrived, and
 * `saved` carries a save through its wait. The checks compare the names left in the state with the
 * ids sent to the device. Editors are collected as they are made, so that each is disposed after
 * its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { ViewListData } from '../../../../datas/document/view_list_entity';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { settle } from '../../music/testing/music_home_test_parts';
import { VIEW_REMOVAL_MS, ViewsModalState } from './views_modal_state';

/**
 * Ids count from 1 and positions from 0: of three names, the first has id '1' at position 0 and
 * the last id '3' at position 2.
 */
const list = (...names: string[]) =>
  ViewListData.fromJson({ contents: names.map((name, index) => ({ id: String(index + 1), position: index, name, type: 'rule' })) });
const names = (state: ViewsModalState) => state.views.map((view) => view.name);

let started: ViewsModalState[] = [];
afterEach(() => {
  started.forEach((state) => state.dispose());
  started = [];
});

/** The editor over a device that answers the view list with `answered` (three views unless given; none for a failed read). */
async function startedEditor(...answered: [ViewListData | undefined] | []) {
  // The rest tuple tells a call without arguments from an explicit undefined. A default parameter
  // value would treat both alike, and startedEditor(undefined) would then get the three views
  // instead of a failed read.
  const answer = answered.length === 0 ? list('置顶', '最近访问', '表格') : answered[0];
  const timers = new FakeTimers();
  const doc = {
    getViewList: vi.fn(() => Promise.resolve(answer)),
    updateViewList: vi.fn((_body: { readonly ids: readonly string[] }) => Promise.resolve(ResponseEntity.create({ code: 0 }))),
  };
  const state = new ViewsModalState(doc, timers);
  started.push(state);
  // `start` doesn't return the read's promise, so the test has to settle before the list can be
  // relied on.
  state.start();
  await settle();
  return { state, doc, timers };
}

/** Runs a save through its wait; resolves with what it returned. */
async function saved(state: ViewsModalState, timers: FakeTimers): Promise<boolean> {
  // Not awaited yet: the save is waiting on the fake clock, and awaiting it before the clock is
  // advanced would never finish.
  const saving = state.save();
  await settle();
  await timers.advance(VIEW_REMOVAL_MS);
  return saving;
}

describe('ViewsModalState', () => {
  it.each([
    ['the first dropped on the third', '1', '3', ['最近访问', '表格', '置顶']],
    ['the third dropped on the first', '3', '1', ['表格', '置顶', '最近访问']],
    ['the second dropped on itself', '2', '2', ['置顶', '最近访问', '表格']],
    ['an unknown row', '9', '1', ['置顶', '最近访问', '表格']],
  ])('reorders: %s', async (_, moved, onto, order) => {
    const { state } = await startedEditor();
    state.move(moved, onto);
    expect(names(state)).toEqual(order);
  });

  it('sends the remaining ids in their order and closes', async () => {
    const { state, doc, timers } = await startedEditor();
    // The rows in between shift up, it is no swap: moving index 0 to index 2 turns 1, 2, 3 into 2,
    // 3, 1.
    state.move('1', '3');
    expect(await saved(state, timers)).toBe(true);
    expect(doc.updateViewList.mock.calls).toEqual([[{ ids: ['2', '3', '1'] }]]);
  });

  it('leaves out a view removed just before "完成", and removes nothing on the device by itself', async () => {
    const { state, doc, timers } = await startedEditor();
    state.remove(state.views[1]!);
    // The row is only collapsing here, so its view is still listed. The save's own wait of 250 ms
    // lets the removal finish before the ids are collected.
    expect([state.removingId, names(state)]).toEqual(['2', ['置顶', '最近访问', '表格']]);
    expect(await saved(state, timers)).toBe(true);
    expect(doc.updateViewList.mock.calls).toEqual([[{ ids: ['1', '3'] }]]);
  });

  it('sends an empty display area once every view was removed', async () => {
    const { state, doc, timers } = await startedEditor();
    // The removals overlap. Each one later filters out its own key, so all three views go,
    // although removingId names just the last.
    for (const view of [...state.views]) state.remove(view);
    await timers.advance(VIEW_REMOVAL_MS);
    expect(await saved(state, timers)).toBe(true);
    expect(doc.updateViewList.mock.calls).toEqual([[{ ids: [] }]]);
  });

  it('keeps "完成" disabled while the list is unread or could not be read, and saves nothing then', async () => {
    const { state, doc, timers } = await startedEditor(undefined);
    expect([state.loading, state.loadFailed, state.canSave]).toEqual([false, true, false]);
    // `save` returns false before it starts its wait, as canSave is false.
    expect(await saved(state, timers)).toBe(false);
    expect(doc.updateViewList).not.toHaveBeenCalled();
  });

  it('stays open with the edits after a refused save, ready for another', async () => {
    const { state, doc, timers } = await startedEditor();
    doc.updateViewList.mockResolvedValueOnce(ResponseEntity.create({ code: 1 }));
    state.move('1', '3');
    expect(await saved(state, timers)).toBe(false);
    expect([state.saving, state.canSave, names(state)]).toEqual([false, true, ['最近访问', '表格', '置顶']]);
  });

  it('ignores drops and removals while saving', async () => {
    const { state, doc, timers } = await startedEditor();
    const saving = state.save();
    // `saving` is set before the first await inside `save`, so calls made right after it already
    // meet the guard.
    state.move('1', '3');
    state.remove(state.views[0]!);
    await settle();
    await timers.advance(VIEW_REMOVAL_MS);
    await saving;
    expect([names(state), doc.updateViewList.mock.calls]).toEqual([['置顶', '最近访问', '表格'], [[{ ids: ['1', '2', '3'] }]]]);
  });
});
