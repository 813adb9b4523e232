/*
 * Pins the exact requests that the file client and the task client send. Tables hold one call per
 * row with the method, target and body it must produce, and a shared loop runs each row against a
 * fake transport that records requests and answers success. The clients are built once, while
 * `transport` is replaced before each test and reaches them through `HttpManager.configure`, so
 * that step has to come before a call. The last group covers what a table row cannot express: the
 * signed-in user, the clock, a path that sends nothing, and the caller's own object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FileDirPathEntity } from '../../datas/file/file_dir_path_entity';
import { HttpManager } from '../../helps/http/http_manager';
import { DEVICE_TOKEN, FakeTransport, httpTestKit } from '../../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../../platform/http_transport';
import { createAPIFilesCommon, type APIFilesCommon } from '../api_files_common';
import { createAPITransferCommon, type APITransferCommon } from '../api_transfer_common';

// What each operation of the file and task clients puts on the wire: method, path with query and
// JSON body. Paths are handed over raw and arrive encoded exactly once.

let transport: FakeTransport;
/**
 * Built at load time, before a transport exists. That works because the clients take no transport
 * here: whichever environment `HttpManager` was last configured with decides where their requests
 * go.
 */
const files = createAPIFilesCommon();
const transfer = createAPITransferCommon();

// A fresh transport for each test keeps `transport.requests` down to that test's own calls, which
// the length checks below depend on.
beforeEach(async () => {
  // The same success envelope with an empty data object answers every request. A failure here
  // could set off the calls that retry and spoil the count of one request.
  transport = new FakeTransport(() => ({ json: { code: 0, message: 'success', data: {} } }));
  HttpManager.configure((await httpTestKit(transport)).environment);
  HttpManager.close();
});

const target = (request: HttpRequest) => request.url.replace(/^http:\/\/[^/]+/, '');
/**
 * A text body is parsed, so the order of its JSON keys does not matter to the comparison. Anything
 * else passes through as it is; a request without a body gives undefined, which is what a row
 * without a fifth element expects.
 */
const bodyOf = (request: HttpRequest): unknown => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body);

/** A device path with every character that must survive a query, and its one-time encoding. */
const ODD = '/u1/a b&c#d%e 中文';
/**
 * Written out by hand instead of computed, so that the check does not lean on the encoder it is
 * checking. The space must be %20 and not "+", and 中 becomes its three UTF-8 bytes E4 B8 AD.
 * Encoding twice would show at once: "%2F" would turn into "%252F".
 */
const ODD_ENCODED = '%2Fu1%2Fa%20b%26c%23d%25e%20%E4%B8%AD%E6%96%87';

/**
 * Test name, call, method, target and JSON body, in the order the loop below unpacks them. Leaving
 * the body out is itself an expectation: the request must then carry none.
 */
type Case = [string, (client: APIFilesCommon) => unknown, string, string, unknown?];

/**
 * Targets are compared as text, so the order of the query keys counts, unlike the order of keys in
 * a body. The odd path is encoded in a query but stays raw in a JSON body, as the `delete` and
 * `rename` rows show. `duplicate` adds `type: 'save'` to the body only for the call that passes
 * `isIM`.
 */
const folderCases: Case[] = [
  [
    'getFileList: an odd path encoded once, the sort keys and the whole folder',
    (c) => c.getFileList({ path: ODD, offset: 0, limit: 0, order_by: 'name', order_direction: 'asc', extract_folder: false }),
    'GET',
    `/file/vfs/file?path=${ODD_ENCODED}&offset=0&limit=0&order_by=name&order_direction=asc&extract_folder=false`,
  ],
  ['getFileList: an empty path is sent empty', (c) => c.getFileList({ path: '' }), 'GET', '/file/vfs/file?path='],
  [
    'getFileList: a folder of a category',
    (c) => c.getFileList({ path: '/u1/v', selector_type: 'tag', tag_name: 'video' }),
    'GET',
    '/file/vfs/file?path=%2Fu1%2Fv&selector_type=tag&tag_name=video',
  ],
  [
    'getFileDetailList',
    (c) => c.getFileDetailList({ tag: 'music', order_by: 'size', order_direction: 'desc', extract_folder: false }),
    'GET',
    '/file/vfs/tag/items?tag=music&order_by=size&order_direction=desc&extract_folder=false',
  ],
  ['getFileDetail', (c) => c.getFileDetail(ODD), 'GET', `/file/vfs/file/attributes?path=${ODD_ENCODED}`],
  [
    'delete: two items in one request, into the recycle bin',
    (c) =>
      c.delete({
        paths: [
          { path: '/u1/a', is_dir: true },
          { path: ODD, is_dir: false },
        ],
        mode: 'auto',
      }),
    'DELETE',
    '/file/vfs/file',
    {
      paths: [
        { path: '/u1/a', is_dir: true },
        { path: ODD, is_dir: false },
      ],
      mode: 'auto',
    },
  ],
  [
    'delete: for good',
    (c) => c.delete({ paths: [{ path: '/u1/a', is_dir: false }], mode: 'force_delete' }),
    'DELETE',
    '/file/vfs/file',
    { paths: [{ path: '/u1/a', is_dir: false }], mode: 'force_delete' },
  ],
  [
    'duplicate: from the file pages',
    (c) => c.duplicate({ dst_path: '/u1/d', src_paths: [{ path: '/u1/a', is_dir: false }] }),
    'POST',
    '/file/vfs/copy',
    { dst_path: '/u1/d', src_paths: [{ path: '/u1/a', is_dir: false }] },
  ],
  [
    'duplicate: from a chat',
    (c) => c.duplicate({ dst_path: '/u1/d', src_paths: [] }, { isIM: true }),
    'POST',
    '/file/vfs/copy',
    { dst_path: '/u1/d', src_paths: [], type: 'save' },
  ],
  ['move', (c) => c.move({ dst_path: '/u1/d', src_paths: [] }), 'PUT', '/file/vfs/chanage-path', { dst_path: '/u1/d', src_paths: [] }],
  ['rename', (c) => c.rename({ path: ODD, name: 'b 中' }), 'POST', '/file/vfs/chanage-name', { path: ODD, name: 'b 中' }],
  ['createFolder', (c) => c.createFolder({ path: '/u1/new' }), 'POST', '/file/vfs/create-directory', { path: '/u1/new' }],
  [
    'compress',
    (c) => c.compress({ src_paths: ['/u1/a'], dst_path: '/u1/a.zip' }),
    'POST',
    '/file/vfs/create-archive',
    { src_paths: ['/u1/a'], dst_path: '/u1/a.zip' },
  ],
  [
    'decompress: chosen entries',
    (c) => c.decompress({ path: '/u1/a.zip', password: null, relative_paths: ['x/y'] }),
    'POST',
    '/file/vfs/decompress-archive',
    { path: '/u1/a.zip', password: null, relative_paths: ['x/y'] },
  ],
  [
    'getFileZipPreviewList',
    (c) => c.getFileZipPreviewList({ path: '/u1/a.zip', relative_path: '/', password: 'pw' }),
    'POST',
    '/file/vfs/preview-archive',
    { path: '/u1/a.zip', relative_path: '/', password: 'pw' },
  ],
  ['setFolderTag', (c) => c.setFolderTag({ path: '/u1/v', tags: [] }), 'PUT', '/file/vfs/path/tags', { path: '/u1/v', tags: [] }],
];

/**
 * Optional values are left out, not sent empty: `acceptSharedFile` with an empty folder has no
 * `save_path`, and `getAllShare` with only a direction sends just `type`. Given a limit,
 * `getAllShare` also sends `offset=0`, which the caller did not pass. `unSaveShare` and
 * `clearExpiredShare` share one address, so only the body, `urls` or `auto_clear`, tells the
 * device which of the two is meant.
 */
const shareCases: Case[] = [
  [
    'createShareURL',
    (c) => c.createShareURL({ paths: ['/u1/a'], resource_type: 'file', auth_code: '1234' }),
    'POST',
    '/file/zorshare/link/create',
    { paths: ['/u1/a'], resource_type: 'file', auth_code: '1234' },
  ],
  [
    'getShareDetailByUrl: the link encoded once',
    (c) => c.getShareDetailByUrl('p2pfile://h1.tun.test/abc'),
    'GET',
    '/file/zorshare/link?url=p2pfile%3A%2F%2Fh1.tun.test%2Fabc',
  ],
  ['getShareDetailByUrl2', (c) => c.getShareDetailByUrl2('p2pfile://h1.tun.test/abc'), 'POST', '/file/zorshare/link', { url: 'p2pfile://h1.tun.test/abc' }],
  ['getAllShare: only the direction', (c) => c.getAllShare({ isShareIn: true }), 'GET', '/file/zorshare/links?type=share_in'],
  [
    'getAllShare: every key, with the first offset',
    (c) => c.getAllShare({ isShareIn: false, jid: 'bob', source: 'video', limit: 5 }),
    'GET',
    '/file/zorshare/links?type=share_out&user=bob&resource_type=video&limit=5&offset=0',
  ],
  ['mySharedDirDetail', (c) => c.mySharedDirDetail('s1', ODD), 'GET', `/file/shareout/list?uuid=s1&path=${ODD_ENCODED}`],
  [
    'othersSharedDirDetail',
    (c) => c.othersSharedDirDetail('p2pfile://h1.tun.test/abc', ODD),
    'GET',
    `/file/zorshare/link/files?url=p2pfile%3A%2F%2Fh1.tun.test%2Fabc&dir=${ODD_ENCODED}`,
  ],
  ['cancelShare', (c) => c.cancelShare(['u1', 'u2']), 'DELETE', '/file/zorshare/links/cancel', { urls: ['u1', 'u2'] }],
  ['unSaveShare', (c) => c.unSaveShare(['u1']), 'DELETE', '/file/zorshare/links/remove', { urls: ['u1'] }],
  ['clearExpiredShare', (c) => c.clearExpiredShare(), 'DELETE', '/file/zorshare/links/remove', { auto_clear: true }],
  ['getPreviewShareUrl', (c) => c.getPreviewShareUrl('l'), 'POST', '/file/zorshare/link/gen', { url: 'l' }],
  ['acceptSharedFile: into a folder', (c) => c.acceptSharedFile('/u1/in', 'l'), 'POST', '/file/tasks', { urls: ['l'], type: 'link', save_path: '/u1/in' }],
  ['acceptSharedFile: without a folder', (c) => c.acceptSharedFile('', 'l'), 'POST', '/file/tasks', { urls: ['l'], type: 'link' }],
  ['createMusicShareURL', (c) => c.createMusicShareURL({ uuid: 'm1', item_type: 'album' }), 'POST', '/mpd/share/create', { uuid: 'm1', item_type: 'album' }],
  ['createMediaShareURL', (c) => c.createMediaShareURL({ uuid: 'v1', share_to: ['bob'] }), 'POST', '/video/share/create', { uuid: 'v1', share_to: ['bob'] }],
  ['createBookShareURL', (c) => c.createBookShareURL({ uuid: 'b1', id_type: 'booklist' }), 'POST', '/ebook/share/create', { uuid: 'b1', id_type: 'booklist' }],
  ['createDocumentShareURL', (c) => c.createDocumentShareURL({ paths: ['d1'] }), 'POST', '/document/documents/share', { paths: ['d1'] }],
];

/**
 * Values that move or change form on the way out are the ones to watch. `updateStorage` takes the
 * uuid out of the body and puts it in the path, the number 1700 travels as the text '1700', and
 * the session id 's 1' is encoded as a path segment, 's%201'.
 */
const rootAndListingCases: Case[] = [
  ['getRootList: as the pages ask', (c) => c.getRootList(), 'GET', '/file/vfs/drive'],
  [
    'getRootList: as the file preferences ask',
    (c) => c.getRootList({ force_public_drive: true, force_mnt_drive: true }),
    'GET',
    '/file/vfs/drive?force_public_drive=true&force_mnt_drive=true',
  ],
  [
    'createStorage: a disc image',
    (c) => c.createStorage({ type: 'vcdrom', options: { vcdrom: { path: '/u1/a.iso' } } }),
    'POST',
    '/file/vfs/drive',
    { type: 'vcdrom', options: { vcdrom: { path: '/u1/a.iso' } } },
  ],
  ['updateStorage: the uuid moves into the path', (c) => c.updateStorage({ uuid: 'abc', name: 'N' }), 'PUT', '/file/vfs/drive/abc', { name: 'N' }],
  ['deleteStorage', (c) => c.deleteStorage({ uuid: 'abc' }), 'DELETE', '/file/vfs/drive/abc'],
  ['getAttribute: every root', (c) => c.getAttribute(), 'GET', '/file/vfs/drive/attributes'],
  ['getAttribute: one root', (c) => c.getAttribute('abc'), 'GET', '/file/vfs/drive/attributes?uuid=abc'],
  [
    'search: everywhere',
    (c) => c.search({ folder: '/', offset: 0, limit: 0, keywords: 'a&b', order_by: 'name', order_direction: 'asc' }),
    'GET',
    '/file/index/search?folder=%2F&offset=0&limit=0&keywords=a%26b&order_by=name&order_direction=asc',
  ],
  ['getRecentFileList', (c) => c.getRecentFileList('dir'), 'GET', '/file/vfs/access-record/file?type=dir'],
  ['recordRecent', (c) => c.recordRecent({ path: ODD, type: 'file' }), 'POST', '/file/vfs/access-record/file', { path: ODD, type: 'file' }],
  ['getRecycle', (c) => c.getRecycle({ path: ODD }), 'GET', `/file/vfs/recyclebin?path=${ODD_ENCODED}`],
  ['deleteRecycle', (c) => c.deleteRecycle(['/r/a']), 'POST', '/file/vfs/recyclebin/remove', { paths: ['/r/a'] }],
  ['restore', (c) => c.restore(['/r/a']), 'POST', '/file/vfs/recyclebin/restore', { paths: ['/r/a'] }],
  ['getTags', (c) => c.getTags(), 'GET', '/file/vfs/tag'],
  [
    'copy: each entry as its path and folder flag',
    (c) => c.copy([FileDirPathEntity.create({ path: '/u1/a', is_dir: true })]),
    'POST',
    '/file/clipboard/record',
    { paths: [{ path: '/u1/a', is_dir: true }] },
  ],
  ['getClipboard: the folder encoded once', (c) => c.getClipboard(ODD), 'GET', `/file/clipboard/record?path=${ODD_ENCODED}`],
  ['updateUserFileShareGet', (c) => c.updateUserFileShareGet(), 'GET', '/file/config/user'],
  ['updateUserFileShareSet', (c) => c.updateUserFileShareSet('wexa_drive_status', 'open'), 'PUT', '/file/config/user', { data: { wexa_drive_status: 'open' } }],
  [
    'createUploadSession: from a chat',
    (c) => c.createUploadSession('/u1/a.bin', 1700, 'IM'),
    'POST',
    '/file/upload/createSession',
    { mod_time: '1700', path: '/u1/a.bin', from: 'IM' },
  ],
  ['checkUploadSession', (c) => c.checkUploadSession('s 1'), 'GET', '/file/upload/s%201'],
  ['getFileVideoList', (c) => c.getFileVideoList('/u1/v.mp4'), 'POST', '/video/streaming/near-medias', { media: '/u1/v.mp4' }],
];

// Each pair gives the title its area name and the inner loop its table. A new table has to be
// added here, or its rows do not run.
describe.each([
  ['folders and file operations', folderCases],
  ['shares', shareCases],
  ['roots, listings and sessions', rootAndListingCases],
])('the file client on the wire: %s', (_area, cases) => {
  // The `%s` takes the row's first element, so the name is unused inside the test.
  it.each(cases)('%s', async (_name, operation, method, path, body) => {
    await operation(files);
    // Exactly one request also rules out a silent retry or an extra lookup, which comparing only
    // the first request would miss.
    expect(transport.requests).toHaveLength(1);
    const [request] = transport.requests;
    // The guards on `request` satisfy the type of an indexed element; the length check above has
    // already shown that it exists.
    expect([request?.method, request && target(request)]).toEqual([method, path]);
    expect(request && bodyOf(request)).toEqual(body);
    // Matches loosely, so other headers may be present, but the device token has to go with each
    // call of the file client.
    expect(request?.headers).toMatchObject({ Authorization: DEVICE_TOKEN });
  });
});

/**
 * Like `Case`, but for the task client, whose calls are typed here as promises.
 */
type TaskCase = [string, (client: APITransferCommon) => Promise<unknown>, string, string, unknown?];

/**
 * The brackets of `ids[]` stay literal while the values are encoded, so the id 'a&b' is sent as
 * `ids[]=a%26b`. An empty id list still leaves the "?" at the end of the address.
 * `postTaskStatusUpdate` takes a single id yet sends it as a list, and `delete_files` appears only
 * when the caller asks for it.
 */
const taskCases: TaskCase[] = [
  ['getTaskList: two ids, with the brackets as they are', (t) => t.getTaskList(['a', 'b']), 'GET', '/file/tasks?ids[]=a&ids[]=b'],
  ['getTaskList: no ids', (t) => t.getTaskList([]), 'GET', '/file/tasks?'],
  ['getTaskList: an id that needs encoding', (t) => t.getTaskList(['a&b']), 'GET', '/file/tasks?ids[]=a%26b'],
  ['getDeviceDownloadTaskList', (t) => t.getDeviceDownloadTaskList(), 'GET', '/file/tasks?task_class=download'],
  ['getDeviceCloudTaskList', (t) => t.getDeviceCloudTaskList(), 'GET', '/file/tasks?task_class=cloud'],
  ['getDeviceDownloadTaskP2PType', (t) => t.getDeviceDownloadTaskP2PType('t 1'), 'GET', '/file/tasks?task_class=download&ids[]=t%201'],
  ['getTransferFilesList', (t) => t.getTransferFilesList('t1'), 'GET', '/file/tasks/t1/files'],
  [
    'downloadFromUrls: a torrent on the device',
    (t) => t.downloadFromUrls({ urls: ['bt://u1/a.torrent'], type: 'bt_nas', save_path: '/u1/dl' }),
    'POST',
    '/file/tasks',
    { urls: ['bt://u1/a.torrent'], type: 'bt_nas', save_path: '/u1/dl' },
  ],
  ['postTaskStatusUpdate', (t) => t.postTaskStatusUpdate('t1', 'pause'), 'POST', '/file/tasks/update-status', { id: ['t1'], status: 'pause' }],
  ['postTaskDelete: the task only', (t) => t.postTaskDelete(['t1']), 'DELETE', '/file/tasks', { id: ['t1'] }],
  ['postTaskDelete: with its files', (t) => t.postTaskDelete(['t1'], true), 'DELETE', '/file/tasks', { id: ['t1'], delete_files: true }],
  ['putChangeBTLocationPath', (t) => t.putChangeBTLocationPath('t1', '/u1/new'), 'PUT', '/file/tasks/t1/set-location', { path: '/u1/new' }],
];

describe('the task client on the wire', () => {
  it.each(taskCases)('%s', async (_name, operation, method, path, body) => {
    await operation(transfer);
    // Compares the whole list of requests in one step, so a second request fails the row just as a
    // wrong method, target or body does.
    expect(transport.requests.map((request) => [request.method, target(request), bodyOf(request)])).toEqual([[method, path, body]]);
  });
});

describe('the calls that take more than the request', () => {
  it('getStreamVideoPath names the signed-in user', async () => {
    // A second kit over the same transport: its storage can be filled before use, while the
    // requests still land in `transport`.
    const kit = await httpTestKit(transport);
    // The chosen device is stored as JSON text, and the `name` in it is what arrives as `UserName`
    // below.
    await kit.storage.setString('ZORVI_LAST_CHOOSE_DEVICE', JSON.stringify({ deviceId: 'dev42', name: 'alice' }));
    // Replaces the environment set before the test; without this the client would read the first
    // kit's storage, which lacks this record.
    HttpManager.configure(kit.environment);
    await files.getStreamVideoPath('/u1/v.mp4');
    expect(transport.requests.map(bodyOf)).toEqual([{ MediaPath: '/u1/v.mp4', UserName: 'alice' }]);
  });

  it('createUploadSession sends the current time without one, and nothing for a chat path without an origin', async () => {
    await files.createUploadSession('/u1/a.bin');
    // The month counts from 0, so this is 2 January 2026, 03:04:05 local time, the moment the
    // kit's clock stands at. It is sent as milliseconds in text form.
    expect(transport.requests.map(bodyOf)).toEqual([{ mod_time: String(new Date(2026, 0, 2, 3, 4, 5).getTime()), path: '/u1/a.bin' }]);
    // The same missing third argument is harmless for a device path but ends the call for a path
    // starting with `im/`. The count of one below is still the request of the first call.
    await expect(files.createUploadSession('im/room/a.bin')).resolves.toBeUndefined();
    expect(transport.requests).toHaveLength(1);
  });

  // The uuid leaves the body on its way into the address. Were it deleted from the object passed
  // in, a caller that used that object again would have lost the drive's id.
  it('updateStorage leaves the caller’s object as it was', async () => {
    const body = { uuid: 'abc', name: 'N' };
    await files.updateStorage(body);
    expect(body).toEqual({ uuid: 'abc', name: 'N' });
  });
});
