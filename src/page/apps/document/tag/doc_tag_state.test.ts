/*
 * Checks the tags page's state without rendering: when the list is read, when a tag leaves it and
 * what a failed read does to it. A helper starts a DocTagState over stubbed calls and dialogs and
 * waits for the first read, so read counts in the tests begin at one. The tests then drive the
 * state's methods and compare the remaining ids and the number of calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentTagListData, DocumentTagListDataContents } from '../../../../datas/document/document_tag_list_entity';
import { DocTagState, tagDocumentsArgs } from './doc_tag_state';

const tag = (id: string, name: string) => DocumentTagListDataContents.create({ id, name, color: 'red' });
/**
 * Tags 1 and 2 share a name on purpose: removing by name would take both, while the delete test
 * expects 1 and 3 to stay.
 */
const TAGS = [tag('1', '工作'), tag('2', '工作'), tag('3', 'books')];
/**
 * A zero timeout fires after the promise callbacks already queued, so a read answered by a
 * resolved stub is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The page over a device listing `TAGS`; `deleted` false stands for a refused or an unreachable delete. */
async function page({ confirmed = true, deleted = true, sheetResult = false } = {}) {
  const calls = {
    getTagList: vi.fn(() => Promise.resolve<DocumentTagListData | undefined>(DocumentTagListData.create({ contents: TAGS }))),
    deleteTag: vi.fn(() => Promise.resolve(deleted)),
  };
  // The parts are returned as well, so a test can see what the sheet was opened with.
  const parts = { calls, openSheet: vi.fn(() => Promise.resolve(sheetResult)), confirmDelete: vi.fn(() => Promise.resolve(confirmed)) };
  const state = new DocTagState(parts);
  state.start();
  await settle();
  return { state, calls, parts };
}
const ids = (state: DocTagState) => state.tags.map(({ id }) => id);

describe('the tags page', () => {
  it.each([
    ['confirmed and deleted: the row goes without a reload', { confirmed: true, deleted: true }, 1, ['1', '3']],
    ['deleted but not confirmed: nothing is sent', { confirmed: false, deleted: true }, 0, ['1', '2', '3']],
    ['confirmed, the device refused or could not be reached: the row stays', { confirmed: true, deleted: false }, 1, ['1', '2', '3']],
  ])('delete, %s', async (_case, options, sent, left) => {
    const { state, calls } = await page(options);
    await state.deleteTag(TAGS[1]!);
    // The read count of 1 is the read made by start; a second one would mean the delete reloaded
    // the list. Without confirmation the device call count must be 0.
    expect([calls.deleteTag.mock.calls.length, ids(state), calls.getTagList.mock.calls.length]).toEqual([sent, left, 1]);
    if (sent > 0) expect(calls.deleteTag).toHaveBeenCalledWith('2');
  });

  it.each([
    ['a sheet that changed something reloads', true, 2],
    ['a cancelled sheet does not', false, 1],
  ])('%s', async (_case, sheetResult, reads) => {
    const { state, calls, parts } = await page({ sheetResult });
    await state.add(TAGS[0]);
    // The tag itself must reach the sheet, as that makes it an edit. A true result adds one read
    // to the first, giving 2.
    expect([parts.openSheet.mock.calls[0], calls.getTagList.mock.calls.length]).toEqual([[TAGS[0]], reads]);
  });

  it('tells a failed first read from no tags, and reads again', async () => {
    // An undefined reply stands for a failed read, unlike a reply with an empty list.
    const getTagList = vi.fn(() => Promise.resolve<DocumentTagListData | undefined>(undefined));
    const state = new DocTagState({ calls: { getTagList, deleteTag: vi.fn() }, openSheet: vi.fn(), confirmDelete: vi.fn() });
    state.start();
    await settle();
    // Captured before the retry, as both flags change afterwards. Loading is still true here: no
    // list has ever arrived.
    const failed = [state.loading, state.loadFailed];
    // Only the next read succeeds; getList must then clear both flags and fill the rows.
    getTagList.mockResolvedValueOnce(DocumentTagListData.create({ contents: TAGS }));
    await state.getList();
    expect([failed, [state.loading, state.loadFailed, ids(state)]]).toEqual([
      [true, true],
      [false, false, ['1', '2', '3']],
    ]);
  });

  it('keeps its rows when a later read fails', async () => {
    const { state, calls } = await page();
    // The first read has succeeded, so this failure must leave the three rows and not bring
    // loading back.
    calls.getTagList.mockResolvedValueOnce(undefined);
    await state.getList();
    expect([state.loading, ids(state)]).toEqual([false, ['1', '2', '3']]);
  });

  it('opens the documents of a tag by its own id, titled with its name as stored', () => {
    // "books" stays untranslated in the title, and the id appears in both the filter and the
    // origin.
    expect(tagDocumentsArgs(tag('2', 'books'))).toEqual({ params: { 'tag[]': '2' }, from: 'doc_type_2', returnText: '标签', title: 'books' });
  });
});
