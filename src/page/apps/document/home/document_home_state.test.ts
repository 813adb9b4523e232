/*
 * Drives the documents home's state through its public methods and checks what it shows and which
 * device calls it made. `startedHome` builds the state over mocked device calls, a fake control
 * and fake timers, starts it and lets the first read finish, so a test begins with one home read
 * already counted. From there a test changes a mock's answer or the offline flag, calls a method
 * and compares the sections, the pinned paths, the shrinking card or the call counts. Toasts go to
 * one shared list that is emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { DocumentHomeData, DocumentHomeDataContent } from '../../../../datas/document/document_home_entity';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { FakeControl, settle } from '../../music/testing/music_home_test_parts';
import { CARD_REMOVAL_MS, DocumentHomeState, type DocumentHomeParts } from './document_home_state';

/**
 * Hoisted because vitest moves `vi.mock` above the imports; a plain constant might not be
 * initialised yet when the mocked module is loaded.
 */
const toasts = vi.hoisted(() => [] as string[]);
// The module's other exports stay real; `showToast` alone is replaced, so a toast's text lands in
// `toasts`.
vi.mock('../../../../helps/overlay/app_overlay', async (original) => ({
  ...(await original<object>()),
  showToast: (text: string) => void toasts.push(text),
}));

/**
 * Two calls with the same id give separate objects with equal id and path, as when one document
 * sits in several sections. The state matches by these values, not by object identity.
 */
const doc = (id: string, fields: Partial<DocumentListDataContent> = {}) =>
  DocumentListDataContent.create({ id, name: `文档 ${id}`, path: `/lib/文档 ${id}.txt`, is_dir: false, ...fields });
const section = (type: string, name: string, ...documents: DocumentListDataContent[]) => DocumentHomeDataContent.create({ type, name, documents });
const home = (...content: DocumentHomeDataContent[]) => DocumentHomeData.create({ content });
const reply = (code: number, data?: unknown) => ResponseEntity.create({ code, data });
const ids = (state: DocumentHomeState) => state.sections.map((each) => (each.documents ?? []).map((d) => d.id));

let started: DocumentHomeState[] = [];
// Disposing ends the state's listener on its control. The toast list is emptied in place because
// the mock holds this same array; a new array would no longer receive the texts.
afterEach(() => {
  started.forEach((state) => state.dispose());
  started = [];
  toasts.length = 0;
});

/** A started home over a device that answers the first read with `answered` (three sections unless given; none for a failed read). */
async function startedHome(...answered: [DocumentHomeData | undefined] | []) {
  // The argument count decides, not the value: `startedHome()` takes the three sections, while
  // `startedHome(undefined)` is a failed read. A default parameter would treat both alike.
  const first =
    answered.length === 0
      ? home(section('top', '置顶', doc('1'), doc('2')), section('recent_file', '最近访问', doc('2'), doc('3')), section('rule', '表格', doc('4')))
      : answered[0];
  const control = new FakeControl();
  const timers = new FakeTimers();
  // `satisfies` checks the object against the parts but keeps the mock types, so tests can still
  // call `mockResolvedValue` and read `mock.calls`.
  const parts = {
    doc: {
      getHomeData: vi.fn<DocumentHomeParts['doc']['getHomeData']>(() => Promise.resolve(first)),
      getInfo: vi.fn<DocumentHomeParts['doc']['getInfo']>((path) => Promise.resolve(DocumentListDataContent.create({ path, is_dir: true }))),
      top: vi.fn<DocumentHomeParts['doc']['top']>(() => Promise.resolve(true)),
    },
    deleteDoc: vi.fn<DocumentHomeParts['deleteDoc']>(() => Promise.resolve(reply(0))),
    confirmPermanent: vi.fn<DocumentHomeParts['confirmPermanent']>(() => Promise.resolve(true)),
    control,
    connection: { isLogin: true },
    openFile: vi.fn<DocumentHomeParts['openFile']>(() => Promise.resolve()),
    openFolder: vi.fn<DocumentHomeParts['openFolder']>(() => Promise.resolve()),
    timers,
  } satisfies DocumentHomeParts;
  const state = new DocumentHomeState(parts);
  started.push(state);
  state.start();
  // `start` does not wait for its first load, so the answer must be let through before a test
  // looks at the sections.
  await settle();
  return { state, parts, control, timers };
}

describe('DocumentHomeState', () => {
  it('takes the sections in the order received and the paths of every pinned section', async () => {
    // Two sections of type "top" surround another one: the paths of 1 and 5 are joined in order,
    // and document 4 is left out because its section is of type "rule".
    const { state } = await startedHome(home(section('top', '置顶', doc('1')), section('rule', '表格', doc('4')), section('top', '置顶', doc('5'))));
    expect([state.loading, state.sections.map((each) => each.name), state.pinnedPaths]).toEqual([
      false,
      ['置顶', '表格', '置顶'],
      ['/lib/文档 1.txt', '/lib/文档 5.txt'],
    ]);
  });

  it.each([
    ['no content', DocumentHomeData.create({})],
    ['an empty content', home()],
  ])('shows no sections for an answer with %s', async (_, answer) => {
    const { state } = await startedHome(answer);
    expect([state.showsSections, state.sections, state.pinnedPaths]).toEqual([false, [], []]);
  });

  it('tells a home that could not be read from an empty one, and keeps the sections shown after a later failure', async () => {
    const { state, parts } = await startedHome(undefined);
    // The values are copied here, since the next loads change the same state. With no sections the
    // failure sets `loadFailed`; after one good answer a failure finds one section and leaves the
    // flag false.
    const failed = [state.loading, state.loadFailed, state.showsSections];
    parts.doc.getHomeData.mockResolvedValue(home(section('top', '置顶', doc('1'))));
    await state.getData();
    parts.doc.getHomeData.mockResolvedValue(undefined);
    await state.getData();
    expect([failed, [state.loadFailed, ids(state)]]).toEqual([
      [false, true, false],
      [false, [['1']]],
    ]);
  });

  it('hides the sections offline and reloads quietly once back online and signed in', async () => {
    const { state, parts, control } = await startedHome();
    control.set({ isOfflineStatus: true });
    // Going offline hides the sections without a read, so the count stays at the 1 from the start;
    // the return online makes it 2.
    expect([state.offline, state.showsSections, parts.doc.getHomeData.mock.calls.length]).toEqual([true, false, 1]);
    control.set({ isOfflineStatus: false });
    await settle();
    expect([state.showsSections, parts.doc.getHomeData.mock.calls.length]).toEqual([true, 2]);
  });

  it('opens a folder in the folder browser and reloads when it closes; a file opens without a reload', async () => {
    const { state, parts } = await startedHome();
    await state.open(doc('9', { is_dir: true }));
    await state.open(doc('1'));
    // The mocked `openFolder` resolves at once, which stands for the browser closing. Two reads
    // are the one from the start and the one after the folder; the file adds none.
    expect([parts.openFolder.mock.calls.length, parts.openFile.mock.calls.length, parts.doc.getHomeData.mock.calls.length]).toEqual([1, 1, 2]);
  });

  // The last column counts home reads: 1 from the start, and a second once the device has
  // accepted. The action sent is the opposite of the document's current `top` flag.
  it.each([
    ['a pin accepted', false, true, ['置顶成功'], 2],
    ['an unpin accepted', true, true, ['取消置顶成功'], 2],
    ['a refused or failed pin', false, false, [], 1],
  ])('toasts and reloads only after %s', async (_, top, accepted, toasted, loads) => {
    const { state, parts } = await startedHome();
    parts.doc.top.mockResolvedValueOnce(accepted);
    await state.togglePin(doc('1', { top }));
    await settle();
    expect(parts.doc.top).toHaveBeenCalledWith({ action: top ? 'untop' : 'top', path: '/lib/文档 1.txt' });
    expect([toasts, parts.doc.getHomeData.mock.calls.length]).toEqual([toasted, loads]);
  });

  it('opens the holding folder as the device describes it, and nothing for a document at the top', async () => {
    const { state, parts } = await startedHome();
    await state.openHoldingFolder(doc('1', { path: '/lib/a/b.txt' }));
    await state.openHoldingFolder(doc('2', { path: '/b.txt' }));
    // "/lib/a/b.txt" asks for "/lib/a"; "/b.txt" has no folder to ask for, so `getInfo` is called
    // once in all.
    expect(parts.doc.getInfo.mock.calls).toEqual([['/lib/a']]);
    expect(parts.openFolder.mock.calls[0]![0].path).toBe('/lib/a');
  });

  it('after a deletion shrinks the card, then takes the first copy out of every section and its path out of the pinned ones', async () => {
    const { state, parts, timers } = await startedHome();
    await state.delete(doc('2'));
    // Until the timer runs, the card is only marked: document 2 is still in both of its sections.
    expect([state.removingId, ids(state)]).toEqual(['2', [['1', '2'], ['2', '3'], ['4']]]);
    await timers.advance(CARD_REMOVAL_MS);
    // After the 250 ms document 2 is gone from the pinned and the recent section, and the read
    // count is still 1, as the removal is done on the sections already held.
    expect([ids(state), state.pinnedPaths, parts.doc.getHomeData.mock.calls.length]).toEqual([[['1'], ['3'], ['4']], ['/lib/文档 1.txt'], 1]);
    // The first request is the trial with `do-del` false, the second the real deletion.
    expect(parts.deleteDoc.mock.calls.map(([body]) => body['do-del'])).toEqual([false, true]);
  });

  // The last column counts the deletion requests: a refused trial or a "no" from the user stops
  // after 1, a refused real deletion after 2.
  it.each([
    ['a refused trial', [reply(1)], true, 1],
    ['files lost for good, the user saying no', [reply(0, { 'file-result': { 'permanently-deleted': ['a', 'b', 'c'] } })], false, 1],
    ['a refused deletion', [reply(0), reply(1)], true, 2],
  ])('keeps the home after %s', async (_, answers, confirmed, calls) => {
    const { state, parts, timers } = await startedHome();
    for (const answer of answers) parts.deleteDoc.mockResolvedValueOnce(answer);
    parts.confirmPermanent.mockResolvedValueOnce(confirmed);
    await state.delete(doc('2'));
    // Running the full shrink time shows that no removal was scheduled, rather than one still
    // pending.
    await timers.advance(CARD_REMOVAL_MS);
    expect([state.removingId, ids(state)[0], parts.deleteDoc.mock.calls.length]).toEqual(['', ['1', '2'], calls]);
  });

  it('asks with the count of files lost for good', async () => {
    const { state, parts } = await startedHome();
    // The trial's answer lists three files, and the question is asked with the length of that
    // list.
    parts.deleteDoc.mockResolvedValueOnce(reply(0, { 'file-result': { 'permanently-deleted': ['a', 'b', 'c'] } }));
    await state.delete(doc('2'));
    expect(parts.confirmPermanent).toHaveBeenCalledWith(3);
  });

  it('clears the shrinking card and reloads when a page it opened has closed', async () => {
    const { state, parts } = await startedHome();
    // The timers are not advanced, so the card is still marked as shrinking when the page closes.
    await state.delete(doc('2'));
    state.pageClosed();
    await settle();
    expect([state.removingId, parts.doc.getHomeData.mock.calls.length]).toEqual(['', 2]);
  });
});
