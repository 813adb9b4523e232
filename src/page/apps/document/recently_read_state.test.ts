/*
 * Runs the document list's state against a scripted device and checks its requests, its chunked
 * paging, its selection and its deletions. `listPage` builds the state over parts that record each
 * call; list replies come at once through `auto`, or wait in `pending` until a test answers them,
 * which lets a test choose the order of arrival. Work between replies runs in promise callbacks,
 * so `settle` has to run before results are read wherever the call itself is not awaited. Each
 * test builds its own page, so no records carry over.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentDeleteBody, DocumentListQuery } from '../../../api/document/document_queries';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { DocumentListData } from '../../../datas/document/document_list_entity';
import { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { queryString } from '../../../helps/http/url_query';
import { RecentlyReadState, type AllDocArgs, type RecentlyReadParts } from './recently_read_state';

type Document = DocumentListDataContent;

const LIBRARY = '/pool/home/文档库';
const doc = (index: number, extra: Partial<Document> = {}) =>
  DocumentListDataContent.create({ id: `d${index}`, name: `文档${index}.txt`, path: `${LIBRARY}/文档${index}.txt`, ...extra });

/** A device whose list holds `count` documents, answered `chunk` at a time from the offset asked for. */
function chunkedList(count: number, chunk = 20) {
  return (query: DocumentListQuery): DocumentListData => {
    const offset = query.search_offset ?? 0;
    // With 200 documents, offset 40 gives d40 to d59 and the next offset 60. With 3 documents,
    // offset 0 gives only d0 to d2. At or past the end the length is held at 0, so the offset
    // returned equals the one asked for.
    const content = Array.from({ length: Math.max(0, Math.min(chunk, count - offset)) }, (_, index) => doc(offset + index));
    return DocumentListData.create({ content, search_offset: offset + content.length, search_count: count });
  };
}

/** A reply that comes when the test lets it. */
interface Pending {
  readonly query: DocumentListQuery;
  /**
   * Without a reply it answers with an empty entity, which the state treats as a failed read. It
   * settles before completing, so a follow-up request is already in `pending` when the test goes
   * on.
   */
  readonly answer: (reply?: DocumentListData) => Promise<void>;
}

const envelope = (data: unknown, code = 0) => ResponseEntity.create({ code, data });
/**
 * Ten turns let a chain of immediate replies, such as the three chunks of a first load, run to its
 * end without timers.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

/** The page over a list call whose replies the test hands out (`auto` answers at once), and recorded parts. */
function listPage(args: Partial<AllDocArgs> = {}, options: { auto?: (query: DocumentListQuery) => DocumentListData } = {}) {
  const sent: DocumentListQuery[] = [];
  const pending: Pending[] = [];
  const deletes: DocumentDeleteBody[] = [];
  // Replies are taken in order, the check's first and the deletion's second.
  const deleteReplies: ResponseEntity[] = [];
  const asked: number[] = [];
  const tabBar: boolean[] = [];
  // Callbacks are held, not run, so a test decides when the frame ends.
  const frames: (() => void)[] = [];
  const opened: [Document, string][] = [];
  let stored = 'grid';
  let confirm = true;
  let info: Document = DocumentListDataContent.create();
  const parts: RecentlyReadParts = {
    getList: (query) => {
      sent.push(query);
      if (options.auto !== undefined) return Promise.resolve(options.auto(query));
      // The promise body runs at once, so the request is in `pending` as soon as the state has
      // made the call.
      return new Promise((resolve) => {
        pending.push({ query, answer: (reply = DocumentListData.create({})) => (resolve(reply), settle()) });
      });
    },
    // With no reply queued the device accepts and names no lost files, so both the check and the
    // deletion pass unasked.
    deleteDoc: (body) => (deletes.push(body), Promise.resolve(deleteReplies.shift() ?? envelope({}))),
    // `info` is read at the call, so `setInfo` works after the page has been built.
    getInfo: () => Promise.resolve(info),
    confirmPermanent: (count) => (asked.push(count), Promise.resolve(confirm)),
    share: () => undefined,
    showTagSheet: () => Promise.resolve(true),
    openFolder: (folder, returnText) => (opened.push([folder, returnText]), Promise.resolve()),
    views: { read: () => (stored === 'list' ? 'list' : 'grid'), store: (type) => ((stored = type), Promise.resolve()) },
    control: { toggleShowAppBottomBar: (show) => tabBar.push(show) },
    afterFrame: (callback) => frames.push(callback),
  };
  // `args` comes last so that a test overrides only the route values it cares about.
  const state = new RecentlyReadState({ params: {}, title: '全部文档', from: 'search', returnText: '搜索', ...args }, parts);
  return {
    state,
    sent,
    pending,
    deletes,
    deleteReplies,
    asked,
    tabBar,
    frames,
    opened,
    // A function, because `stored` is reassigned later; a plain property would keep the value from
    // when the page was built.
    stored: () => stored,
    refuse: () => (confirm = false),
    setInfo: (value: Document) => (info = value),
  };
}

/**
 * It is `from` that switches recent-access mode on; `query_type` is merely a caller parameter
 * passed through to the request.
 */
const recent: Partial<AllDocArgs> = { params: { query_type: 'recent_access' }, title: '最近访问', from: 'recently_read', returnText: '文档' };

describe('the query of each list request', () => {
  // The whole query text is compared, so an extra, missing or reordered key fails the row.
  // `%5B%5D` is the encoded `[]`. The default sort key "modify" is sent as an empty `order_by`,
  // and recent access has no `order_direction` at all.
  it.each<[string, Partial<AllDocArgs>, string]>([
    ['recent access: by access, no direction', recent, 'search_offset=0&order_by=access&filename%5B%5D=&query_type=recent_access'],
    ['a tag', { params: { 'tag[]': '7' }, from: 'doc_type_7' }, 'search_offset=0&order_by=&order_direction=asc&filename%5B%5D=&tag%5B%5D=7'],
    ['a type', { params: { 'type[]': 'PDF' }, from: 'doc_type_PDF' }, 'search_offset=0&order_by=&order_direction=asc&filename%5B%5D=&type%5B%5D=PDF'],
    ['a smart folder', { params: { rule_id: 3 }, from: 'doc_rule_3' }, 'search_offset=0&order_by=&order_direction=asc&filename%5B%5D=&rule_id=3'],
    [
      'the search page, its text sent once',
      { params: { 'filename[]': '预算' } },
      'search_offset=0&order_by=&order_direction=asc&filename%5B%5D=%E9%A2%84%E7%AE%97',
    ],
    [
      'an unknown or non-text caller value is not sent',
      { params: { 'tag[]': { id: 1 }, page_size: 5 } },
      'search_offset=0&order_by=&order_direction=asc&filename%5B%5D=',
    ],
  ])('%s', async (_case, args, query) => {
    const page = listPage(args, { auto: chunkedList(3) });
    page.state.start();
    await settle();
    expect(queryString(Object.entries(page.sent[0]!))).toBe(query);
  });

  it('opened from the search page shows the text in the field, and it is the only "filename[]"', () => {
    const { state } = listPage({ params: { 'filename[]': '预算' } });
    // The constructor moves the caller's text into the search field and blanks it in the caller's
    // parameters, so the field is the one source of "filename[]".
    expect([state.initialSearchText, state.searchText]).toEqual(['预算', '预算']);
    expect(Object.keys(state.query(0)).filter((key) => key === 'filename[]')).toHaveLength(1);
  });

  // These texts hold characters with a meaning of their own in a URL: a raw `&` would split the
  // value, a raw `+` would decode to a space.
  it.each(['&#+%', '季度 报告/草稿', '100%'])('the search text %j reaches the device unchanged once decoded', async (text) => {
    // A list of no documents needs no refill, so each action sends exactly one request: the first
    // by name, the second by content.
    const page = listPage({}, { auto: chunkedList(0) });
    await page.state.search(text);
    await page.state.changeScope(1);
    const [byName, byContent] = page.sent.map((query) => new URLSearchParams(queryString(Object.entries(query))));
    expect([byName!.get('filename[]'), byContent!.get('keywords[]'), byContent!.has('filename[]')]).toEqual([text, text, false]);
  });

  it('an empty search text goes back to the names', async () => {
    const page = listPage({}, { auto: chunkedList(0) });
    await page.state.search('预算');
    await page.state.changeScope(1);
    await page.state.search('');
    // Scope 1 searches by content and 0 by name; clearing the text resets the scope, and the last
    // request carries an empty "filename[]" again.
    expect([page.state.scope, page.sent.at(-1)!['filename[]']]).toEqual([0, '']);
  });
});

describe('paging in chunks', () => {
  it('with 20 per answer and 200 found, asks three chunks at once, then one more near the end', async () => {
    const page = listPage({}, { auto: chunkedList(200) });
    page.state.start();
    await settle();
    // After 20 and 40 documents the refill goes on, and at 60 it stops by itself although 200 were
    // found.
    expect(page.sent.map((query) => query.search_offset)).toEqual([0, 20, 40]);
    expect(page.state.documents).toHaveLength(60);
    // Two scroll reports, 300 and 100 from the end, arrive before any reply can; together they may
    // cause just one request, for offset 60.
    page.state.onScroll(1000, 1300);
    page.state.onScroll(1200, 1300);
    await settle();
    expect(page.sent.map((query) => query.search_offset)).toEqual([0, 20, 40, 60]);
    expect([page.state.documents.length, page.state.more]).toEqual([80, true]);
  });

  it('a scroll during the refill does not ask for the same offset twice, and is served after the reply', async () => {
    const page = listPage({}, { auto: undefined });
    const device = chunkedList(200);
    page.state.start();
    await settle();
    // Answering offset 0 makes the state ask for offset 20, and that reply is held back.
    await page.pending.shift()!.answer(device(page.sent[0]!));
    // The refill of offset 20 is on its way; the user scrolls to the end meanwhile.
    page.state.onScroll(900, 1000);
    page.state.onScroll(950, 1000);
    expect(page.sent.map((query) => query.search_offset)).toEqual([0, 20]);
    // Each answer settles before the next `shift`, so a follow-up request is picked up by the same
    // loop, which ends once the state asks for nothing more.
    for (let next = page.pending.shift(); next !== undefined; next = page.pending.shift()) await next.answer(device(next.query));
    const ids = page.state.documents.map((document) => document.id);
    // A chunk loaded twice would repeat ids and make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // The wish is served by the next chunk, the refill's own.
    expect(page.sent.map((query) => query.search_offset)).toEqual([0, 20, 40]);
    expect(ids).toHaveLength(60);
  });

  it('drops the replies of an older list', async () => {
    const page = listPage();
    page.state.start();
    await settle();
    // Not awaited: the new list's reply is still held, so waiting here would block the test before
    // it could answer.
    void page.state.changeSort('name');
    // The newer request is answered first and the older one last, so a late reply would put d99
    // into the list if it were not dropped.
    const [old, current] = page.pending;
    await current!.answer(DocumentListData.create({ content: [doc(1)], search_offset: 1, search_count: 1 }));
    await old!.answer(DocumentListData.create({ content: [doc(99)], search_offset: 1, search_count: 1 }));
    expect(page.state.documents.map((document) => document.id)).toEqual(['d1']);
  });

  // The first two replies claim 200 documents but give no offset to go on from; their one document
  // is kept. Without the stop, the same offset would be asked for again after each answer.
  it.each<[string, DocumentListData, number]>([
    ['an offset that does not advance', DocumentListData.create({ content: [doc(1)], search_offset: 0, search_count: 200 }), 1],
    ['an answer without an offset', DocumentListData.create({ content: [doc(1)], search_count: 200 }), 1],
    ['a failure', DocumentListData.create({}), 0],
  ])('stops paging after %s', async (_case, reply, loaded) => {
    const page = listPage({}, { auto: () => reply });
    page.state.start();
    await settle();
    // Even a scroll to the very end must not revive the paging, hence still one request.
    page.state.onScroll(1000, 1000);
    await settle();
    expect([page.sent.length, page.state.documents.length, page.state.more, page.state.loading]).toEqual([1, loaded, false, false]);
  });

  // `pending` is not shifted here, so its indexes count the requests: 0 the failed first chunk, 1
  // the new list's first chunk, 2 its refill.
  it('a failed first chunk says so until a new list; a failed later chunk keeps the documents and says nothing', async () => {
    const page = listPage();
    page.state.start();
    await settle();
    await page.pending[0]!.answer();
    const failed = [page.state.loading, page.state.loadFailed];
    void page.state.newList();
    // Read before the new list's reply comes: the failure is cleared by the restart itself.
    const restarted = page.state.loadFailed;
    // One of two documents arrives with offset 1, so the state asks for the rest; that request is
    // the one failed next.
    await page.pending[1]!.answer(DocumentListData.create({ content: [doc(1)], search_offset: 1, search_count: 2 }));
    await page.pending[2]!.answer();
    expect([failed, restarted, [page.state.loadFailed, page.state.more, page.state.documents.length]]).toEqual([[false, true], false, [false, false, 1]]);
  });

  it('leaving the page drops the reply on its way and brings the tab bar back after the frame', async () => {
    const page = listPage();
    page.state.start();
    await settle();
    page.state.dispose();
    await page.pending[0]!.answer(DocumentListData.create({ content: [doc(1)], search_offset: 1, search_count: 1 }));
    expect(page.state.documents).toHaveLength(0);
    // `dispose` only queues the callback, so the tab bar is not touched until the frames run.
    page.frames.forEach((frame) => frame());
    expect(page.tabBar).toEqual([true]);
  });
});

describe('sort, view and selection', () => {
  // Choosing the current key again flips its direction, asc to desc here; choosing another key
  // keeps the direction. The page was never started, so these two requests are the only ones.
  it('"日期" first flips to desc, "名称" next keeps desc', async () => {
    const page = listPage({}, { auto: chunkedList(0) });
    await page.state.changeSort('modify');
    await page.state.changeSort('name');
    expect(page.sent.map((query) => [query.order_by, query.order_direction])).toEqual([
      ['', 'desc'],
      ['name', 'desc'],
    ]);
  });

  it('a view change is kept for every list and asks nothing', () => {
    const page = listPage();
    page.state.changeView('list');
    expect([page.stored(), page.state.viewType, page.sent.length]).toEqual(['list', 'list', 0]);
  });

  it('"选择" needs documents; selecting hides the tab bar and cancelling brings it back', async () => {
    const page = listPage({}, { auto: chunkedList(0) });
    page.state.start();
    await settle();
    page.state.startSelection();
    expect(page.state.selecting).toBe(false);
    const loaded = listPage({}, { auto: chunkedList(2) });
    loaded.state.start();
    await settle();
    loaded.state.startSelection();
    loaded.state.choose(loaded.state.documents[0]!);
    loaded.state.choose(loaded.state.documents[1]!);
    // Choosing a document again takes it out, so after d0, d1, d0 only d1 is left.
    loaded.state.choose(loaded.state.documents[0]!);
    expect(loaded.state.selection.map((document) => document.id)).toEqual(['d1']);
    loaded.state.cancelSelection();
    // The bar is hidden once on entering and shown once on leaving; choosing documents does not
    // touch it.
    expect([loaded.tabBar, loaded.state.selection]).toEqual([[false, true], []]);
  });
});

describe('deleting', () => {
  // The device's answer to a check, naming `count` files that would be deleted for good; the
  // length of that list is what the user is asked about.
  const lost = (count: number) => envelope({ 'file-result': { 'permanently-deleted': Array.from({ length: count }, (_, index) => `f${index}`) } });

  async function loaded(count = 3) {
    const page = listPage({}, { auto: chunkedList(count) });
    page.state.start();
    await settle();
    return page;
  }

  it('checks first, then deletes the same paths, and takes the document out; selection mode ends', async () => {
    const page = await loaded();
    page.state.startSelection();
    const [first] = page.state.documents;
    // A document given as argument is deleted by itself, though nothing was chosen in selection
    // mode.
    await page.state.delete(first);
    expect(page.deletes).toEqual([
      { paths: [first!.path], 'do-del': false },
      { paths: [first!.path], 'do-del': true },
    ]);
    // `asked` stays empty because the check named no lost files, so the user is not bothered.
    expect([page.state.documents.length, page.state.selecting, page.asked]).toEqual([2, false, []]);
  });

  it('asks about the files of network servers with their count; "取消" keeps every document', async () => {
    const page = await loaded();
    page.deleteReplies.push(lost(2));
    page.refuse();
    await page.state.delete(page.state.documents[0]);
    // The single call is the check; after the refusal no request with "do-del" true goes out.
    expect([page.asked, page.deletes.length, page.state.documents.length]).toEqual([[2], 1, 3]);
  });

  // The columns are the replies, the number of delete calls and the documents left. Code 5 stands
  // for a refusal: on the check it ends the matter after one call, on the deletion after two, and
  // both times all 3 documents stay.
  it.each<[string, ResponseEntity[], number, number]>([
    ['a refused check', [envelope({}, 5)], 1, 3],
    ['a refused deletion', [envelope({}), envelope(null, 5)], 2, 3],
    ['a check and deletion that pass', [envelope({}), envelope({})], 2, 2],
  ])('%s', async (_case, replies, calls, left) => {
    const page = await loaded();
    page.deleteReplies.push(...replies);
    page.state.startSelection();
    page.state.choose(page.state.documents[0]!);
    await page.state.delete();
    // Selection mode outlives a failed delete, so it is still on exactly in the rows where 3
    // documents are left.
    expect([page.deletes.length, page.state.documents.length, page.state.selecting]).toEqual([calls, left, left === 3]);
  });

  it('leaves system folders out of a bulk delete', async () => {
    const page = listPage(
      {},
      { auto: () => DocumentListData.create({ content: [doc(1), doc(2, { sysdir: true, is_dir: true })], search_offset: 2, search_count: 2 }) },
    );
    page.state.start();
    await settle();
    page.state.startSelection();
    page.state.documents.forEach((document) => page.state.choose(document));
    await page.state.delete();
    // Both documents were chosen, yet the check and the deletion each carry the path of d1 alone,
    // and the system folder stays in the list.
    expect(page.deletes.map((body) => body.paths)).toEqual([[doc(1).path], [doc(1).path]]);
    expect(page.state.documents.map((document) => document.id)).toEqual(['d2']);
  });
});

describe('opening the folder', () => {
  // The last number is both the folder pushes and the lists read afterwards, since a new list is
  // read only on the return from a pushed folder.
  it.each<[string, string, Document, number]>([
    ['a document in a folder', `${LIBRARY}/文档1.txt`, DocumentListDataContent.create({ path: LIBRARY, is_dir: true }), 1],
    ['a path with a single segment', '/文档1.txt', DocumentListDataContent.create({ path: '/' }), 0],
    ['an answer without a path', `${LIBRARY}/文档1.txt`, DocumentListDataContent.create({}), 0],
  ])('%s', async (_case, path, info, pushes) => {
    // The page is never started, so any list request counted below comes from `openFolder`.
    const page = listPage({}, { auto: chunkedList(0) });
    page.setInfo(info);
    await page.state.openFolder(doc(1, { path }));
    expect(page.opened).toHaveLength(pushes);
    // The folder browser gets this page's title as its return text, not the page's own
    // `returnText`, "搜索".
    if (pushes > 0) expect(page.opened[0]).toEqual([info, '全部文档']);
    // The return from the folder lists anew.
    expect(page.sent).toHaveLength(pushes);
  });
});
