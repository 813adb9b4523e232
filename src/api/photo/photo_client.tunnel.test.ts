/*
 * Runs a table of operations against the signed-in device, one test for each row. A row holds a
 * name, a function that takes the photo client, and the value its promise must resolve to. Most
 * rows look up what they need through the small helpers, make a change and read the device again,
 * so the expected value covers the effect as well as the answer. The backup rows also send files
 * through the HTTP manager, because the photo client's session calls carry no file content. Setup
 * installs the storage, device tool and counter that those calls rely on.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackupSessionCreateMetaReqEntity, BackupSessionCreateReqEntity } from '../../datas/backup/backup_session_create_req_entity';
import { backedUpCounter } from '../../helps/backup/backed_up_counter';
import { DeviceTool } from '../../helps/device/device_tool';
import { HttpManager } from '../../helps/http/http_manager';
import { hiveTestBed } from '../../helps/storage/hive_test_bed';
import { createMemoryPlatform } from '../../platform/memory/memory_platform';
import { createAPIPhotoCommon, type APIPhotoCommon } from '../api_photo_common';
import { signedInDevice } from '../testing/signed_in_device';

// Every operation of the photo client against the simulated device's seeded library, through the
// native side's proxy: each answer read as its record, each change seen in the next read, and
// names with "&", "#", "+", "%" and Chinese arriving as they were written.

const device = signedInDevice();
const photo = createAPIPhotoCommon();
/**
 * Unencoded, "&" would split a query, "#" would cut off the rest of a URL, "+" can be read as a
 * space and "%" starts an escape. A name that comes back unchanged was therefore encoded and
 * decoded correctly on the way.
 */
const AWKWARD = 'a&b#c+d%e 照片';
const PHONE = 'test-phone-0001';

beforeEach(async () => {
  await device();
  // Backup tasks are remembered in this storage, so it is set up before any row can call
  // createAlbumTask.
  await hiveTestBed();
  const platform = createMemoryPlatform();
  // checkBackupedInfo takes the phone's id from this instance, so it must be installed before that
  // call.
  DeviceTool.install(new DeviceTool(platform.deviceInfo, platform.phone));
  // createSession reports to this counter when the reply marks a photo as new. The rows look only
  // at the device's answers, so the counter does nothing here.
  backedUpCounter.install(() => undefined);
  // Vitest runs a function returned from beforeEach as the cleanup after the test, which removes
  // the counter again.
  return () => backedUpCounter.reset();
});

/**
 * Asks the device each time, so after a deletion or a hide it can name another photo. Rows that
 * need the same photo twice keep the id in a variable.
 */
const firstPhoto = async (): Promise<string> => (await photo.searchPhotos({ offset: 0, limit: 1 }))?.items?.[0]?.uid ?? '';
/**
 * Looks the album up by name among the custom albums. An empty string means there is none, which
 * the deleteAlbum row uses as proof that the album is gone.
 */
const ownAlbum = async (name = '旅行'): Promise<string> =>
  (await photo.searchAlbum({ uid: 'virtual' }))?.items?.find((album) => album.name === name)?.uid ?? '';
const persons = async () => (await photo.getFaces())?.items ?? [];
/**
 * A photo that shows the given person, found by searching with the person's id.
 */
const personPhoto = async (cuid: string): Promise<string> => (await photo.searchPhotos({ face: cuid, limit: 1 }))?.items?.[0]?.uid ?? '';
/** A photo moved to the recycle bin, and its entry there. */
async function trashed(): Promise<string> {
  // The true makes the device delete; with false it would only list files that cannot go to the
  // recycle bin, and no entry would appear.
  await photo.deletePhotos([await firstPhoto()], true);
  return (await photo.trashPhotos({ offset: 0, limit: 10 }))?.items?.[0]?.uid ?? '';
}
const trashCount = async () => (await photo.trashPhotos({ offset: 0, limit: 10 }))?.count;
/** Whether the change took the photo just moved to the recycle bin out of it again. */
async function backToTheSameBin(change: (entry: string) => Promise<boolean>): Promise<[boolean, boolean]> {
  // The count is taken before the photo is moved. With n entries at first, the move makes n + 1
  // and an accepted change brings it back to n; comparing with the count after the move would miss
  // that.
  const before = await trashCount();
  const accepted = await change(await trashed());
  return [accepted, (await trashCount()) === before];
}
/**
 * The same album and name each time: the first call creates the task and stores its id, and a
 * later one finds that id, confirms it with the device and returns it without a rename.
 */
const backupTask = () => photo.createAlbumTask('phone-album-1', '相机', PHONE, 'Pixel');
const MODIFIED = 1_700_000_000_000;
/**
 * One fixed content for all uploads, so assets with different ids share the same hash; the last
 * row depends on that.
 */
const PICTURE = new Uint8Array(2048).fill(9);
const hexSha256 = (bytes: Uint8Array): string => bytesToHex(sha256(bytes));
/**
 * The upload and the later probe build their metadata here, so both describe an asset with the
 * same id, time and file name.
 */
const assetMeta = (assetId: string) =>
  BackupSessionCreateMetaReqEntity.create({ assetId, modifiedTime: MODIFIED, fileName: `${assetId}.jpg`, mediaType: 'photo', duration: 0 });
/** A small picture's whole-file backup, as the backup engine sends it; the reply's data. */
async function backUpWhole(taskId: string, assetId: string, bytes: Uint8Array): Promise<unknown> {
  // Two parts: the raw bytes as a file, and the metadata as a JSON string in an ordinary field.
  const form = {
    multipart: [
      { name: 'file', filename: `${assetId}.jpg`, data: bytes, contentType: 'application/octet-stream' },
      { name: 'meta', value: JSON.stringify(BackupSessionCreateMetaReqEntity.toJson(assetMeta(assetId))) },
    ],
  };
  // The end of the range is inclusive: the 2048 bytes of the picture give "0-2047/2048", the whole
  // file in one request.
  const headers = { 'Content-Range': `0-${bytes.length - 1}/${bytes.length}` };
  return (await HttpManager.shared.backup(undefined, form, headers, undefined, `/photo/backup/tasks/${taskId}/upload`)).data;
}
/**
 * Asks for a session with an empty resource list, so the device has only the asset's id, time and
 * metadata to judge by.
 */
const assetProbe = (c: APIPhotoCommon, taskId: string | undefined, assetId: string) =>
  c.createSession(BackupSessionCreateReqEntity.create({ assetId, taskId, modifiedTime: MODIFIED, meta: assetMeta(assetId), resource: [] }));

type Operation = [string, (client: APIPhotoCommon) => Promise<unknown>, unknown];

/**
 * Rows must not depend on each other. The backup rows expect exact totals, which hold only when no
 * picture from another row is counted.
 */
const operations: Operation[] = [
  ['searchPhotos: a page', async (c) => (await c.searchPhotos({ offset: 0, limit: 5 }))?.items?.length, 5],
  [
    'searchPhotos: a Chinese keyword',
    async (c) => (await c.searchPhotos({ keyword: '上海', limit: 1000 }))?.items?.every((item) => item.place === '上海市'),
    true,
  ],
  ['searchPhotos: the window of a photo', async (c) => ((await c.searchPhotos({ uuid: await firstPhoto(), limit: 3 }))?.items?.length ?? 0) > 0, true],
  ['trashPhotos', async (c) => (await c.trashPhotos({ offset: 0, limit: 10 }))?.count !== undefined, true],
  ['getPhotoDateGroup', async (c) => (await c.getPhotoDateGroup())?.[0]?.title.endsWith('年'), true],
  ['getExcludePhotoVideoList', async (c) => Array.isArray(await c.getExcludePhotoVideoList()), true],
  ['getMediaInfo', async (c) => (await c.getMediaInfo(await firstPhoto())) !== undefined, true],
  ['getSameUuidPath', async (c) => (await c.getSameUuidPath([await firstPhoto()])).map((paths) => paths.length), [1, 1]],
  ['getHomeData', async (c) => (await c.getHomeData())?.albums !== undefined, true],
  ['photoPublicStatus', (c) => c.photoPublicStatus(), true],
  ['searchLocationGroup', async (c) => (await c.searchLocationGroup('上海'))?.every((group) => group.place.includes('上海')), true],
  ['mapPhotos', async (c) => (await c.mapPhotos({}))?.items !== undefined, true],
  ['deletePhotos: asking first', async (c) => (await c.deletePhotos([await firstPhoto()], false)).isSuccess, true],
  ['addHide, removeHide', async (c) => [await c.addHide([await firstPhoto()]), await c.removeHide([await firstPhoto()])], [true, true]],
  ['favorite', async (c) => [await c.favorite([await firstPhoto()], true), await c.favorite([await firstPhoto()], false)], [true, true]],
  [
    'updateMediaInfo: the description arrives intact',
    async (c) => {
      // Kept in a variable so that the edit and the read address the same photo.
      const uid = await firstPhoto();
      await c.updateMediaInfo(uid, { description: AWKWARD });
      return (await c.getMediaInfo(uid))?.description;
    },
    AWKWARD,
  ],
  ['restore', (c) => backToTheSameBin((entry) => c.restore([entry])), [true, true]],
  ['restoreAll', async (c) => [(await trashed()) !== '', await c.restoreAll(), await trashCount()], [true, true, 0]],
  ['deleteTrash', (c) => backToTheSameBin((entry) => c.deleteTrash([entry])), [true, true]],
  ['clearAll', async (c) => [(await trashed()) !== '', await c.clearAll(), await trashCount()], [true, true, 0]],
  [
    'createPhotoShareURL',
    async (c) => (await c.createPhotoShareURL({ uuids: [await firstPhoto()], item_type: 'photo', description: AWKWARD }))?.shareDescription,
    AWKWARD,
  ],
  ['searchAlbum', async (c) => (await c.searchAlbum({ uid: 'virtual' }))?.items?.map((album) => album.name), ['旅行', '家人', '精选', '空相册']],
  ['createAlbum: the name arrives intact', async (c) => [(await c.createAlbum('virtual', AWKWARD))?.name, (await ownAlbum(AWKWARD)) !== ''], [AWKWARD, true]],
  ['createAlbum: under a parent the device does not know', (c) => c.createAlbum('no-such-album', 'x'), undefined],
  ['editAlbum', async (c) => [(await c.editAlbum(await ownAlbum(), { name: AWKWARD })).isSuccess, (await ownAlbum(AWKWARD)) !== ''], [true, true]],
  ['deleteAlbum: only asking', async (c) => typeof (await c.deleteAlbum(await ownAlbum(), { isQuery: true }))?.photo_num, 'number'],
  ['deleteAlbum', async (c) => [(await c.deleteAlbum(await ownAlbum('空相册'))) !== undefined, await ownAlbum('空相册')], [true, '']],
  [
    'addToAlbum, removeOutFromAlbum',
    async (c) => {
      // The elements of the returned array are awaited from left to right, so the photo is added
      // before it is removed.
      const album = await ownAlbum('空相册');
      const uid = await firstPhoto();
      return [await c.addToAlbum(album, [uid]), await c.removeOutFromAlbum(album, [uid])];
    },
    [true, true],
  ],
  [
    'createUploadSession, checkUploadSession',
    async (c) => {
      // The upload path must end with the awkward file name unchanged. Nothing is uploaded before
      // the check, whose expected answer is false.
      const session = await c.createUploadSession(await ownAlbum('空相册'), `${AWKWARD}.jpg`);
      return [session?.uploadPath?.endsWith(`${AWKWARD}.jpg`), await c.checkUploadSession(session?.sessionId ?? '')];
    },
    [true, false],
  ],
  ['getFaces', async (c) => (await persons()).length > 0 && (await c.getFaces())?.itemsHide?.[0]?.name, '同事'],
  ['getGroupFaces', async (c) => ((await c.getGroupFaces((await persons())[0]?.cuid ?? ''))?.items?.length ?? 0) > 0, true],
  [
    'removeFaces, addFaces',
    async (c) => {
      // The person is removed, looked for in a fresh list and then added back, in that order; the
      // expected false in the middle shows that the removal took effect.
      const cuid = (await persons())[0]?.cuid ?? '';
      return [await c.removeFaces([cuid]), (await persons()).some((person) => person.cuid === cuid), await c.addFaces([cuid])];
    },
    [true, false, true],
  ],
  ['mergeFaces', async (c) => c.mergeFaces((await persons()).slice(0, 2).map((person) => person.cuid ?? '')), true],
  [
    'groupRemoveFaces',
    async (c) => {
      const cuid = (await persons())[0]?.cuid ?? '';
      // The ids given to groupRemoveFaces come from the group's own list; here it is the last face
      // in it.
      const faces = (await c.getGroupFaces(cuid))?.items ?? [];
      return c.groupRemoveFaces(cuid, [faces.at(-1)?.uid ?? '']);
    },
    true,
  ],
  [
    'faceRemovePictures',
    async (c) => {
      const cuid = (await persons())[0]?.cuid ?? '';
      return c.faceRemovePictures(cuid, [await personPhoto(cuid)]);
    },
    true,
  ],
  [
    'nameFace: the name arrives intact',
    async (c) => {
      // The new name is read from a fresh list, again at the first place, so renaming must not
      // move the person.
      const cuid = (await persons())[0]?.cuid ?? '';
      await c.nameFace(cuid, AWKWARD);
      return (await persons())[0]?.name;
    },
    AWKWARD,
  ],
  [
    'orderFace',
    async (c) => {
      // The location names the person that follows the moved one.
      const [first, second, third] = await persons();
      // With persons A, B, C, moving A in front of C gives B, A, C. The former second is now first
      // and the moved person second.
      await c.orderFace(first?.cuid ?? '', third?.cuid ?? '');
      const [now, next] = await persons();
      return [now?.cuid === second?.cuid, next?.cuid === first?.cuid];
    },
    [true, true],
  ],
  [
    'changeCover',
    async (c) => {
      const cuid = (await persons())[0]?.cuid ?? '';
      return c.changeCover(cuid, await personPhoto(cuid));
    },
    true,
  ],
  ['getExcludeList', async (c) => Array.isArray((await c.getExcludeList())?.excludes), true],
  ['getExcludePreview', async (c) => typeof (await c.getExcludePreview({ path: '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Photos' })), 'number'],
  [
    'changeExclude',
    async (c) => {
      const path = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Photos/2019';
      await c.changeExclude('apply', { path });
      // Read between the two changes, while the rule is in force. After the deletion the list must
      // have length 0, so it also has to be empty at the start.
      const applied = (await c.getExcludeList())?.excludes?.map((rule) => rule.path);
      await c.changeExclude('delete', { path });
      return [applied, (await c.getExcludeList())?.excludes?.length];
    },
    [['/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Photos/2019'], 0],
  ],
  ['createAlbumTask: made once, kept after', async () => [await backupTask(), await backupTask()], [expect.any(String), expect.any(String)]],
  ['updateAlbumTask', async (c) => c.updateAlbumTask(AWKWARD, (await backupTask()) ?? ''), true],
  [
    'createSession, checkBackupedInfo',
    async (c) => {
      const taskId = await backupTask();
      // This upload is the one picture in the expected count. The session opened afterwards for
      // asset-1 receives no file, so the count stays at 1.
      await backUpWhole(taskId ?? '', 'asset-0', PICTURE);
      const meta = BackupSessionCreateMetaReqEntity.create({ duration: 0 });
      const session = await c.createSession(BackupSessionCreateReqEntity.create({ assetId: 'asset-1', taskId, modifiedTime: MODIFIED, meta }));
      return [typeof session?.sessionId, await c.checkBackupedInfo()];
    },
    ['string', { imageCount: 1, videoCount: 0 }],
  ],
  [
    'backup: the whole file of a picture, then its asset-id probe without a session',
    async (c) => {
      const taskId = await backupTask();
      // The reply's data is compared whole: the picture is new and did not exist before. The probe
      // for the same asset then yields no session id, since there is nothing left to send.
      const stored = await backUpWhole(taskId ?? '', 'asset-2', PICTURE);
      return [stored, (await assetProbe(c, taskId, 'asset-2'))?.sessionId];
    },
    [{ is_new_photo: 1, is_exist: false }, undefined],
  ],
  [
    'createSession: the fingerprint probe and the session hash probe of content the device holds',
    async (c) => {
      const taskId = await backupTask();
      await backUpWhole(taskId ?? '', 'asset-3', PICTURE);
      // A SHA-256 digest is 64 hex characters; the probe below sends the first 32 as the
      // fingerprint, and the device answers with the full hashes that match.
      const hash = hexSha256(PICTURE);
      const candidates = await c.createSession(BackupSessionCreateReqEntity.create({ taskId, fingerprint: hash.slice(0, 32) }));
      // Another asset id with the full hash of content already held: no session id comes back, yet
      // the asset counts as backed up. Together with the uploaded asset-3 that makes 2 images.
      const copy = await c.createSession(
        BackupSessionCreateReqEntity.create({ assetId: 'asset-4', taskId, modifiedTime: MODIFIED, hash, meta: assetMeta('asset-4') }),
      );
      return [candidates?.hash, copy?.sessionId, await c.checkBackupedInfo()];
    },
    [[hexSha256(PICTURE)], undefined, { imageCount: 2, videoCount: 0 }],
  ],
];

describe('the photo client against the test device', () => {
  it.each(operations)('%s', async (_name, operation, result) => {
    // A rejected promise fails the row too, so an operation has to finish as well as give the
    // expected value.
    await expect(operation(photo)).resolves.toEqual(result);
  });
});
