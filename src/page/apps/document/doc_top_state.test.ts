/*
 * Drives `DocTopState` without a page, through parts that record what they are asked and answer
 * from a `replies` object. A test may change those replies between steps to make a read, an order,
 * an unpinning or a deletion fail. The order reply is held back until `release` is called, so the
 * time while a save is on its way can be examined. The expectations compare the recorded calls
 * with the rows and modes left in the state.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentDeleteBody, DocumentListQuery } from '../../../api/document/document_queries';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { DocumentListData } from '../../../datas/document/document_list_entity';
import { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { DocTopState, type DocTopParts } from './doc_top_state';

type Document = DocumentListDataContent;

/**
 * `extra` is spread last, so it can override any default; `doc(2, { is_dir: true })` is a folder
 * that keeps the path of `文档2.txt`.
 */
const doc = (index: number, extra: Partial<Document> = {}) =>
  DocumentListDataContent.create({ id: `d${index}`, name: `文档${index}.txt`, path: `/pool/home/文档库/文档${index}.txt`, is_dir: false, top: true, ...extra });
/**
 * Code 0 stands for success in these tests, and any failing step is given code 1.
 */
const envelope = (data: unknown, code = 0) => ResponseEntity.create({ code, data });

/** The pinned page over recorded parts; `pinned` is the device's list, which its first `failedReads` reads do not give. */
async function pinnedPage(pinned: Document[] = [doc(1), doc(2), doc(3)], failedReads = 0) {
  const lists: DocumentListQuery[] = [];
  const orders: string[][] = [];
  const unpins: string[] = [];
  const deletes: DocumentDeleteBody[] = [];
  // Each value is one call: false hid the tab bar, true showed it.
  const tabBar: boolean[] = [];
  const frames: (() => void)[] = [];
  // Read at the time of each call, so a change made after the setup still counts. `deletes` is a
  // queue, one reply per request.
  const replies = { order: true, unpin: true, deletes: [] as ResponseEntity[], confirm: true, failedReads };
  // Replaced on each save by the function that settles that save; until then releasing does
  // nothing.
  let releaseOrder: () => void = () => undefined;
  const parts: DocTopParts = {
    getList: (query) => {
      // The query is noted before the outcome is decided, so failed reads count in `lists` too.
      lists.push(query);
      // The client gives a failed read as a reply without a list.
      return Promise.resolve(replies.failedReads-- > 0 ? DocumentListData.create() : DocumentListData.create({ content: pinned }));
    },
    sortTopDocuments: (paths) => {
      orders.push(paths);
      // The promise stays open until released, and `replies.order` is looked up only at that
      // moment.
      return new Promise((resolve) => (releaseOrder = () => resolve(replies.order)));
    },
    unpin: (path) => (unpins.push(path), Promise.resolve(replies.unpin)),
    open: () => Promise.resolve(),
    // Once the queue is empty a request succeeds, so a test lists replies only as far as the step
    // that should fail.
    deleteDoc: (body) => (deletes.push(body), Promise.resolve(replies.deletes.shift() ?? envelope({}))),
    confirmPermanent: () => Promise.resolve(replies.confirm),
    getInfo: () => Promise.resolve(DocumentListDataContent.create()),
    share: () => undefined,
    showTagSheet: () => Promise.resolve(false),
    openFolder: () => Promise.resolve(),
    control: { toggleShowAppBottomBar: (show) => tabBar.push(show) },
    // Callbacks are kept rather than run; a test must call them itself to let the frame pass.
    afterFrame: (callback) => frames.push(callback),
  };
  const state = new DocTopState(parts);
  // The first read is awaited here, so a test starts with one entry in `lists` and with the rows
  // in place unless that read failed.
  await state.getList();
  const names = () => state.documents.map((document) => document.id);
  // `release` is wrapped because `releaseOrder` is reassigned on each save; returning the variable
  // itself would hand out the initial empty function.
  return { state, lists, orders, unpins, deletes, tabBar, frames, replies, names, release: () => releaseOrder() };
}

describe('the pinned documents', () => {
  it('loads the pinned list alone, without paging or sorting', async () => {
    const { lists, names, state } = await pinnedPage();
    expect(lists).toEqual([{ query_type: 'top' }]);
    expect(names()).toEqual(['d1', 'd2', 'd3']);
    expect(state.loading).toBe(false);
  });

  // An empty list is still a list, so it ends loading. A reply without one leaves `loading` true,
  // and `readEnded` copies that into `loadFailed`.
  it.each([
    ['nothing pinned', [], 0, [false, false, []]],
    ['a failed first read', [doc(1)], 1, [true, true, []]],
  ])('after %s: whether it still loads, whether it failed, and its rows', async (_case, pinned, failedReads, shown) => {
    const { state, names } = await pinnedPage(pinned, failedReads);
    expect([state.loading, state.loadFailed, names()]).toEqual(shown);
  });

  it('"重试" after a failed first read lists the pins, and a later failed read keeps them', async () => {
    const page = await pinnedPage([doc(1), doc(2)], 1);
    // The setup used up the single failure, so the counter stands at 0 and this read succeeds.
    await page.state.retry();
    const retried = [page.state.loadFailed, page.names()];
    // The counter has fallen below zero by now and is set again for one more failure. As a list
    // was read before, `loading` is false and the failure isn't reported, which leaves both rows
    // in place.
    page.replies.failedReads = 1;
    await page.state.getList();
    expect([retried, [page.state.loadFailed, page.names()], page.lists.length]).toEqual([[false, ['d1', 'd2']], [false, ['d1', 'd2']], 3]);
  });

  // The moved row takes the index the target had before the move: d1 goes from 0 to 2 and the
  // others shift up, while d3 goes from 2 to 0 and the others shift down.
  it.each([
    ['the first dropped below the third', 'd1', 'd3', ['d2', 'd3', 'd1']],
    ['the third dropped above the first', 'd3', 'd1', ['d3', 'd1', 'd2']],
    ['the second onto the third', 'd2', 'd3', ['d1', 'd3', 'd2']],
    ['a row onto itself', 'd2', 'd2', ['d1', 'd2', 'd3']],
  ])('reorders: %s', async (_case, moved, onto, order) => {
    const page = await pinnedPage();
    page.state.startSorting();
    page.state.move(moved, onto);
    expect(page.names()).toEqual(order);
  });

  it('moves nothing outside reorder mode', async () => {
    const page = await pinnedPage();
    page.state.move('d1', 'd3');
    expect(page.names()).toEqual(['d1', 'd2', 'd3']);
  });

  it('"完成" sends the order once however often it is tapped, and ends reorder mode once the device took it', async () => {
    const page = await pinnedPage();
    page.state.startSorting();
    page.state.move('d1', 'd3');
    const first = page.state.saveSort();
    // `savingOrder` is set before the first await, so this second call returns at once even though
    // nothing has been awaited in between.
    void page.state.saveSort();
    expect(page.orders).toEqual([['/pool/home/文档库/文档2.txt', '/pool/home/文档库/文档3.txt', '/pool/home/文档库/文档1.txt']]);
    // Still on, because the device's answer is being held back.
    expect(page.state.sorting).toBe(true);
    page.release();
    await first;
    expect([page.state.sorting, page.state.savingOrder, page.names()]).toEqual([false, false, ['d2', 'd3', 'd1']]);
    // The one read is that of the setup: the new order is kept from the local rows, not fetched
    // again.
    expect(page.lists).toHaveLength(1);
  });

  it('stays in reorder mode with its order when the device did not take it, to be saved again', async () => {
    const page = await pinnedPage();
    page.replies.order = false;
    page.state.startSorting();
    page.state.move('d3', 'd1');
    const saving = page.state.saveSort();
    page.release();
    await saving;
    expect([page.state.sorting, page.state.savingOrder, page.names()]).toEqual([true, false, ['d3', 'd1', 'd2']]);
    // The refusal cleared `savingOrder`, so this call gets through. It is recorded synchronously
    // and its promise is left open.
    void page.state.saveSort();
    expect(page.orders).toHaveLength(2);
  });

  it.each([
    [true, ['d1', 'd3']],
    [false, ['d1', 'd2', 'd3']],
  ])('unpins once the device accepted (%s)', async (accepted, left) => {
    const page = await pinnedPage();
    page.replies.unpin = accepted;
    // A refusal leaves the row in place, so the list never shows a document as unpinned that the
    // device still holds pinned.
    await page.state.unpin(page.state.documents[1]!);
    expect(page.unpins).toEqual(['/pool/home/文档库/文档2.txt']);
    expect(page.names()).toEqual(left);
  });

  it('deletes the selection less its system folders, then leaves selection mode', async () => {
    // Placed between two files below, to show that it is taken out of the middle of the selection
    // and not merely off its end.
    const system = doc(9, { sysdir: true, is_dir: true, path: '/pool/home/文档库' });
    const page = await pinnedPage([doc(1), system, doc(2)]);
    page.state.startSelection();
    // `choose` is an arrow field and uses only its first argument, so it can be passed to
    // `forEach` directly.
    page.state.documents.forEach(page.state.choose);
    await page.state.delete();
    // One deletion makes two requests with the same paths: a check with `do-del` false, then the
    // deletion itself with true.
    expect(page.deletes.map((body) => [body.paths, body['do-del']])).toEqual([
      [['/pool/home/文档库/文档1.txt', '/pool/home/文档库/文档2.txt'], false],
      [['/pool/home/文档库/文档1.txt', '/pool/home/文档库/文档2.txt'], true],
    ]);
    // The system folder was selected but not sent, so its row d9 remains. The tab bar was hidden
    // on starting and shown again by `cancel`.
    expect([page.names(), page.state.selecting, page.tabBar]).toEqual([['d9'], false, [false, true]]);
  });

  // The last column counts the requests made. A failed check or a declined question stops after
  // the first; only a check that passes leads to the second, which fails in the third case.
  it.each([
    ['the check fails', [envelope({}, 1)], true, 1],
    ['the user keeps the network files', [envelope({ 'file-result': { 'permanently-deleted': ['a', 'b'] } })], false, 1],
    ['the deletion fails', [envelope({}), envelope({}, 1)], true, 2],
  ])('changes nothing when %s', async (_case, replies, confirm, calls) => {
    const page = await pinnedPage();
    page.replies.deletes = replies;
    page.replies.confirm = confirm;
    page.state.startSelection();
    page.state.choose(page.state.documents[0]!);
    // The third row is deleted while the first is the one selected, so the check below also shows
    // that a failure leaves that selection alone.
    await page.state.delete(page.state.documents[2]);
    expect(page.deletes).toHaveLength(calls);
    expect([page.names(), page.state.selecting, page.state.selection.length]).toEqual([['d1', 'd2', 'd3'], true, 1]);
  });

  it('a row deleted from its menu while selecting goes alone, and selection mode ends', async () => {
    const page = await pinnedPage();
    page.state.startSelection();
    page.state.choose(page.state.documents[0]!);
    await page.state.delete(page.state.documents[2]);
    // d1 was selected yet stays, because a document passed to `delete` takes the place of the
    // selection; success then clears the selection through `cancel`.
    expect([page.names(), page.state.selecting, page.state.selection]).toEqual([['d1', 'd2'], false, []]);
  });

  it('a folder tapped lists anew once its page closes; a file does not', async () => {
    const page = await pinnedPage([doc(1), doc(2, { is_dir: true })]);
    // The recorded `open` completes at once, which for a folder stands for its page having been
    // closed again.
    await page.state.tap(page.state.documents[0]!);
    expect(page.lists).toHaveLength(1);
    await page.state.tap(page.state.documents[1]!);
    expect(page.lists).toHaveLength(2);
  });

  it('shows the tab bar again after leaving in selection mode', async () => {
    const page = await pinnedPage();
    page.state.startSelection();
    page.state.dispose();
    // `dispose` only queues the showing of the tab bar, so the second entry appears once the kept
    // callbacks run.
    page.frames.forEach((frame) => frame());
    expect(page.tabBar).toEqual([false, true]);
  });

  // Both starts check `canSelect`, which needs at least one row.
  it('offers neither mode with nothing pinned', async () => {
    const page = await pinnedPage([]);
    page.state.startSelection();
    page.state.startSorting();
    expect([page.state.selecting, page.state.sorting]).toEqual([false, false]);
  });
});
