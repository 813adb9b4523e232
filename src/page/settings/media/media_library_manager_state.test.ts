/*
 * Runs a `MediaLibraryManagerState` through the API's own clients against a fake transport, so
 * requests are compared in wire form and messages as toasts. `answerBy` sets replies, `started`
 * makes a state and waits for its first two loads, and `sent` and `sentTo` read the requests back.
 * Those first loads stay on record, so later counts include them. Replies meant for the first
 * loads must be set before `started`, those meant only for a change after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import type { HttpRequest, TransportError } from '../../../platform/http_transport';
import { transportError } from '../../../platform/transport_failure_texts';
import { clientBed, FAILED, success, wire } from '../../../api/testing/client_test_bed';
import type { FakeAnswer } from '../../../helps/http/testing/http_test_kit';
import { mediaLibraryCalls } from './media_library_calls';
import { MediaLibraryManagerState, type MediaLibraryManagerParts } from './media_library_manager_state';
import { MediaType } from './media_type';

// The folder manager over a fake device: which service each library's lists and changes go to,
// the tags a change sends, and what the user is told when something fails.

const bed = clientBed(() => API.shared);
const FOLDER = '/u1/home/收藏/纪录片';
/**
 * The one path for which the stubbed `isSystemDirectory` below answers true.
 */
const SYSTEM = '/u1/home/Video';

/** The device's answer by path; anything else succeeds with empty data. */
function answerBy(answers: Readonly<Record<string, FakeAnswer | TransportError>>) {
  // Replaces the earlier answers as a whole: a path left out of a second call goes back to the
  // empty success. Method and query play no part in the match.
  bed.transport.answer = (request: HttpRequest) => {
    const path = new URL(request.url).pathname;
    return answers[path] ?? success({});
  };
}

const sent = () => bed.transport.requests.map(wire);
/**
 * The query is cut off first, since a GET target carries it.
 */
const sentTo = (path: string) => sent().filter(([, target]) => String(target).split('?')[0] === path);

/**
 * `parts` is spread last, so a test can swap a single part, such as `sort` or `calls`, and keep
 * the rest.
 */
function stateOf(type: MediaType, parts: Partial<MediaLibraryManagerParts> = {}) {
  return new MediaLibraryManagerState(type, {
    calls: mediaLibraryCalls(type, API.shared),
    files: API.shared.files,
    sort: () => ({ sortType: 'size', sortDirection: 'down' }),
    isSystemDirectory: (path) => path === SYSTEM,
    ...parts,
  });
}

/** The state once both lists have loaded. */
async function started(type: MediaType, parts: Partial<MediaLibraryManagerParts> = {}) {
  const state = stateOf(type, parts);
  state.start();
  await bed.kit.timers.advance(0);
  // Each list has its own flag, and both must be down: a reload asked for while its list still
  // loads would be dropped, which would upset the counts.
  await vi.waitFor(() => expect([state.loadingFolders, state.loadingExclusions]).toEqual([false, false]));
  return state;
}

describe('each library’s calls', () => {
  // The body the POST services share; the empty tag is overwritten with the library's own below.
  const query = { tag: '', order_by: 'size', order_direction: 'desc' };
  it.each([
    [MediaType.video, 'video', ['POST', '/video/vfs/tag/items'], '/video/exclude'],
    [MediaType.music, 'music', ['POST', '/mpd/vfs/tag/items'], '/mpd/exclude'],
    [MediaType.books, 'books', ['POST', '/ebook/vfs/tag/items'], '/ebook/exclude'],
    [MediaType.documents, 'documents', ['POST', '/document/vfs/tag/items'], '/document/exclude'],
    [MediaType.photos, 'photos', ['GET', '/file/vfs/tag/items?tag=photos&order_by=size&order_direction=desc'], '/photo/exclude'],
  ])('%s: folders by its tag in the file browser’s order, exclusions and their lifting at its own service', async (type, tag, [method, target], exclude) => {
    const state = await started(type);
    await state.liftExclusion(FOLDER);
    // The photo library's listing is a GET with everything in its query, so no body is expected.
    const body = method === 'POST' ? { ...query, tag } : undefined;
    // Both lists load at the start; lifting an exclusion then reloads the exclusions but not the
    // folders, which makes four requests.
    expect(sent()).toEqual([
      [method, target, body],
      ['GET', `${exclude}/list`, undefined],
      ['POST', `${exclude}/delete`, { path: FOLDER }],
      ['GET', `${exclude}/list`, undefined],
    ]);
  });

  // Only the direction is translated; the sort type goes out unchanged as `order_by`.
  it.each([
    ['up', 'name', 'asc'],
    ['down', 'modify', 'desc'],
  ])('the sort direction "%s" asks for %s %s', async (sortDirection, sortType, direction) => {
    await started(MediaType.music, { sort: () => ({ sortType, sortDirection }) });
    expect(sentTo('/mpd/vfs/tag/items')).toEqual([['POST', '/mpd/vfs/tag/items', { tag: 'music', order_by: sortType, order_direction: direction }]]);
  });
});

describe('the lists', () => {
  it('show the folders and exclusions in reply order; a failed reload keeps what was shown', async () => {
    answerBy({
      '/video/vfs/tag/items': success({ contents: [{ path: '/u1/home/b' }, { path: '/u1/home/a' }] }),
      '/video/exclude/list': success({ excludes: [{ path: '/u1/home/x' }] }),
    });
    const state = await started(MediaType.video);
    // `b` before `a` shows that the reply is not sorted again by path.
    expect([state.folders.map((item) => item.path), state.excludedFolders.map((entry) => entry.path)]).toEqual([['/u1/home/b', '/u1/home/a'], ['/u1/home/x']]);
    answerBy({ '/video/vfs/tag/items': { json: FAILED }, '/video/exclude/list': { json: FAILED } });
    await Promise.all([state.loadFolderList(), state.loadExcludeList()]);
    expect([state.folders.length, state.excludedFolders.length]).toEqual([2, 1]);
    // The client toasts the failed replies; the page adds which list it could not read.
    expect(await bed.newToasts()).toEqual(['服务错误', '服务错误', '获取排除列表失败']);
  });

  it('a load asked for while the same list loads is dropped', async () => {
    // Uses `stateOf` rather than `started`, because the repeated calls must come while the first
    // loads are running.
    const state = stateOf(MediaType.books);
    state.start();
    void state.loadFolderList();
    void state.loadExcludeList();
    await vi.waitFor(() => expect([state.loadingFolders, state.loadingExclusions]).toEqual([false, false]));
    // Four loads were asked for, two were sent.
    expect(sent().map(([, target]) => target)).toEqual(['/ebook/vfs/tag/items', '/ebook/exclude/list']);
  });

  it('a folder request that throws tells "获取文件夹列表失败" and leaves the exclusions alone', async () => {
    const calls = mediaLibraryCalls(MediaType.documents, API.shared);
    answerBy({ '/document/exclude/list': success({ excludes: [{ path: '/u1/home/x' }] }) });
    // The rejection takes the client's place, so no client toast joins the page's own. The spread
    // keeps the library's other calls as they are.
    const state = await started(MediaType.documents, { calls: { ...calls, getFileDetailList: () => Promise.reject(new Error('gone')) } });
    expect(await bed.newToasts()).toEqual(['获取文件夹列表失败']);
    expect(state.excludedFolders.map((entry) => entry.path)).toEqual(['/u1/home/x']);
  });
});

describe('adding and removing keep the folder’s other tags', () => {
  // The device answers with tag objects, while a change sends back bare names.
  const attributes = (...names: string[]) => success({ path: FOLDER, is_dir: true, tags: names.map((name) => ({ name, color: '#000' })) });
  const tagsSent = () => sentTo('/file/vfs/path/tags').map(([, , body]) => body);

  // In the third case `music` is dropped, `工作` stays and `video` is appended. In the last, `video`
  // keeps its place at the front instead of moving to the end.
  it.each([
    ['no tag', [], ['video']],
    ['a tag of its own', ['工作'], ['工作', 'video']],
    ['another library’s category, which gives way', ['工作', 'music'], ['工作', 'video']],
    ['the library’s tag already', ['video', '工作'], ['video', '工作']],
  ])('adding a folder with %s', async (_case, current, expected) => {
    answerBy({ '/file/vfs/file/attributes': attributes(...current) });
    const state = await started(MediaType.video);
    await state.addFolder(FOLDER);
    // The request carries the full tag list, not a difference, so the current tags must be read
    // first or the others would be missing from it.
    expect(tagsSent()).toEqual([{ path: FOLDER, tags: expected }]);
    expect(await bed.newToasts()).toEqual(['添加成功']);
    // One load at the start and one after the change.
    expect(sentTo('/video/vfs/tag/items')).toHaveLength(2);
  });

  // Removing works by leaving the name out; when nothing remains, an empty list is still sent.
  it.each([
    ['only the library’s tag', ['books'], []],
    ['other tags too', ['工作', 'books', '家庭'], ['工作', '家庭']],
  ])('removing a folder with %s', async (_case, current, expected) => {
    answerBy({ '/file/vfs/file/attributes': attributes(...current) });
    const state = await started(MediaType.books);
    await state.removeFolder(FOLDER);
    expect(tagsSent()).toEqual([{ path: FOLDER, tags: expected }]);
    expect(await bed.newToasts()).toEqual(['移除成功']);
    expect(sentTo('/ebook/vfs/tag/items')).toHaveLength(2);
  });

  it('a system folder is refused before any request', async () => {
    const state = await started(MediaType.video);
    await state.addFolder(SYSTEM);
    // The 2 are the first loads: the refusal comes before even the folder's tags are read.
    expect([await bed.newToasts(), sent().length]).toEqual([['系统目录不允许添加'], 2]);
    expect([state.canRemove(SYSTEM), state.canRemove(FOLDER)]).toEqual([false, true]);
  });
});

describe('failed changes', () => {
  // The error sits inside `data`, and the change must still count as refused.
  const refused = { json: { code: 0, data: { error: { code: 'TAG_NOT_FOUND' } } } };
  it.each([
    ['adding: the tags cannot be read, nothing is sent', 'add', { '/file/vfs/file/attributes': { json: FAILED } }, '添加失败', 0],
    ['adding: the device refuses', 'add', { '/file/vfs/path/tags': refused }, '添加失败', 1],
    ['removing: the tags cannot be read, nothing is sent', 'remove', { '/file/vfs/file/attributes': transportError('connectionRefused') }, '移除失败', 0],
    ['removing: the device refuses', 'remove', { '/file/vfs/path/tags': { json: FAILED } }, '移除失败', 1],
  ] as const)('%s', async (_case, change, answers, toast, tagCalls) => {
    const state = await started(MediaType.music);
    // Set after the start, so the first loads succeed and only the change meets the failure.
    answerBy(answers);
    await (change === 'add' ? state.addFolder(FOLDER) : state.removeFolder(FOLDER));
    // A client may toast its own message before this one, so only the last is compared.
    expect((await bed.newToasts()).at(-1)).toBe(toast);
    // Unread tags must stop the change, since a list built without them would drop the folder's
    // other tags. The 1 is the listing from the start: a failed change does not reload it.
    expect([sentTo('/file/vfs/path/tags').length, sentTo('/mpd/vfs/tag/items').length]).toEqual([tagCalls, 1]);
  });

  // A failed reply and a broken connection must end alike, although they reach the client in
  // different ways.
  it.each([
    ['refused', { json: FAILED }],
    ['lost', transportError('connectionRefused')],
  ])('lifting an exclusion %s: "移除失败", the list not reloaded', async (_case, answer) => {
    const state = await started(MediaType.photos);
    answerBy({ '/photo/exclude/delete': answer });
    await state.liftExclusion(FOLDER);
    expect((await bed.newToasts()).at(-1)).toBe('移除失败');
    // Just the load from the start; a lifted exclusion would have made it two.
    expect(sentTo('/photo/exclude/list')).toHaveLength(1);
  });
});
