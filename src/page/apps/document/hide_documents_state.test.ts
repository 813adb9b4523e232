/*
 * Checks the hidden documents' state with a list call that stays open until the test answers it.
 * `hiddenPage` records queries, deletions, the tab bar and the stored view, and keeps one resolver
 * per list request, which lets a test overlap requests and answer them in any order. Most of the
 * cases concern which answer may change the list; the last one follows a deletion from selection
 * to removal on the fake clock.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentDeleteBody, DocumentListQuery } from '../../../api/document/document_queries';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { DocumentListData } from '../../../datas/document/document_list_entity';
import { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { HIDE_REMOVAL_MS, HideDocumentsState, type HideDocumentsParts } from './hide_documents_state';

type Document = DocumentListDataContent;

/**
 * The id carries the index, so `doc(2)` is "h2" and the expectations can name documents by id
 * alone.
 */
const doc = (index: number) => DocumentListDataContent.create({ id: `h${index}`, name: `隐藏${index}.pdf`, path: `/pool/home/文档库/隐藏${index}.pdf` });
/**
 * A reply with `content` counts as read, even when empty; `DocumentListData.create({})` stands for
 * the failed read.
 */
const list = (...documents: Document[]) => DocumentListData.create({ content: documents });

/** The hidden page over a list call whose replies the test hands out in any order. */
function hiddenPage() {
  const sent: DocumentListQuery[] = [];
  const answers: ((reply: DocumentListData) => void)[] = [];
  const deletes: DocumentDeleteBody[] = [];
  const tabBar: boolean[] = [];
  const timers = new FakeTimers();
  // Kept outside `parts`, so that a stored view can be read back as the next page would read it.
  let stored: 'grid' | 'list' = 'grid';
  const parts: HideDocumentsParts = {
    // The resolver is pushed while the call is being made, so `answers[n]` always belongs to
    // `sent[n]`.
    getList: (query) => (sent.push(query), new Promise((resolve) => answers.push(resolve))),
    // Reports success for either step of the deletion; the bodies tell the steps apart.
    deleteDoc: (body) => (deletes.push(body), Promise.resolve(ResponseEntity.create({ code: 0, data: {} }))),
    confirmPermanent: () => Promise.resolve(true),
    getInfo: () => Promise.resolve(DocumentListDataContent.create()),
    share: () => undefined,
    showTagSheet: () => Promise.resolve(true),
    openFolder: () => Promise.resolve(),
    views: { read: () => stored, store: (type) => ((stored = type), Promise.resolve()) },
    control: { toggleShowAppBottomBar: (show) => tabBar.push(show) },
    // There are no frames here, so the callback runs at once.
    afterFrame: (callback) => callback(),
    timers,
  };
  const state = new HideDocumentsState(parts);
  const ids = () => state.documents.map((document) => document.id);
  // `stored` is returned as a function because the bare variable would give only its value at this
  // moment.
  return { state, sent, answers, deletes, tabBar, timers, ids, stored: () => stored };
}

describe('the hidden documents', () => {
  it('asks for the hidden list with the search text (also empty) and the sort key', async () => {
    const page = hiddenPage();
    // Not awaited yet: the request goes out before `getList` first pauses, so `answers[0]` is
    // there for the next line, while awaiting here would never end.
    const first = page.state.getList();
    page.answers[0]!(list(doc(1)));
    await first;
    // The search overtakes the sort before either is answered. The sort's reply is dropped, but
    // its promise still resolves, so both can be awaited together.
    const sorted = page.state.changeSort('size');
    const searched = page.state.search('年度 & 总结');
    page.answers[1]!(list(doc(1)));
    page.answers[2]!(list(doc(1)));
    await Promise.all([sorted, searched]);
    expect(page.sent).toEqual([
      { query_type: 'hide', 'filename[]': '', order_by: 'name' },
      { query_type: 'hide', 'filename[]': '', order_by: 'size' },
      { query_type: 'hide', 'filename[]': '年度 & 总结', order_by: 'size' },
    ]);
  });

  it('shows only the latest search, whatever order the answers come in', async () => {
    const page = hiddenPage();
    // These are requests 1 and 2. The reply to 2 is shown; when the reply to 1 arrives, its number
    // no longer matches the latest and the three documents are ignored.
    const older = page.state.search('年');
    const newer = page.state.search('年度');
    page.answers[1]!(list(doc(2)));
    await newer;
    page.answers[0]!(list(doc(1), doc(2), doc(3)));
    await older;
    expect(page.ids()).toEqual(['h2']);
  });

  it('sends nothing for the order it already has', async () => {
    const page = hiddenPage();
    // "name" is the starting order, so this resolves at once; a request would leave the promise
    // waiting for an answer nobody gives.
    await page.state.changeSort('name');
    expect(page.sent).toEqual([]);
  });

  it('keeps the list after a failed load', async () => {
    const page = hiddenPage();
    const first = page.state.getList();
    page.answers[0]!(list(doc(1)));
    await first;
    const failed = page.state.search('x');
    page.answers[1]!(DocumentListData.create({}));
    await failed;
    // `loadFailed` stays false because a list is already on show; the failure is reported only
    // when there was none.
    expect([page.ids(), page.state.loading, page.state.loadFailed]).toEqual([['h1'], false, false]);
  });

  it('says when its first read failed; "重试" shows the spinner again and lists', async () => {
    const page = hiddenPage();
    const first = page.state.getList();
    page.answers[0]!(DocumentListData.create({}));
    await first;
    // After a failed first read `loading` is still true beside `loadFailed`, so `loading` alone
    // does not mean that a request is running.
    const failed = [page.state.loading, page.state.loadFailed];
    const retried = page.state.retry();
    // Read before the retry is answered: the failure is cleared as soon as the new request starts.
    const waiting = [page.state.loading, page.state.loadFailed];
    page.answers[1]!(list(doc(1)));
    await retried;
    expect([failed, waiting, [page.state.loading, page.state.loadFailed, page.ids()]]).toEqual([
      [true, true],
      [true, false],
      [false, false, ['h1']],
    ]);
  });

  it('keeps the view for every document list', () => {
    const page = hiddenPage();
    page.state.changeView('list');
    expect([page.state.viewType, page.stored()]).toEqual(['list', 'list']);
  });

  it('a deleted selection shrinks, selection mode ends, and it leaves the list after the removal', async () => {
    const page = hiddenPage();
    const first = page.state.getList();
    page.answers[0]!(list(doc(1), doc(2), doc(3)));
    await first;
    page.state.startSelection();
    page.state.choose(page.state.documents[0]!);
    page.state.choose(page.state.documents[2]!);
    await page.state.delete();
    // Two requests for one deletion: first with `do-del` false, then, after the confirmation, with
    // true.
    expect(page.deletes.map((body) => body['do-del'])).toEqual([false, true]);
    // The ids are marked while all three documents are still listed, which gives the cards time to
    // shrink.
    expect([page.state.removingIds, page.state.selecting, page.ids()]).toEqual([['h1', 'h3'], false, ['h1', 'h2', 'h3']]);
    await page.timers.advance(HIDE_REMOVAL_MS - 1);
    expect(page.ids()).toEqual(['h1', 'h2', 'h3']);
    await page.timers.advance(1);
    expect(page.ids()).toEqual(['h2']);
    // Hidden when selection began and shown again when it ended, once each.
    expect(page.tabBar).toEqual([false, true]);
  });
});
