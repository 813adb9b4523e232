/*
 * Runs the document recycle bin's state against recorded calls and fake timers, without a page or
 * a device. `openBin` starts the state, lets the first read settle and hands back the state with
 * its clock and log, so a test begins with a list that is either read or failed. The table of
 * restores and deletions then follows one path: choose, act, compare the question and the request,
 * and step the clock to the moment the documents leave. The last test takes the same path with a
 * refusing device and expects the page to stay as it was.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentIdsBody, DocumentListQuery } from '../../../api/document/document_queries';
import { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { DocumentListData } from '../../../datas/document/document_list_entity';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { DOC_DELETE_REMOVAL_MS, DOC_RESTORE_REMOVAL_MS, documentRecentlyDeleteState, type DocumentRecentlyDeleteState } from './document_recently_delete_state';

/**
 * The order matters: `chooseThree` takes the first three, so "r4" is what stays behind, and the
 * single-document cases act on index 1, "r2".
 */
const SEEDED = ['r1', 'r2', 'r3', 'r4'];
const shownIds = (state: DocumentRecentlyDeleteState) => state.items.map((document) => document.id);

/**
 * The bin over a device that holds four recycled documents; `answer` is what each restore or
 * delete resolves to (false: refused or failed in transport); the first `failedReads` reads of
 * the bin fail.
 */
async function openBin(answer = true, failedReads = 0) {
  const timers = new FakeTimers();
  // `failedReads` lives in the log so that a test can arm another failure after the bin has
  // opened.
  const log = {
    queries: [] as DocumentListQuery[],
    sent: [] as [string, readonly string[]][],
    asked: [] as string[],
    toasts: [] as string[],
    tabBar: [] as boolean[],
    failedReads,
  };
  // Takes the call's name first and the body later, so one helper serves both calls; the request
  // is logged before the answer, so a refused one is counted too.
  const change = (call: string) => (body: DocumentIdsBody) => (log.sent.push([call, body.ids]), Promise.resolve(answer));
  const state = documentRecentlyDeleteState({
    calls: {
      getList: (query) => {
        // Logged ahead of the failure check, so failed reads appear among the queries as well.
        log.queries.push(query);
        // The client gives a failed read as a reply without a list.
        if (log.failedReads-- > 0) return Promise.resolve(DocumentListData.create());
        return Promise.resolve(DocumentListData.create({ content: SEEDED.map((id) => DocumentListDataContent.create({ id, name: `${id}.pdf` })) }));
      },
      recycleRestore: change('restore'),
      recycleDelete: change('remove'),
    },
    views: { read: () => 'grid', store: () => Promise.resolve() },
    control: { toggleShowAppBottomBar: (show) => log.tabBar.push(show) },
    timers,
    showToast: (text) => log.toasts.push(text),
    // Both questions land in the same list and are answered with yes; the expected texts tell them
    // apart.
    confirmRestore: (text) => (log.asked.push(text), Promise.resolve(true)),
    confirmDelete: (title) => (log.asked.push(title), Promise.resolve(true)),
  });
  state.start();
  // Moves the clock by nothing, but awaiting it gives the first read time to settle; the tests use
  // `state.items` straight afterwards.
  await timers.advance(0);
  return { state, timers, log };
}

const chooseThree = (state: DocumentRecentlyDeleteState) => {
  // Selection has to start first: outside it, `check` only shows the toast and chooses nothing.
  state.startSelection();
  for (const document of state.items.slice(0, 3)) state.check(document);
};

describe('the document recycle bin', () => {
  it('loads the recycle list once, without paging, and says "请恢复后查看" for a tap outside selection', async () => {
    const { state, log } = await openBin();
    state.check(state.items[0]!);
    // A single logged query also proves that no second page was asked for.
    expect([log.queries, shownIds(state), log.toasts]).toEqual([[{ query_type: 'recycle' }], SEEDED, ['请恢复后查看']]);
  });

  it('says when the bin could not be read, not that it is empty; "重试" reads it, and a later failed read keeps it', async () => {
    const { state, log } = await openBin(true, 1);
    // Copied into an array now, because the next load changes the same state object.
    const failed = [state.loading, state.loadFailed, shownIds(state)];
    await state.load();
    const retried = [state.loadFailed, shownIds(state)];
    // Set, not incremented: the two reads so far took the counter from 1 to 0 to -1, so adding 1
    // would give 0 and no failure.
    log.failedReads = 1;
    await state.load();
    expect([failed, retried, [state.loadFailed, shownIds(state)]]).toEqual([
      [false, true, []],
      [false, SEEDED],
      [false, SEEDED],
    ]);
  });

  type Run = (state: DocumentRecentlyDeleteState) => Promise<void>;
  // A row holds the title, whether three are chosen first, the action, the questions asked, the
  // one request, the removal delay and the ids left at the end.
  it.each<[string, boolean, Run, string[], [string, string[]], number, string[]]>([
    ['three chosen restored from the bar', true, (s) => s.handleRecover(), ['恢复 3 个项目'], ['restore', ['r1', 'r2', 'r3']], DOC_RESTORE_REMOVAL_MS, ['r4']],
    ['all restored with none chosen', false, (s) => (s.startSelection(), s.handleRecover()), ['恢复全部项目'], ['restore', SEEDED], DOC_RESTORE_REMOVAL_MS, []],
    [
      'all deleted for good with none chosen',
      false,
      (s) => (s.startSelection(), s.handleDelete()),
      ['将立即删除全部项目，此操作无法撤销'],
      ['remove', SEEDED],
      DOC_DELETE_REMOVAL_MS,
      [],
    ],
    [
      'three chosen deleted for good',
      true,
      (s) => s.handleDelete(),
      ['将立即删除所选项目，此操作无法撤销'],
      ['remove', ['r1', 'r2', 'r3']],
      DOC_DELETE_REMOVAL_MS,
      ['r4'],
    ],
    [
      'one restored from its menu, without a question',
      false,
      (s) => s.restore(s.items[1]),
      [],
      ['restore', ['r2']],
      DOC_RESTORE_REMOVAL_MS,
      ['r1', 'r3', 'r4'],
    ],
    ['one deleted from its menu (the layout has asked)', false, (s) => s.delete(s.items[1]), [], ['remove', ['r2']], DOC_DELETE_REMOVAL_MS, ['r1', 'r3', 'r4']],
  ])('%s', async (_case, choose, run, questions, request, delay, left) => {
    const { state, timers, log } = await openBin();
    if (choose) chooseThree(state);
    await run(state);
    // Taken before the clock moves: the ids that were sent are shrinking and selection has ended,
    // though the documents are still listed.
    expect([log.asked, log.sent, state.removingIds, state.selecting, state.chosen]).toEqual([questions, [request], request[1], false, []]);
    // Stops one millisecond short, at 249 for a restore or 149 for a deletion, so the next step
    // shows the exact moment of removal.
    await timers.advance(delay - 1);
    expect(state.items).toHaveLength(4);
    await timers.advance(1);
    expect(shownIds(state)).toEqual(left);
  });

  // The table uses the constants themselves and would pass with other values; this pins the
  // numbers.
  it('waits 250 ms after a restore and 150 ms after a deletion for good', () => {
    expect([DOC_RESTORE_REMOVAL_MS, DOC_DELETE_REMOVAL_MS]).toEqual([250, 150]);
  });

  it.each([
    ['restore', (s: DocumentRecentlyDeleteState) => s.handleRecover()],
    ['delete', (s: DocumentRecentlyDeleteState) => s.handleDelete()],
  ])('a %s the device refuses, or that fails in transport, changes nothing on the page', async (_case, run) => {
    const { state, timers, log } = await openBin(false);
    chooseThree(state);
    await run(state);
    // Well past both delays, so a removal scheduled in spite of the refusal would have happened by
    // now.
    await timers.advance(1000);
    // The lone `false` is the tab bar hidden when selection began; no `true` follows because
    // selection mode is still on.
    expect([log.sent.length, shownIds(state), state.removingIds, state.selecting, state.chosen.map((d) => d.id), log.tabBar]).toEqual([
      1,
      SEEDED,
      [],
      true,
      ['r1', 'r2', 'r3'],
      [false],
    ]);
  });
});
