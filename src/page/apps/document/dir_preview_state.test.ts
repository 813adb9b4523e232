/*
 * Wires a DirPreviewState to in-memory parts that answer from a script and record what they were
 * asked. A test calls the state's methods, awaits them, then compares the recordings and the
 * state's getters with what it expects. The answer queue, the recordings, the timers and the view
 * type belong to one browser() call. The toast list and FOLDER are shared by the whole module, so
 * a change to either carries over into later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DirDataQuery, DocumentDeleteBody } from '../../../api/document/document_queries';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { DirDataData, DirDataDataList } from '../../../datas/document/dir_data_entity';
import { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { DIR_REMOVAL_MS, DirPreviewState } from './dir_preview_state';

/**
 * vi.mock is lifted above the module's other statements, so the array its factory uses has to be
 * hoisted too. It is not emptied between tests, so read the latest entry, not the length.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Only showToast is replaced; the rest of the overlay module stays real for the code that imports
// it.
vi.mock('../../../helps/overlay/app_overlay', async (original) => ({
  ...(await original<object>()),
  showToast: (text: string) => void toasts.push(text),
}));

type Document = DocumentListDataContent;
/**
 * The id equals the name, so expected ids and names read alike: doc('a') has id "a" and path
 * "/pool/文档库/a". Fields in init win over these defaults.
 */
const doc = (name: string, init: Partial<Document> = {}) => DocumentListDataContent.create({ id: name, name, path: `/pool/文档库/${name}`, ...init });
const docs = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => doc(`${prefix}${index}`));
const group = (type: string, content: Document[]) => DirDataDataList.create({ type, content });
const answer = (list: DirDataDataList[], search_offset?: number, search_count?: number) => DirDataData.create({ list, search_offset, search_count });
/**
 * Without a list, take() returns undefined, which is how a failed read looks to the paging.
 */
const FAILED = DirDataData.create({});
/**
 * One object serves every browser, and pinning flips its top in place, so a test that pins has to
 * put it back.
 */
const FOLDER = doc('文档库', { is_dir: true, path: '/pool/文档库' });

interface BrowserOptions {
  /** The answers, in turn; after the last, the failure. */
  readonly answers?: DirDataData[];
  /** What each deletion step answers: the check and the deletion. */
  readonly deletion?: { readonly check: ResponseEntity; readonly deleted: ResponseEntity };
  readonly confirms?: boolean;
}

function browser({ answers = [], deletion, confirms = true }: BrowserOptions = {}) {
  const queries: DirDataQuery[] = [];
  const deletions: DocumentDeleteBody[] = [];
  const opened: unknown[][] = [];
  // true and false are the plain show and hide calls; "safe" marks the call made on dispose.
  const tabBar: (boolean | 'safe')[] = [];
  const timers = new FakeTimers();
  let view: 'grid' | 'list' = 'grid';
  // Copied because shift() empties the queue while the test's own array should stay whole.
  const pending = [...answers];
  const state = new DirPreviewState(FOLDER, '文档', {
    // Records the query before answering, so a read that fails still counts.
    getDirData: (query) => (queries.push(query), Promise.resolve(pending.shift() ?? FAILED)),
    deleteDoc: (body) => {
      deletions.push(body);
      const ok = ResponseEntity.create({ code: 0 });
      // The do-del flag tells the two steps apart: false is the check, true the deletion itself. A
      // step without a scripted answer succeeds with code 0.
      return Promise.resolve((body['do-del'] ? deletion?.deleted : deletion?.check) ?? ok);
    },
    confirmPermanent: () => Promise.resolve(confirms),
    setTop: (action, path) => (opened.push(['top', action, path]), Promise.resolve(true)),
    share: () => undefined,
    showTagSheet: () => Promise.resolve(false),
    openFolder: (folder, returnText) => {
      opened.push(['folder', folder.path, returnText]);
      // The subfolder switched the view that every list shares.
      view = 'list';
      return Promise.resolve();
    },
    openDocument: (document, sort) => void opened.push(['document', document.path, sort]),
    views: { read: () => view, store: () => Promise.resolve() },
    control: { toggleShowAppBottomBar: (show) => void tabBar.push(show), safeToggleShowAppBottomBar: () => void tabBar.push('safe') },
    timers,
    // Runs at once, so the tab bar call of dispose() is recorded before dispose() returns.
    afterFrame: (callback) => callback(),
  });
  return { state, queries, deletions, opened, tabBar, timers };
}

const names = (documents: readonly Document[]) => documents.map((document) => document.name);

describe('the type groups', () => {
  // Two groups are enough for documents, and it takes three for tabs. A lone "All" gives neither,
  // although it holds documents.
  it.each([
    ['only "All"', [group('All', docs('a', 3))], { documents: false, tabs: false, shown: [] }],
    ['"All" and "Word"', [group('All', docs('a', 2)), group('Word', docs('w', 1))], { documents: true, tabs: false, shown: ['a0', 'a1'] }],
    [
      'three groups',
      [group('All', docs('a', 2)), group('Word', docs('w', 1)), group('PPT', docs('p', 1))],
      { documents: true, tabs: true, shown: ['a0', 'a1'] },
    ],
  ])('%s', async (_case, list, expected) => {
    const { state } = browser({ answers: [answer(list, 3, 3)] });
    await state.newList();
    // With a lone "All", shownDocuments would still return a0 to a2; the page does not show them,
    // so an empty list stands for the placeholder.
    expect({ documents: state.showsDocuments, tabs: state.showsTabs, shown: state.showsDocuments ? names(state.shownDocuments) : [] }).toEqual(expected);
  });

  it('orders the tabs by the fixed keys, skips unknown types and keeps the chosen tab across reloads while its type is present', async () => {
    // Delivered out of order on purpose: "Text" is no known key and drops out, and the rest come
    // back as All, Word, Dir.
    const three = [group('Dir', docs('d', 1)), group('Text', docs('t', 1)), group('All', docs('a', 2)), group('Word', docs('w', 1))];
    // The last answer has empty "PPT" and "Dir" groups: a delivered type counts as present even
    // with no documents.
    const { state } = browser({
      answers: [answer(three, 3, 3), answer(three, 3, 3), answer([group('All', docs('a', 2)), group('PPT', []), group('Dir', [])], 2, 2)],
    });
    await state.newList();
    expect(state.presentTypes).toEqual(['All', 'Word', 'Dir']);
    state.selectTab('Dir');
    expect([state.tabIndex, names(state.shownDocuments)]).toEqual([2, ['d0']]);
    await state.search('x');
    expect([state.tabIndex, names(state.shownDocuments)]).toEqual([2, ['d0']]);
    await state.search('');
    // "PPT" now sits where "Word" was, so "Dir" is at index 2 again; the choice is kept by key,
    // not by position.
    expect([state.presentTypes, state.tabIndex]).toEqual([['All', 'PPT', 'Dir'], 2]);
  });
});

describe('paging', () => {
  it('refills below 50 documents, counting every group, and stops when an answer adds nothing or does not move the offset', async () => {
    // Each chunk holds 20 documents in both groups, so 40 are held after the first, below 50, and
    // a second query follows at offset 20.
    const chunk = (offset: number) => answer([group('All', docs(`a${offset}-`, 20)), group('Word', docs(`w${offset}-`, 20))], offset + 20, 200);
    // Both last answers leave fewer than 50 documents and claim a total of 200, so only the
    // missing progress can end the refill: nothing added in one, offset 20 again in the other.
    const cases: [string, DirDataData, number[]][] = [
      ['an answer that adds nothing', answer([group('All', [])], 60, 200), [0, 20, 40]],
      ['an answer that keeps the offset', answer([group('All', docs('x', 1))], 20, 200), [0, 20, 20]],
    ];
    for (const [, last, offsets] of cases) {
      const { state, queries } = browser({ answers: [chunk(0), last] });
      await state.newList();
      expect(queries.map((query) => query.search_offset)).toEqual(offsets.slice(0, 2));
      // A scroll to the end asks for nothing more.
      state.onScroll(0, 0);
      // Gives a query started by the scroll a turn to be recorded before the count is checked.
      await Promise.resolve();
      expect(queries.length).toBe(2);
    }
  });

  it('a failed answer keeps the groups and ends the paging, and says nothing', async () => {
    // The 40 documents held ask for a refill, and the emptied queue answers it with the failure.
    // "All" keeps its 20 documents.
    const { state, queries } = browser({ answers: [answer([group('All', docs('a', 20)), group('Word', docs('w', 20))], 20, 100)] });
    await state.newList();
    expect([queries.length, state.loading, state.loadingMore, state.loadFailed, names(state.shownDocuments).length]).toEqual([2, false, false, false, 20]);
  });

  it('a failed first answer says so, and a new list ("重试") reads the folder again', async () => {
    const { state, queries } = browser({ answers: [FAILED, answer([group('All', docs('a', 1)), group('Word', docs('a', 1))], 1, 1)] });
    await state.newList();
    // Captured now, because the getters read live state that the next list changes.
    const failed = [state.loading, state.loadFailed, state.showsDocuments];
    await state.newList();
    expect([failed, [state.loadFailed, state.showsDocuments], queries.length]).toEqual([[false, true, false], [false, true], 2]);
  });
});

describe('the query', () => {
  it('sends the folder, the sort and the search text under the scope’s key, the empty text as "filename"', async () => {
    // With no scripted answers each list fails on its first query, so every action adds exactly
    // one entry.
    const { state, queries } = browser();
    await state.newList();
    await state.search('预算');
    await state.changeScope(1);
    // Clearing the text also sets the scope back to 0, so the last query uses "filename" although
    // the contents were being searched.
    await state.search('');
    expect(queries).toEqual([
      { path: '/pool/文档库', order_by: 'name', order_direction: 'asc', search_offset: 0, filename: '' },
      { path: '/pool/文档库', order_by: 'name', order_direction: 'asc', search_offset: 0, filename: '预算' },
      { path: '/pool/文档库', order_by: 'name', order_direction: 'asc', search_offset: 0, keyword: '预算' },
      { path: '/pool/文档库', order_by: 'name', order_direction: 'asc', search_offset: 0, filename: '' },
    ]);
  });

  // The sort starts at name ascending. Choosing the current key flips the direction and another
  // key keeps it: name then size gives desc after the flip, then size still desc.
  it.each([
    [['name'], ['name', 'desc']],
    [
      ['name', 'size'],
      ['size', 'desc'],
    ],
    [['size'], ['size', 'asc']],
    [
      ['modify', 'modify'],
      ['modify', 'desc'],
    ],
  ] as const)('sorts %j to %j', async (keys, [key, direction]) => {
    const { state, queries } = browser();
    for (const chosen of keys) await state.changeSort(chosen);
    expect([queries.at(-1)?.order_by, queries.at(-1)?.order_direction]).toEqual([key, direction]);
  });
});

describe('opening, pinning and deleting', () => {
  it('opens a subfolder with this folder’s name and reads the view again on return; a document with this sort', async () => {
    const { state, opened, queries } = browser();
    // This is the one query counted below; returning from the subfolder must not add another.
    await state.changeSort('size');
    await state.open(doc('资料', { is_dir: true }));
    await state.open(doc('预算表.xlsx'));
    expect(opened).toEqual([
      ['folder', '/pool/文档库/资料', '文档库'],
      ['document', '/pool/文档库/预算表.xlsx', { order_by: 'size', order_direction: 'asc' }],
    ]);
    expect([state.viewType, queries.length]).toEqual(['list', 1]);
  });

  it('pins the shown folder itself and toasts once the device took it', async () => {
    const { state, opened } = browser();
    await state.toggleFolderPin();
    expect([opened, state.folder.top, toasts.at(-1)]).toEqual([[['top', 'top', '/pool/文档库']], true, '置顶成功']);
    // Undoes the pin on the shared folder for the tests that follow.
    FOLDER.top = false;
  });

  it('asks about files that cannot be recycled; declined, nothing is deleted', async () => {
    // The check succeeds but names a file that would be deleted for good, which brings up the
    // question that confirms answers with no.
    const check = ResponseEntity.create({ code: 0, data: { 'file-result': { 'permanently-deleted': ['/net/a'] } } });
    const { state, deletions } = browser({ deletion: { check, deleted: ResponseEntity.create({ code: 0 }) }, confirms: false });
    await state.delete(doc('a'));
    expect(deletions).toEqual([{ paths: ['/pool/文档库/a'], 'do-del': false }]);
  });

  it('a deleted selection shrinks, ends the selection, and leaves every group 250 ms later', async () => {
    const all = docs('a', 3);
    // a0 and a1 are in both groups, so removing a0 and a2 must leave "Word" with a1 alone.
    const { state, deletions, tabBar, timers } = browser({ answers: [answer([group('All', all), group('Word', [all[0]!, all[1]!])], 3, 3)] });
    await state.newList();
    state.startSelection();
    state.choose(all[0]!);
    state.choose(all[2]!);
    await state.delete();
    expect(deletions.map((body) => body['do-del'])).toEqual([false, true]);
    // Before the timer fires the cards are only marked as shrinking. The tab bar was hidden when
    // selecting began and shown when it ended.
    expect([state.removingIds, state.selecting, tabBar]).toEqual([['a0', 'a2'], false, [false, true]]);
    await timers.advance(DIR_REMOVAL_MS);
    // Looks at the other tab, since the removal has to reach groups that were not selected.
    state.selectTab('Word');
    expect([state.removingIds, names(state.shownDocuments)]).toEqual([[], ['a1']]);
  });

  it('a refused deletion leaves the documents and the selection', async () => {
    const refused = ResponseEntity.create({ code: 1 });
    const all = docs('a', 2);
    const { state, deletions } = browser({ answers: [answer([group('All', all), group('Word', all)], 2, 2)], deletion: { check: refused, deleted: refused } });
    await state.newList();
    state.startSelection();
    state.choose(all[0]!);
    await state.delete();
    // One request only: the refused check stops the deletion before the do-del step.
    expect([deletions.length, state.selecting, state.selection.length, state.removingIds]).toEqual([1, true, 1, []]);
  });

  it('closing drops a pending answer and shows the tab bar the safe way', async () => {
    const { state, tabBar } = browser({ answers: [answer([group('All', docs('a', 2)), group('Word', docs('w', 2))], 2, 2)] });
    // Left unawaited so that dispose() runs while the answer is still on its way.
    const loading = state.newList();
    state.dispose();
    // The promise must still settle after dispose(), while its documents are not taken into the
    // groups.
    await loading;
    expect([state.presentTypes, tabBar]).toEqual([[], ['safe']]);
  });
});
