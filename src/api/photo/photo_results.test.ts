/*
 * Runs a photo client against a scripted device: a test sets the next answer on the shared bed,
 * calls one operation, then compares the resolved value with the toasts shown and the requests
 * sent. Two tables drive the failure cases, one for calls that give up on a plain refusal and one
 * for calls that need the stop code. The later groups feed odd or partial replies to the readers
 * and follow the backup calls into storage and the counter. Exact toast and request counts are
 * asserted, so the bed has to start each test with both lists empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackupSessionCreateMetaReqEntity, BackupSessionCreateReqEntity } from '../../datas/backup/backup_session_create_req_entity';
import { backedUpCounter } from '../../helps/backup/backed_up_counter';
import { jsonReplyDecoding } from '../../helps/http/json_reply_decoding';
import type { FakeAnswer } from '../../helps/http/testing/http_test_kit';
import { HiveStorage } from '../../helps/storage/hive_storage';
import { TransportError, type HttpRequest } from '../../platform/http_transport';
import { inlineJsonReplyDecoder } from '../../platform/json_reply_decoder';
import { createAPIPhotoCommon, type APIPhotoCommon } from '../api_photo_common';
import { photoTestBed } from './testing/photo_test_bed';

// What the photo client makes of the device's answers: the result and the toast of each
// operation on a refusal, lost links, and the edge cases of the readings.

type Reply = { code: number; message?: string; data?: unknown; error?: { code: string } };

const bed = photoTestBed();
const photo = createAPIPhotoCommon();

/**
 * Sets one envelope as the device's answer. A test that calls it twice replaces the answer between
 * two operations, so the order of reply and call matters.
 */
const replying = (reply: Reply) => bed.reply(reply);
/**
 * Drops the host and the query, so the backup tests can compare method and path without depending
 * on which device the bed is connected to.
 */
const pathOf = (request: HttpRequest) => new URL(request.url).pathname;

// The counter and the decoder are shared by the whole module graph. Tests below install mocks in
// them, and without this reset a mock would stay in place for the tests that follow.
afterEach(() => {
  backedUpCounter.reset();
  jsonReplyDecoding.reset();
});

/**
 * The row's name, the operation, the value it must resolve to, and whether the device's message
 * must appear as a toast. The name may carry a reason after a colon; it is used just as the test
 * title.
 */
type Outcome = [string, (client: APIPhotoCommon) => Promise<unknown>, unknown, boolean];

/**
 * Code 1 is an ordinary refusal, not the stop code. The message doubles as the expected toast
 * text, and the code is what deletePhotos and editAlbum hand back in their envelope.
 */
const REFUSAL: Reply = { code: 1, message: '设备拒绝了' };
/** The retrying calls stop silently on the stop code; any other refusal would be tried again. */
const STOP: Reply = { code: 50, message: '设备拒绝了' };

/**
 * Calls that end on an ordinary refusal. A reading mostly gives undefined, so that a caller can
 * tell a failure from an empty list; a change mostly gives false. checkUploadSession belongs here
 * although it can retry: it asks again after a lost link, and a refusal without data falls through
 * to its next_range test, which yields false.
 */
const refused: Outcome[] = [
  ['searchPhotos: no page, which no caller takes for an empty list', (c) => c.searchPhotos({}), undefined, true],
  ['trashPhotos', (c) => c.trashPhotos({}), undefined, true],
  ['getPhotoDateGroup: silent', (c) => c.getPhotoDateGroup(), undefined, false],
  ['getExcludePhotoVideoList', (c) => c.getExcludePhotoVideoList(), undefined, true],
  ['getMediaInfo', (c) => c.getMediaInfo('p1'), undefined, true],
  ['getSameUuidPath: an empty list', (c) => c.getSameUuidPath(['p1']), [], true],
  ['getHomeData: no home, which no caller takes for an empty library', (c) => c.getHomeData(), undefined, true],
  ['photoPublicStatus', (c) => c.photoPublicStatus(), false, true],
  ['searchLocationGroup: no list, which the places page does not take for no places', (c) => c.searchLocationGroup('x'), undefined, true],
  ['mapPhotos', (c) => c.mapPhotos({}), undefined, true],
  ['deletePhotos: the envelope', async (c) => (await c.deletePhotos(['p1'], true)).code, 1, true],
  ['addHide', (c) => c.addHide(['p1']), false, true],
  ['removeHide', (c) => c.removeHide(['p1']), false, true],
  ['favorite', (c) => c.favorite(['p1'], true), false, true],
  ['updateMediaInfo', (c) => c.updateMediaInfo('p1', { favorite: true }), false, true],
  ['restore', (c) => c.restore(['t1']), false, true],
  ['restoreAll', (c) => c.restoreAll(), false, true],
  ['deleteTrash', (c) => c.deleteTrash(['t1']), false, true],
  ['clearAll', (c) => c.clearAll(), false, true],
  ['createPhotoShareURL', (c) => c.createPhotoShareURL({ uuids: ['p1'] }), undefined, true],
  ['editAlbum: the envelope', async (c) => (await c.editAlbum('a1', { name: 'x' })).code, 1, true],
  ['deleteAlbum', (c) => c.deleteAlbum('a1'), undefined, true],
  ['addToAlbum: silent', (c) => c.addToAlbum('a1', ['p1']), false, false],
  ['addToAlbumAnswer: silent, the device said no', (c) => c.addToAlbumAnswer('a1', ['p1']), 'refused', false],
  ['removeOutFromAlbum', (c) => c.removeOutFromAlbum('a1', ['p1']), false, true],
  ['checkUploadSession: silent', (c) => c.checkUploadSession('s1'), false, false],
  ['getFaces', (c) => c.getFaces(), undefined, true],
  ['getGroupFaces', (c) => c.getGroupFaces('f1'), undefined, true],
  ['addFaces', (c) => c.addFaces(['c1']), false, true],
  ['removeFaces', (c) => c.removeFaces(['f1']), false, true],
  ['mergeFaces', (c) => c.mergeFaces(['f1', 'f2']), false, true],
  ['groupRemoveFaces', (c) => c.groupRemoveFaces('f1', ['c1']), false, true],
  ['faceRemovePictures', (c) => c.faceRemovePictures('f1', ['p1']), false, true],
  ['nameFace', (c) => c.nameFace('f1', 'x'), false, true],
  ['orderFace', (c) => c.orderFace('f1', 'f2'), false, true],
  ['changeCover', (c) => c.changeCover('f1', 'p1'), false, true],
  ['getExcludeList', (c) => c.getExcludeList(), undefined, true],
  ['getExcludePreview', (c) => c.getExcludePreview({ path: '/a' }), undefined, true],
  ['changeExclude', (c) => c.changeExclude('apply', { path: '/a' }), false, true],
];

/**
 * Calls that go on trying after an ordinary refusal. With REFUSAL they would wait for a pause that
 * no test here runs down, and the promise would stay pending. Code 50 makes stopOrAgain return the
 * stop result at the first reply.
 */
const stopped: Outcome[] = [
  ['searchAlbum', (c) => c.searchAlbum({ uid: 'root' }), undefined, false],
  ['createAlbum', (c) => c.createAlbum('root', 'x'), undefined, false],
  ['createUploadSession', (c) => c.createUploadSession('a1', 'x.jpg'), undefined, false],
  ['createAlbumTask', (c) => c.createAlbumTask('album1', 'x', 'phone', 'model'), undefined, false],
  ['updateAlbumTask', (c) => c.updateAlbumTask('x', 't1'), false, false],
  ['checkBackupedInfo', (c) => c.checkBackupedInfo(), undefined, false],
  ['createSession', (c) => c.createSession(BackupSessionCreateReqEntity.create({})), undefined, false],
];

describe('a refusal', () => {
  // Resolving matters as much as the value: a refusal must not reject, because the rows describe
  // what callers receive without a catch. The single request shows that the refusal was not tried
  // again.
  it.each(refused)('%s', async (_name, operation, result, toast) => {
    replying(REFUSAL);
    await expect(operation(photo)).resolves.toEqual(result);
    expect(bed.kit.toasts).toEqual(toast ? [REFUSAL.message] : []);
    expect(bed.transport.requests).toHaveLength(1);
  });

  // The toast flag is false in these rows because the retrying calls are sent through quiet. One
  // request is also the proof that createAlbumTask found no kept task, since a kept one would be
  // looked up first.
  it.each(stopped)('%s: stops silently on the stop code', async (_name, operation, result, toast) => {
    replying(STOP);
    await expect(operation(photo)).resolves.toEqual(result);
    expect(bed.kit.toasts).toEqual(toast ? [STOP.message] : []);
    expect(bed.transport.requests).toHaveLength(1);
  });
});

describe('the changes that report whether the device took them', () => {
  // These operations fold the device's answer into a boolean, so the same rows serve for the
  // accepted case and for the lost link.
  const changes: [string, (client: APIPhotoCommon) => Promise<boolean>][] = [
    ['favorite', (c) => c.favorite(['p1'], false)],
    ['updateMediaInfo', (c) => c.updateMediaInfo('p1', { place: '上海' })],
    ['restore', (c) => c.restore(['t1'])],
    ['restoreAll', (c) => c.restoreAll()],
    ['deleteTrash', (c) => c.deleteTrash(['t1'])],
    ['clearAll', (c) => c.clearAll()],
  ];

  // No reply is set here, so the bed's default answer has to be one that the client counts as
  // accepted.
  it.each(changes)('%s: true once accepted', async (_name, change) => {
    await expect(change(photo)).resolves.toBe(true);
  });

  // The transport fails instead of answering. The operation must still resolve, and to false,
  // since the client cannot know whether the device carried out the change.
  it.each(changes)('%s: false for a lost link, which is no success', async (_name, change) => {
    bed.answer(() => new TransportError('connectionReset', 'Connection reset by peer'));
    await expect(change(photo)).resolves.toBe(false);
  });

  // Three outcomes exist: 'noReply', 'taken' and the 'refused' of the table above. A plain boolean
  // would merge the first and the last. Array elements are evaluated in order, so the toasts are
  // read after the second call and cover both.
  it("addToAlbumAnswer tells a lost link from the device's no, and a success", async () => {
    bed.answer(() => new TransportError('connectionReset', 'Connection reset by peer'));
    const lost = await photo.addToAlbumAnswer('a1', ['p1']);
    replying({ code: 0 });
    expect([lost, await photo.addToAlbumAnswer('a1', ['p1']), bed.kit.toasts]).toEqual(['noReply', 'taken', []]);
  });
});

describe('the readings', () => {
  // The result is a pair of parallel lists, in which index 1 of both belongs to /a/2.jpg. Skipping
  // just the missing vpath would shift the lists against each other, so one incomplete entry
  // empties the whole result.
  it('takes the paths and virtual paths of every photo, and nothing when one lacks either', async () => {
    replying({
      code: 0,
      data: {
        path: [
          { path: '/a/1.jpg', vpath: '/v/1.jpg' },
          { path: '/a/2.jpg', vpath: '/v/2.jpg' },
        ],
      },
    });
    await expect(photo.getSameUuidPath(['p1'])).resolves.toEqual([
      ['/a/1.jpg', '/a/2.jpg'],
      ['/v/1.jpg', '/v/2.jpg'],
    ]);
    replying({ code: 0, data: { path: [{ path: '/a/1.jpg', vpath: '/v/1.jpg' }, { path: '/a/2.jpg' }] } });
    await expect(photo.getSameUuidPath(['p1'])).resolves.toEqual([]);
  });

  // The text 'true' is truthy in JavaScript but must read as false, so a malformed answer does not
  // show the photos as public.
  it('answers the public status only when it is a boolean', async () => {
    replying({ code: 0, data: { status: true } });
    await expect(photo.photoPublicStatus()).resolves.toBe(true);
    replying({ code: 0, data: { status: 'true' } });
    await expect(photo.photoPublicStatus()).resolves.toBe(false);
  });

  // A successful reply without items is an empty list, while the refusal in the table gives
  // undefined. Callers can therefore tell "no videos" from "no answer".
  it('gives the videos, and an empty list for a reply without any', async () => {
    replying({ code: 0, data: { items: [{ path: '/v/1.mp4' }], count: 1 } });
    expect((await photo.getExcludePhotoVideoList())?.map((video) => video.path)).toEqual(['/v/1.mp4']);
    replying({ code: 0, data: {} });
    await expect(photo.getExcludePhotoVideoList()).resolves.toEqual([]);
  });

  // The number 9 becomes the text '9', the absent size becomes an empty text, description is
  // renamed to shareDescription, and thumb keeps its boolean. The second reply is successful too,
  // but without share_url there is nothing to share, so the result is undefined.
  it('turns a share reply into texts, and gives none without a link', async () => {
    replying({ code: 0, data: { share_url: 'https://s.example/s/x#d', title: 9, description: '看', thumb: false } });
    await expect(photo.createPhotoShareURL({ uuids: ['p1'] })).resolves.toEqual({
      share_url: 'https://s.example/s/x#d',
      size: '',
      title: '9',
      shareDescription: '看',
      thumb: false,
    });
    replying({ code: 0, data: { size: 3 } });
    await expect(photo.createPhotoShareURL({ uuids: ['p1'] })).resolves.toBeUndefined();
  });

  // The query and the real deletion use the same operation, and the body's do-del flag is what
  // separates them. The request body is checked as well as the counts, because a wrong flag would
  // delete the album while the returned value still looked right.
  it('answers what deleting an album would take, without deleting it', async () => {
    const counts = { album_num: 1, other_file_num: 0, photo_num: 12 };
    replying({ code: 0, data: counts });
    await expect(photo.deleteAlbum('a1', { isQuery: true })).resolves.toEqual(counts);
    expect(JSON.parse(bed.transport.requests[0]?.body as string)).toEqual({ 'do-del': false });
  });

  // A numeric text is rejected here: '3' gives undefined, not 3. The backup counts below are more
  // lenient, so the two readers cannot be exchanged.
  it('reads the exclusion preview only as an integer', async () => {
    replying({ code: 0, data: { photo_num: 3 } });
    await expect(photo.getExcludePreview({ path: '/a' })).resolves.toBe(3);
    replying({ code: 0, data: { photo_num: '3' } });
    await expect(photo.getExcludePreview({ path: '/a' })).resolves.toBeUndefined();
  });

  // All three replies settle at the first try. An empty next_range is true, '5242880-' is not
  // empty and so is false, and the failure with data.error returns false before its message is
  // searched for retry codes.
  it('tells a complete album upload from one with ranges still to send', async () => {
    replying({ code: 0, data: { next_range: '' } });
    await expect(photo.checkUploadSession('s1')).resolves.toBe(true);
    replying({ code: 0, data: { next_range: '5242880-' } });
    await expect(photo.checkUploadSession('s1')).resolves.toBe(false);
    replying({ code: 1, data: { error: { code: 'UPLOAD_SESSION_EXPIRED' } } });
    await expect(photo.checkUploadSession('s1')).resolves.toBe(false);
  });

  // Counts may arrive as numbers or as numeric text: '3' becomes 3. A missing count becomes 0 as
  // long as the reply succeeded; a stopped call gives undefined instead.
  it('counts the backed-up items, 0 for a count the device leaves out', async () => {
    replying({ code: 0, data: { photo_num: 12, video_num: '3' } });
    await expect(photo.checkBackupedInfo()).resolves.toEqual({ imageCount: 12, videoCount: 3 });
    replying({ code: 0, data: {} });
    await expect(photo.checkBackupedInfo()).resolves.toEqual({ imageCount: 0, videoCount: 0 });
  });

  // The second reply is a success without session_id. retryingPhotoCall hands it to its reader and
  // is done, so the call gives undefined at once and does not try again.
  it('gives an album upload session with its upload path, and none when the reply names no session', async () => {
    replying({ code: 0, data: { session_id: 's1', upload_path: '/相册/x.jpg' } });
    await expect(photo.createUploadSession('a1', 'x.jpg')).resolves.toEqual({ sessionId: 's1', uploadPath: '/相册/x.jpg' });
    replying({ code: 0, data: {} });
    await expect(photo.createUploadSession('a1', 'x.jpg')).resolves.toBeUndefined();
  });

  it('reads the albums and the album made', async () => {
    replying({ code: 0, data: { items: [{ uid: 'a1', name: '旅行' }], count: 1 } });
    expect((await photo.searchAlbum({ uid: 'root' }))?.items?.map((album) => album.name)).toEqual(['旅行']);
    replying({ code: 0, data: { uid: 'a2', name: '新相册' } });
    expect((await photo.createAlbum('root', '新相册'))?.uid).toBe('a2');
  });
});

describe('the date index', () => {
  // The list sits one level deeper than usual, at data.data. The month is a full '2024-05', from
  // which the title 2024年05月 is made.
  const index = { code: 0, data: { data: [{ year: '2024', items: [{ month: '2024-05', items: [{ uid: 'p1', taken_at: '1714552200000' }] }] }] } };

  // The spy wraps the inline decoder, so the reading still works while the call count proves that
  // the body went through the installed decoder, and did so once.
  it('reads the years from the reply’s bytes through the platform’s reader', async () => {
    const decode = vi.fn((body: Uint8Array) => inlineJsonReplyDecoder.decode(body));
    jsonReplyDecoding.install({ decode });
    replying(index);
    const years = await photo.getPhotoDateGroup();
    expect(years?.map((year) => [year.title, year.items?.map((month) => month.title)])).toEqual([['2024年', ['2024年05月']]]);
    expect(decode).toHaveBeenCalledOnce();
  });

  // The first case carries a valid index under status 500, so the status alone must reject it. The
  // other replies fail at later stages: no body, no JSON, no list, or a list entry of the wrong
  // kind.
  it.each<[string, FakeAnswer | TransportError]>([
    ['a status other than 200', { status: 500, json: index }],
    ['a status of 204', { status: 204, text: '' }],
    ['a body that is no JSON', { text: 'not json' }],
    ['a reply without the list', { json: { code: 0, data: {} } }],
    ['a year that is no object', { json: { code: 0, data: { data: ['2024'] } } }],
    ['a lost link', new TransportError('connectionTimedOut', 'Connection timed out')],
  ])('gives none for %s, silently', async (_name, reply) => {
    bed.answer(() => reply);
    await expect(photo.getPhotoDateGroup('a1')).resolves.toBeUndefined();
    expect(bed.kit.toasts).toEqual([]);
  });
});

describe('the backup', () => {
  // The duration is what separates a photo from a video when a backed-up item is counted, so it is
  // the one field the cases vary.
  const request = (duration?: number) => BackupSessionCreateReqEntity.create({ assetId: 'as1', meta: BackupSessionCreateMetaReqEntity.create({ duration }) });

  // The last column is the mock's list of calls: [[true]] is one call for a photo, [[false]] one
  // for a video, and [] no call. A duration of 0 still means a photo; 12 means a video, but it is
  // counted just when is_new_photo is 1.
  it.each([
    ['a new photo counts as a photo', 1, undefined, [[true]]],
    ['a new photo of length 0 counts as a photo', 1, 0, [[true]]],
    ['a new video counts as a video', 1, 12, [[false]]],
    ['a known one does not count', 0, 12, []],
  ])('%s', async (_name, isNew, duration, counted) => {
    const count = vi.fn();
    backedUpCounter.install(count);
    replying({ code: 0, data: { session_id: 'bs1', hash: ['h1'], is_new_photo: isNew } });
    const session = await photo.createSession(request(duration));
    expect([session?.sessionId, session?.hash]).toEqual(['bs1', ['h1']]);
    expect(count.mock.calls).toEqual(counted);
  });

  // Both id and name are stored, because a later call for the same album compares the name to
  // decide whether the kept task needs a rename.
  it('keeps a new album task with its name', async () => {
    replying({ code: 0, data: { task_id: 't9' } });
    await expect(photo.createAlbumTask('album1', '相册', 'phone', 'model')).resolves.toBe('t9');
    expect([HiveStorage.backupTaskId('album1'), HiveStorage.backupTaskName('album1')]).toEqual(['t9', '相册']);
  });

  // Here a numeric task_id counts as no id, unlike the session_id of an album upload, which is
  // turned into text. Storage must be left untouched, or the next call would look up a task that
  // was not made.
  it('gives none for a new task without an id, and keeps nothing', async () => {
    replying({ code: 0, data: { task_id: 9 } });
    await expect(photo.createAlbumTask('album1', '相册', 'phone', 'model')).resolves.toBeUndefined();
    expect(HiveStorage.backupTaskId('album1')).toBeUndefined();
  });

  // The kept task is first confirmed with a GET. With the name unchanged that one request is
  // enough, and nothing is created or renamed.
  it('takes the kept task as it is while its name is the same', async () => {
    await HiveStorage.setBackupTask('album1', 't1', '相册');
    await expect(photo.createAlbumTask('album1', '相册', 'phone', 'model')).resolves.toBe('t1');
    expect(bed.transport.requests.map((sent) => `${sent.method} ${pathOf(sent)}`)).toEqual(['GET /photo/backup/tasks/t1']);
  });

  it('renames the kept task to a new name', async () => {
    await HiveStorage.setBackupTask('album1', 't1', '旧名字');
    await expect(photo.createAlbumTask('album1', '新名字', 'phone', 'model')).resolves.toBe('t1');
    expect(bed.transport.requests.map((sent) => `${sent.method} ${pathOf(sent)}`)).toEqual(['GET /photo/backup/tasks/t1', 'PUT /photo/backup/tasks/t1']);
    expect(HiveStorage.backupTaskName('album1')).toBe('新名字');
  });

  // The GET succeeds, so the task exists, but the PUT is refused by its message. The old name
  // stays in storage, so a later call with the new name still sees a difference and tries the
  // rename again.
  it('gives none when the device stops the rename of the kept task', async () => {
    await HiveStorage.setBackupTask('album1', 't1', '旧名字');
    // Code 0 alone does not make a success: the error field turns this PUT reply into a failure,
    // and the text 'Not Authorized' then ends the retries.
    bed.answer((sent) => ({ json: sent.method === 'PUT' ? { code: 0, message: 'Not Authorized', error: { code: 'E' } } : { code: 0, data: {} } }));
    await expect(photo.createAlbumTask('album1', '新名字', 'phone', 'model')).resolves.toBeUndefined();
    expect(HiveStorage.backupTaskName('album1')).toBe('旧名字');
  });

  // A refused lookup is not tried again: the call goes straight on to creating a task, and t2
  // replaces t1 in storage. The lookup's refusal 'gone' must not reach the user as a toast.
  it('makes a new task when the device no longer has the kept one', async () => {
    await HiveStorage.setBackupTask('album1', 't1', '相册');
    bed.answer((sent) => ({ json: sent.method === 'GET' ? { code: 1, message: 'gone' } : { code: 0, data: { task_id: 't2' } } }));
    await expect(photo.createAlbumTask('album1', '相册', 'phone', 'model')).resolves.toBe('t2');
    expect(HiveStorage.backupTaskId('album1')).toBe('t2');
    expect(bed.kit.toasts).toEqual([]);
  });
});
