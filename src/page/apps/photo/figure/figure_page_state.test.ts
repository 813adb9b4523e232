/*
 * Drives FigurePageState without a page: mocks stand in for the device, the bottom bar, the merge
 * question and the pages it opens. A test loads the persons, often ticks some, runs one action,
 * then compares the requests sent with the persons left. Since an action ends in a reload that
 * replaces the list, the removal and merge tests also capture the list just before that reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhotoFacesData } from '../../../../datas/photo/photo_faces_data';
import { FigurePageState, type FigurePageParts } from './figure_page_state';

/**
 * The cuid and uid differ for the same person, so a request that sent the wrong id would fail the
 * comparison.
 */
const person = (index: number) => ({ cuid: `p${index}`, uid: `f${index}`, name: `人${index}` });
/**
 * Hidden persons count from 100, which keeps their ids apart from the shown ones: two hidden give
 * p100 and p101.
 */
const reply = (count: number, hidden = 1) =>
  PhotoFacesData.fromJson({
    items: Array.from({ length: count }, (_, index) => person(index)),
    items_hide: Array.from({ length: hidden }, (_, index) => person(100 + index)),
  });

/**
 * One `accepted` answers both removal and merge; a move is accepted unless a test overrides it.
 */
function bed({ count = 8, hidden = 1, accepted = true, confirmed = true } = {}) {
  const parts = {
    faces: {
      getFaces: vi.fn(() => Promise.resolve<PhotoFacesData | undefined>(reply(count, hidden))),
      orderFace: vi.fn(() => Promise.resolve(true)),
      removeFaces: vi.fn(() => Promise.resolve(accepted)),
      mergeFaces: vi.fn(() => Promise.resolve(accepted)),
    },
    control: { toggleShowAppBottomBar: vi.fn() },
    confirmMerge: vi.fn(() => Promise.resolve(confirmed)),
    openPerson: vi.fn(() => Promise.resolve()),
    openAddPage: vi.fn(() => Promise.resolve()),
  } satisfies FigurePageParts;
  return { parts, state: new FigurePageState(parts) };
}

const cuids = (state: FigurePageState) => state.persons.map((each) => each.cuid);

/** Loaded, in selection mode, with the persons at `indexes` ticked. */
async function selecting(state: FigurePageState, indexes: readonly number[]) {
  // The order matters: a tap before the load finds no person, and a tap outside the selection mode
  // opens the person instead of ticking.
  await state.fetchData();
  state.toggleSelectionMode();
  for (const index of indexes) await state.tap(index);
}

/** The persons as they stand once the request was answered, before the reload has come. */
function heldReload(parts: ReturnType<typeof bed>['parts'], state: FigurePageState) {
  const seen: string[][] = [];
  // Replaces the next load only, so it has to be set after the first load, which would otherwise
  // use it up.
  parts.faces.getFaces.mockImplementationOnce(() => {
    seen.push(cuids(state));
    return Promise.resolve(reply(8));
  });
  return seen;
}

describe('reordering the persons', () => {
  // The id sent is that of the follower, read in the old order. From 2 to 5 the person lands
  // behind p5, so index 6 gives p6; from 5 to 2 it lands before the one at index 2, p2; from 2 to
  // 7 index 8 is past the end, giving "end".
  it.each([
    { from: 2, to: 5, locationUid: 'p6', order: ['p0', 'p1', 'p3', 'p4', 'p5', 'p2', 'p6', 'p7'] },
    { from: 2, to: 7, locationUid: 'end', order: ['p0', 'p1', 'p3', 'p4', 'p5', 'p6', 'p7', 'p2'] },
    { from: 5, to: 2, locationUid: 'p2', order: ['p0', 'p1', 'p5', 'p2', 'p3', 'p4', 'p6', 'p7'] },
    { from: 7, to: 0, locationUid: 'p0', order: ['p7', 'p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6'] },
  ])('moving $from to $to names $locationUid as the one that follows', async ({ from, to, locationUid, order }) => {
    const { parts, state } = bed();
    await state.fetchData();
    state.reorder(from, to);
    expect(parts.faces.orderFace.mock.calls).toEqual([[`p${from}`, locationUid]]);
    expect(cuids(state)).toEqual(order);
  });

  it('keeps the local order when the device refuses the move', async () => {
    const { parts, state } = bed();
    parts.faces.orderFace.mockResolvedValueOnce(false);
    await state.fetchData();
    state.reorder(0, 1);
    // Lets the refusal arrive first, so the check covers the order after it and not just the
    // immediate move.
    await Promise.resolve();
    expect(cuids(state).slice(0, 2)).toEqual(['p1', 'p0']);
  });
});

describe('the selection mode', () => {
  it.each([
    { ticked: [], remove: false, merge: false },
    { ticked: [3], remove: true, merge: false },
    { ticked: [3, 5], remove: true, merge: true },
  ])('with $ticked ticked: 移除 $remove, 合并 $merge', async ({ ticked, remove, merge }) => {
    const { state } = bed();
    await selecting(state, ticked);
    expect([state.selectedIndexes, state.canRemove, state.canMerge]).toEqual([ticked, remove, merge]);
  });

  it('hides the app bottom bar on 选择 and shows it on 完成, keeping the ticks', async () => {
    const { parts, state } = bed();
    await selecting(state, [1]);
    state.toggleSelectionMode();
    // The bar is given the mode as it was before the switch: false on entering hides it, true on
    // ending shows it.
    expect(parts.control.toggleShowAppBottomBar.mock.calls).toEqual([[false], [true]]);
    expect(state.selectionMode).toBe(false);
    state.toggleSelectionMode();
    expect(state.selectedIndexes).toEqual([1]);
  });

  it('opens a person outside the selection mode and reloads once that page closed', async () => {
    const { parts, state } = bed();
    await state.fetchData();
    await state.tap(4);
    // The reload has replaced the persons by now, so this matches an equal person, not the same
    // object.
    expect(parts.openPerson.mock.calls).toEqual([[state.persons[4]]]);
    expect(parts.faces.getFaces).toHaveBeenCalledTimes(2);
  });

  it('offers 添加人物 only with hidden persons, and reloads after it', async () => {
    const none = bed({ hidden: 0 });
    await none.state.fetchData();
    expect(none.state.canAddPersons).toBe(false);
    const some = bed({ hidden: 2 });
    await some.state.fetchData();
    await some.state.addPersons();
    expect(some.parts.openAddPage.mock.calls).toEqual([[some.state.hidden]]);
    expect(some.parts.faces.getFaces).toHaveBeenCalledTimes(2);
  });

  it('says that the persons could not be read, not 未检索到人物, and a failed reload keeps those shown', async () => {
    const { parts, state } = bed();
    parts.faces.getFaces.mockResolvedValueOnce(undefined);
    await state.fetchData();
    // Captured here because the next two loads change these fields. The last one fails too, but
    // with 8 persons shown it does not count as a failed page.
    const failed = [state.persons, state.hidden, state.loading, state.loadFailed];
    await state.fetchData();
    parts.faces.getFaces.mockResolvedValueOnce(undefined);
    await state.fetchData();
    expect([failed, [cuids(state).length, state.hidden.length, state.loadFailed]]).toEqual([
      [[], [], false, true],
      [8, 1, false],
    ]);
  });
});

describe('removing persons', () => {
  it.each([
    { accepted: true, left: ['p0', 'p2', 'p4', 'p5', 'p6', 'p7'] },
    { accepted: false, left: ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'] },
  ])('takes them out only when the device accepted ($accepted), and reloads either way', async ({ accepted, left }) => {
    const { parts, state } = bed({ accepted });
    await selecting(state, [1, 3]);
    const seen = heldReload(parts, state);
    await state.remove();
    expect(parts.faces.removeFaces.mock.calls).toEqual([[['p1', 'p3']]]);
    expect(seen).toEqual([left]);
    // The ticks go even after a refusal, unlike a refused merge, which keeps them.
    expect([state.selectedIndexes, state.removing]).toEqual([[], false]);
  });

  it('ends the selection mode when no person is left', async () => {
    const { parts, state } = bed({ count: 2 });
    await selecting(state, [0, 1]);
    // The mode already ends when the accepted removal empties the local list; this reply keeps the
    // reload from filling it again.
    parts.faces.getFaces.mockResolvedValueOnce(reply(0));
    await state.remove();
    expect(state.selectionMode).toBe(false);
  });
});

describe('merging persons', () => {
  it('keeps the first of 1, 4 and 7 and drops the others before the reload', async () => {
    const { parts, state } = bed();
    // Ticked out of order on purpose: the indexes are read in list order as 1, 4, 7, so p1 is kept
    // and p4 and p7 are dropped, whichever was ticked first.
    await selecting(state, [7, 1, 4]);
    const seen = heldReload(parts, state);
    await state.merge();
    expect(parts.faces.mergeFaces.mock.calls).toEqual([[['p1', 'p4', 'p7']]]);
    expect(seen).toEqual([['p0', 'p1', 'p2', 'p3', 'p5', 'p6']]);
    expect(state.selectedIndexes).toEqual([]);
  });

  it.each([
    { what: 'a refusal', accepted: false, confirmed: true, asked: 1 },
    { what: 'answering 否', accepted: true, confirmed: false, asked: 0 },
  ])('changes nothing after $what', async ({ accepted, confirmed, asked }) => {
    const { parts, state } = bed({ accepted, confirmed });
    await selecting(state, [1, 4]);
    await state.merge();
    expect(parts.faces.mergeFaces).toHaveBeenCalledTimes(asked);
    // The single load is the one made while selecting: neither a refusal nor "否" reloads, and the
    // ticks stay for another try.
    expect([cuids(state).length, state.selectedIndexes, state.selectionMode, parts.faces.getFaces.mock.calls.length]).toEqual([8, [1, 4], true, 1]);
  });
});
