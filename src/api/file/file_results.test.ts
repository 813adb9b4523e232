/*
 * Checks what callers of the file client get back for each kind of device answer, and what the
 * user sees as toasts or closed pages. A test sets `replies`, makes a call and looks at the
 * result, at `kit.toasts` and at the recorded requests. Delays run on the kit's fake clock, so a
 * call that waits is started without awaiting it, the clock is moved, and only then is the promise
 * awaited. Transport, kit and replies are renewed before each test, while the client is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../helps/http/http_manager';
import { FakeTransport, httpTestKit, type HttpTestKit } from '../../helps/http/testing/http_test_kit';
import { CrossDeviceInfo } from '../../helps/login/cross_device_info';
import type { AskingPage } from '../../helps/navigation/asking_page';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import type { HttpRequest } from '../../platform/http_transport';
import { createAPIFilesCommon } from '../api_files_common';
import { MAX_ATTEMPTS } from '../../helps/http/bounded_retry';
import { transportError } from '../../platform/transport_failure_texts';
import { MISSING_FOLDER_TEXT, SERVICE_TIMEOUT_TEXT } from './file_folder_calls';
import { ListingFailure } from './listing_outcome';

// How the file client reads the device's answers: empty results for failures, the toasts and
// page closing of listings, the task check, share links, and the calls that retry.

type Reply = { code: number; message?: string; data?: unknown; error?: { code: string } };

let transport: FakeTransport;
let kit: HttpTestKit;
/**
 * Looked up anew for each request, so a test can change the device's answer between two calls
 * without building another transport.
 */
let replies: (request: HttpRequest) => Reply;
const files = createAPIFilesCommon();

beforeEach(async () => {
  replies = () => ({ code: 0, message: 'success', data: {} });
  // The arrow function matters: passing `replies` itself would fix the default answer for the
  // whole test and ignore later assignments.
  transport = new FakeTransport((request) => ({ json: replies(request) }));
  kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
});

// Puts back the spied `CrossDeviceInfo.getInfo`; otherwise one test's faked device would answer in
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Drops the query, for answers that depend only on which address was asked.
 */
const path = (request: HttpRequest) => new URL(request.url).pathname;

/** Lets every pending reply settle (they take more turns than the fake clock waits for). */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Moves the clock on a second at a time, letting replies settle before each step. */
async function run(ms: number): Promise<void> {
  // The last step takes what is left: 2500 ms runs as 1000, 1000 and 500.
  for (let left = ms; left > 0; left -= 1000) {
    // A retry sets its timer only after the failed reply has settled. One jump over the whole time
    // would pass before the later timers existed, and those attempts would not happen.
    await flush();
    await kit.timers.advance(Math.min(1000, left));
  }
  // Settles the replies to requests that the last step set off, so that a caller can check results
  // straight away.
  await flush();
}

/**
 * Counts closings instead of noting one, so closing twice would fail a check for 1. `isShown`
 * reads the field at the time of the call, not the value the page was created with.
 */
function fakePage(shown = true): AskingPage & { closed: number; shown: boolean } {
  const page = { closed: 0, shown, isShown: () => page.shown, close: () => void (page.closed += 1) };
  return page;
}

describe('folder listings', () => {
  // The mere presence of an `error` object does not make a reply a failure; with code 0 it is the
  // text of its `code` that decides.
  it('reads a page, counting an error object with an empty code as success', async () => {
    replies = () => ({ code: 0, error: { code: '' }, data: { contents: [{ name: 'a', path: '/u1/a' }], total: 1 } });
    const page = await files.getFileList({ path: '/u1' });
    expect(page.contents?.map((item) => item.name)).toEqual(['a']);
  });

  // The missing folder is recognised in two places, and the second reply carries envelope code 0,
  // so checking that code alone would take it for a good listing.
  it.each([
    ['NO_FILE in the message', { code: 404, message: 'NO_FILE: /u1/x' }],
    ['NO_FILE as the error code of a code-0 reply', { code: 0, error: { code: 'NO_FILE' } }],
  ])('toasts and closes the asking page for %s, and answers an empty page', async (_name, reply) => {
    replies = () => reply;
    const asking = fakePage();
    const page = await files.getFileList({ path: '/u1/x' }, asking);
    expect(page.contents).toBeUndefined();
    expect(kit.toasts).toContain(MISSING_FOLDER_TEXT);
    expect(asking.closed).toBe(1);
  });

  it('closes no page that is no longer in front, and none without an asking page', async () => {
    replies = () => ({ code: 404, message: 'NO_FILE' });
    // The page counts as covered by another one, so closing it now could take the wrong page away.
    // The second call below has no page to close and must simply finish.
    const covered = fakePage(false);
    await files.getFileList({ path: '/u1/x' }, covered);
    await files.getFileList({ path: '/u1/x' });
    expect(covered.closed).toBe(0);
  });

  it('toasts a time-out only while the asking page shows', async () => {
    replies = () => ({ code: -1, message: 'The request took longer than 0:00:30.000000 to receive data.' });
    transport.answer = (request) => ({ json: replies(request) });
    // The hidden page has to come first: toasts pile up in the kit, so after the shown page's
    // toast the negative check could no longer pass.
    await files.getFileList({ path: '/u1' }, fakePage(false));
    expect(kit.toasts).not.toContain(SERVICE_TIMEOUT_TEXT);
    await files.getFileList({ path: '/u1' }, fakePage(true));
    expect(kit.toasts).toContain(SERVICE_TIMEOUT_TEXT);
  });

  it('gives an empty page when the reply cannot be read as one', async () => {
    // A list field holding text leaves `contents` undefined instead of throwing, even though the
    // envelope reports success.
    replies = () => ({ code: 0, data: { contents: 'not a list' } });
    await expect(files.getFileList({ path: '/u1' })).resolves.toMatchObject({ contents: undefined });
    await expect(files.search({ folder: '/', keywords: 'a' })).resolves.toMatchObject({ contents: undefined });
  });

  // The flag is what `ListingFailure` must carry: true when no answer came at all, false when the
  // device answered with a failure.
  it.each([
    ['no reply from the device', true, () => transportError('connectionRefused')],
    ['a failure the device answered', false, () => ({ json: { code: 500, message: 'internal' } })],
  ] as const)('gives a page that shows failures the failure for %s, and the others an empty page', async (_case, unreachable, answer) => {
    // Set on the transport itself, because a refused connection is not a JSON reply and `replies`
    // can only produce those.
    transport.answer = answer;
    // Both listings are requested before the first is awaited, and both must report the same
    // failure.
    for (const listing of [files.getFileListOrFailure({ path: '/u1' }), files.getFileDetailListOrFailure({ tag: 'video' })]) {
      expect(await listing).toEqual(new ListingFailure(unreachable));
    }
    // The plain variant hides the difference: its caller cannot tell a failed listing from an
    // empty folder.
    await expect(files.getFileList({ path: '/u1' })).resolves.toMatchObject({ contents: undefined });
  });

  it('gives the category listing’s missing folder the same treatment', async () => {
    // Here neither NO_FILE nor a 404 is present; the wording of the message alone marks the folder
    // as missing.
    replies = () => ({ code: 500, message: 'open /x: no such file or directory' });
    const asking = fakePage();
    await files.getFileDetailList({ tag: 'video' }, asking);
    expect(kit.toasts).toContain(MISSING_FOLDER_TEXT);
    expect(asking.closed).toBe(1);
  });

  it('reads one item’s facts, and none when the device refuses them', async () => {
    replies = () => ({ code: 0, data: { name: 'a.txt', path: '/u1/a.txt', size: 3 } });
    await expect(files.getFileDetail('/u1/a.txt')).resolves.toMatchObject({ name: 'a.txt', size: 3 });
    replies = () => ({ code: 404, message: 'NO_FILE: /u1/a.txt' });
    await expect(files.getFileDetail('/u1/a.txt')).resolves.toBeUndefined();
  });
});

describe('the deletion and its task check', () => {
  it('answers the task ids as text, in reply order, and none for a failure', async () => {
    // Ids may arrive as numbers, so 7 becomes '7'. Task ids inside a failed reply are ignored, as
    // the second half shows.
    replies = () => ({ code: 0, data: { tasks: [7, 'b'] } });
    await expect(files.delete({ paths: [], mode: 'auto' })).resolves.toEqual(['7', 'b']);
    replies = () => ({ code: 500, data: { tasks: ['x'] } });
    await expect(files.delete({ paths: [], mode: 'auto' })).resolves.toEqual([]);
  });

  it('tells a refused deletion apart from one that started no task, for the caller that stops then', async () => {
    // `delete` answers an empty list in both of these situations. `startDeletion` keeps them
    // apart: an empty list means accepted without a task, undefined means refused.
    replies = () => ({ code: 0, data: { tasks: [] } });
    await expect(files.startDeletion({ paths: [], mode: 'auto' })).resolves.toEqual([]);
    replies = () => ({ code: 500, data: { tasks: ['x'] } });
    await expect(files.startDeletion({ paths: [], mode: 'auto' })).resolves.toBeUndefined();
  });

  const tasksReply = (tasks: unknown[]): Reply => ({ code: 0, data: { tasks } });

  // Only the first task in error decides the toast. In the second row 'b' gives the text for its
  // code, while 'c', also in error, adds nothing. A code that is unknown or absent falls back to
  // the general text.
  it.each([
    ['no task in error', [{ id: 'a', status: 'complete' }], []],
    [
      'the first error task’s known code',
      [
        { id: 'a', status: 'active' },
        { id: 'b', status: 'error', errcode: 'TASK_INSUFFICIENT_SPACE' },
        { id: 'c', status: 'error' },
      ],
      ['空间不足'],
    ],
    [
      'an unknown code',
      [
        { id: 'a', status: 'complete' },
        { id: 'b', status: 'error', errcode: 'WHATEVER' },
      ],
      ['操作失败'],
    ],
    ['an error task without a code', [{ id: 'b', status: 'error' }], ['操作失败']],
  ])('toasts 2 seconds later for %s', async (_name, tasks, toasts) => {
    replies = () => tasksReply(tasks);
    let finished = false;
    // Not awaited, because the check waits on the fake clock and would not finish until the lines
    // below move it.
    void files.checkDeleteTaskErrors(['a', 'b']).then(() => (finished = true));
    // One millisecond short of the 2 seconds: 1999 must send nothing, and the next step reaches
    // 2000 and fetches the tasks.
    await kit.timers.advance(1999);
    expect(transport.requests).toHaveLength(0);
    await kit.timers.advance(1);
    expect(finished).toBe(true);
    expect(transport.requests.map((request) => request.url.replace(/^http:\/\/[^/]+/, ''))).toEqual(['/file/tasks?ids[]=a&ids[]=b']);
    // An exact comparison, so a second toast fails the row and the row without an error requires
    // none.
    expect(kit.toasts).toEqual(toasts);
  });

  it('does nothing for no tasks, and nothing more than the client’s toast when they cannot be fetched', async () => {
    await files.checkDeleteTaskErrors([]);
    expect(transport.requests).toHaveLength(0);
    replies = () => ({ code: 500, message: 'boom' });
    const check = files.checkDeleteTaskErrors(['a']);
    await kit.timers.advance(2000);
    await check;
    // The text is the device's own message, shown by the client for the failed request. The check
    // itself must not add its general text on top.
    expect(kit.toasts).toEqual(['boom']);
  });

  // The code used here has a text of its own in the earlier table, so getting the general text
  // proves that the lookup found nothing for this language.
  it('reads the task table of an unknown language as empty', async () => {
    await kit.storage.setString(PreferenceKeys.langKey, 'fr-FR');
    replies = () => tasksReply([{ id: 'a', status: 'error', errcode: 'TASK_INSUFFICIENT_SPACE' }]);
    const check = files.checkDeleteTaskErrors(['a']);
    await kit.timers.advance(2000);
    await check;
    expect(kit.toasts).toEqual(['操作失败']);
  });
});

describe('share links', () => {
  // Host label, share code and path in one link. The space in the path is deliberately left
  // unencoded.
  const LINK = 'p2pfile://hother.tun.test/code9?path=/docs/a b.txt';

  // The device is the first host label, and only for the schemes `p2pfile` and `http` with the
  // suffix `.tun.test`. The same host over https names no device, and neither does a device after
  // "#" in a web link.
  it.each([
    ['a device link', LINK, 'hother'],
    ['a device link over http', 'http://hother.tun.test/code9', 'hother'],
    ['an https link', 'https://hother.tun.test/code9', undefined],
    ['a web link', 'https://share.example/s/code9#hother', undefined],
    ['another suffix', 'p2pfile://hother.other.test/code9', undefined],
  ])('finds the device of %s', (_name, link, device) => {
    expect(files.extractDeviceIdFromP2PUrl(link)).toBe(device);
  });

  it('addresses a file of a share on another device with that device’s token', async () => {
    // The answer's two parts surface in different places: the id in the host name of the address,
    // the token as the second element of the result.
    const info = vi.spyOn(CrossDeviceInfo, 'getInfo').mockResolvedValue(new CrossDeviceInfo('hother-cid', 'Bearer other'));
    const [url, authorization] = await files.getShareFileInfos(LINK);
    expect(info).toHaveBeenCalledWith('hother', { forceRenew: false });
    expect(new URL(url!).pathname).toBe('/file/zorshare/links/code9/files');
    // With no path argument the one in the link is used. `searchParams` decodes once, so getting
    // the plain space back shows that it was encoded exactly once.
    expect(new URL(url!).searchParams.get('path')).toBe('/docs/a b.txt');
    expect(new URL(url!).hostname).toContain('hother-cid');
    expect(authorization).toBe('Bearer other');
    // A path handed over wins over the link's own, and `forceRenew` is passed on to the token
    // lookup, which got false when the caller said nothing.
    const [passed] = await files.getShareFileInfos(LINK, '/docs/b.txt', { forceRenew: true });
    expect(new URL(passed!).searchParams.get('path')).toBe('/docs/b.txt');
    expect(info).toHaveBeenLastCalledWith('hother', { forceRenew: true });
  });

  it('addresses a web link’s file on the current device, without a token of its own', async () => {
    const info = vi.spyOn(CrossDeviceInfo, 'getInfo');
    // The "#hother" in this link must not lead to that device: the address is on the current
    // device, under the preview path, and undefined tells the caller that no separate token goes
    // with it.
    const [url, authorization] = await files.getShareFileInfos('https://share.example/s/code9#hother', '/a.txt', { isThumb: true, page: 2 });
    expect(info).not.toHaveBeenCalled();
    const parsed = new URL(url!);
    expect([parsed.hostname, parsed.pathname, parsed.searchParams.get('page')]).toEqual([expect.stringContaining('hcurrent'), '/file/zorshare/preview', '2']);
    expect(authorization).toBeUndefined();
  });

  it('asks nobody for a share of the current device, named by its id or its host id, and gives nothing for a link without code or path', async () => {
    const info = vi.spyOn(CrossDeviceInfo, 'getInfo');
    const [url] = await files.getShareFileInfos('p2pfile://dev42.tun.test/code9?path=/a');
    // A link names its device by the host id as often as by the device id.
    const [byHost] = await files.getShareFileInfos('p2pfile://hcurrent.tun.test/code9?path=/a');
    expect(info).not.toHaveBeenCalled();
    expect([new URL(url!).hostname, new URL(byHost!).hostname]).toEqual([expect.stringContaining('hcurrent'), expect.stringContaining('hcurrent')]);
    // Without a path from either the link or the argument there is no file to address. In the next
    // line the path is given, but the text holds no share code.
    await expect(files.getShareFileInfos('p2pfile://dev42.tun.test/code9')).resolves.toEqual([undefined, undefined]);
    await expect(files.getShareFileInfos('nonsense', '/a')).resolves.toEqual([undefined, undefined]);
  });

  // Records are renamed on the way in, `share_url` to `url` and `share_uuid` to `uuid`, so that
  // they fit a file list. A user without `data` keeps a group with an empty list, while a failed
  // reply gives undefined instead of groups.
  it('reads the share groups with their records as list items', async () => {
    replies = () => ({
      code: 0,
      data: {
        content: [{ user: { name: 'bob' }, data: [{ share_url: 'l1', share_uuid: 's1', share_meta: { title: 'T', size: 3 } }] }, { user: { name: 'eve' } }],
      },
    });
    const groups = await files.getAllShare({ isShareIn: true });
    expect(groups?.map((group) => [group.user?.name, group.contents?.map((item) => [item.url, item.uuid])])).toEqual([
      ['bob', [['l1', 's1']]],
      ['eve', []],
    ]);
    replies = () => ({ code: 500 });
    await expect(files.getAllShare()).resolves.toBeUndefined();
  });

  // Undefined is reserved for failure. A success that lacks the list altogether still counts as no
  // shares.
  it.each([
    ['a failed reply', { code: 500 }, undefined],
    ['a reply without shares', { code: 0, data: {} }, []],
    ['an empty list', { code: 0, data: { content: [] } }, []],
  ])('tells a failed share list from an empty one: %s', async (_case, reply, groups) => {
    replies = () => reply;
    await expect(files.getAllShare({ jid: 'bob', source: 'video' })).resolves.toEqual(groups);
  });

  // This reply names its list `content`, whereas folder listings use `contents`; the entries still
  // have to end up in `contents`.
  it('reads a share folder from `content`', async () => {
    replies = () => ({ code: 0, data: { content: [{ name: 'in share' }] } });
    const page = await files.othersSharedDirDetail('l', '/');
    expect(page?.contents?.map((item) => item.name)).toEqual(['in share']);
    replies = () => ({ code: 500 });
    await expect(files.othersSharedDirDetail('l', '/')).resolves.toBeUndefined();
  });

  // Numbers become text (12 gives '12'), a missing title becomes an empty text, and `description`
  // is handed on as `shareDescription`, while `thumb` keeps its shape. Without `share_url` there
  // is nothing to share, so even a reply with code 0 gives undefined.
  it('turns a media share reply into texts, and none without a link', async () => {
    replies = () => ({ code: 0, data: { share_url: 'l', size: 12, description: 'd', thumb: { a: 1 }, type: 3 } });
    await expect(files.createDocumentShareURL({ paths: ['1'] })).resolves.toEqual({
      share_url: 'l',
      size: '12',
      title: '',
      shareDescription: 'd',
      thumb: { a: 1 },
      type: '3',
    });
    replies = () => ({ code: 0, data: { size: 12 } });
    await expect(files.createMusicShareURL({ uuid: 'm' })).resolves.toBeUndefined();
  });

  it('reports what the device said to cancelling, removing and clearing', async () => {
    replies = () => ({ code: 500, message: 'refused' });
    await expect(files.cancelShare(['l'])).resolves.toBe(false);
    await expect(files.unSaveShare(['l'])).resolves.toBe(false);
    await expect(files.clearExpiredShare()).resolves.toBe(false);
    replies = () => ({ code: 0 });
    await expect(files.cancelShare(['l'])).resolves.toBe(true);
  });

  // The result here is the envelope, not the bare record, so callers find the renamed keys under
  // `data`.
  it('gives a link’s detail in the keys of a list item', async () => {
    replies = () => ({ code: 0, data: { share_url: 'l1', share_status: 'normal' } });
    const envelope = await files.getShareDetailByUrl2('l1');
    expect(envelope.data).toMatchObject({ url: 'l1', share_status: 'normal' });
  });
});

describe('the calls that retry', () => {
  // Each use has its own counter. `failing(2, then)` answers "failure 1", "failure 2" and then
  // `then` from the third request on; the number in the message shows which attempt a result came
  // from.
  const failing = (times: number, then: Reply): ((request: HttpRequest) => Reply) => {
    let count = 0;
    return () => (++count <= times ? { code: 500, message: `failure ${count}` } : then);
  };

  it('creates a chat link on the third attempt, about 6 seconds after the first', async () => {
    replies = failing(2, { code: 0, data: { share_url: 'l' } });
    const created = files.createShareURL({ paths: ['/a'], resource_type: 'file' }, { shouldRetry: true, shouldShowErrorToast: false });
    // After 5 seconds the third attempt must still be waiting. The next second brings it, so the
    // two waits together last more than 5 and at most 6 seconds.
    await run(5000);
    expect(transport.requests).toHaveLength(2);
    await run(1000);
    await expect(created).resolves.toMatchObject({ code: 0, data: { share_url: 'l' } });
    // Two attempts failed on the way, yet the user sees nothing, because the caller switched error
    // toasts off.
    expect(kit.toasts).toEqual([]);
  });

  it('gives up with the last failure after ten attempts', async () => {
    // Far more failures than attempts, so the success behind them is out of reach. The message
    // number then proves that the result is the last failure and not the first.
    replies = failing(100, { code: 0 });
    const created = files.createShareURL({ paths: ['/a'], resource_type: 'file' }, { shouldRetry: true, shouldShowErrorToast: false });
    await run(60_000);
    await expect(created).resolves.toMatchObject({ code: 500, message: `failure ${MAX_ATTEMPTS}` });
    expect(transport.requests).toHaveLength(MAX_ATTEMPTS);
  });

  it('stops when the caller’s task is cancelled or the user signs out', async () => {
    replies = failing(100, { code: 0 });
    const task = new AbortController();
    const cancelled = files.checkUploadSession('s1', { signal: task.signal });
    await run(5000);
    // Aborted between the second and third attempts. The count stays at 2 although the clock moves
    // on, and the promise resolves with undefined instead of rejecting.
    task.abort();
    await run(5000);
    await expect(cancelled).resolves.toBeUndefined();
    expect(transport.requests).toHaveLength(2);

    // Emptied in place, so that the count below covers only the second half of the test.
    transport.requests.length = 0;
    const signedOut = files.createUploadSession('/u1/a', 1);
    // The token goes away after the call has begun, so the first request is still made, and the
    // sign-out ends the call before a second.
    await kit.storage.tools.setString(PreferenceKeys.userToken, '');
    await run(60_000);
    await expect(signedOut).resolves.toBeUndefined();
    expect(transport.requests).toHaveLength(1);
  });

  // The offset is the number before the "-", so '5-9' gives 5, and text without a "-" gives none
  // even if it is a number. The last row has code 500, which this call otherwise retries; the
  // error code for the expired session stops it at once.
  it.each([
    ['"N-"', { code: 0, data: { next_range: '1048576-' } }, 1048576],
    ['"N-M"', { code: 0, data: { next_range: '5-9' } }, 5],
    ['no "-"', { code: 0, data: { next_range: '1048576' } }, undefined],
    ['an empty text', { code: 0, data: { next_range: '' } }, undefined],
    ['non-digits', { code: 0, data: { next_range: 'a-' } }, undefined],
    ['an expired session', { code: 500, data: { error: { code: 'UPLOAD_SESSION_EXPIRED' } } }, undefined],
  ])('reads the next offset of %s at the first answer', async (_name, reply, offset) => {
    replies = () => reply;
    await expect(files.checkUploadSession('s1')).resolves.toBe(offset);
    expect(transport.requests).toHaveLength(1);
  });

  // The user's drive as the root listing reports it. Whether an upload path starts inside
  // '/home-uuid' decides between trying again and giving up.
  const roots = { code: 0, data: { contents: [{ name: 'home', path: '/home-uuid', uuid: 'home-uuid' }] } };

  // The last column is the number of session requests expected: 1 means the refusal was final, 2
  // that a second try followed.
  it.each([
    ['outside the user’s drive: none after the first refusal', '/other/a.bin', 1],
    ['inside it: again 5 seconds later', '/home-uuid/a.bin', 2],
  ])('a rejected upload path %s', async (_name, target, sessions) => {
    let sessionRequests = 0;
    replies = (request) => {
      // The root listing goes over the same transport, so it is answered first and kept out of the
      // count of session requests.
      if (path(request) === '/file/vfs/drive') return roots;
      sessionRequests += 1;
      return sessionRequests === 1 ? { code: 400, error: { code: 'INVALID_PATH' } } : { code: 0, data: { session_id: 'S' } };
    };
    const session = files.createUploadSession(target, 1);
    await run(5000);
    await expect(session).resolves.toBe(sessions === 1 ? undefined : 'S');
    expect(sessionRequests).toBe(sessions);
  });

  // Code 500 is tried again, code 50 is not. The clock is not moved here, so a call that went on
  // to wait for a retry would leave this await hanging.
  it('takes envelope code 50 as a refusal for good', async () => {
    replies = () => ({ code: 50, message: 'full' });
    await expect(files.createUploadSession('/u1/a', 1)).resolves.toBeUndefined();
    expect(transport.requests).toHaveLength(1);
  });
});

describe('roots and playback', () => {
  it('gives empty records on failure, and a playback record marked "error"', async () => {
    replies = () => ({ code: 500 });
    await expect(files.getRootList()).resolves.toMatchObject({ contents: undefined });
    await expect(files.getAttribute()).resolves.toMatchObject({ contents: undefined });
    // This failure is marked inside the record, not by an empty one, so a caller has to look at
    // `PlaySessionId` before using the sources.
    await expect(files.getStreamVideoPath('/v.mp4')).resolves.toMatchObject({ PlaySessionId: 'error', MediaSources: undefined });
    await expect(files.deleteStorage({ uuid: 'x' })).resolves.toBe(false);
  });
});
