/*
 * Runs one photo client against a recorder of requests and compares what it sent with expected
 * rows. Six tables pair a client call with a method, a path and a body, and a single parametrised
 * test takes them row by row. Three separate tests then cover what one call cannot show: a stored
 * choice that changes between calls, a query object that must stay untouched, and a backup task
 * already kept in storage. A last table holds calls with a missing id, which must settle with a
 * failure result and send nothing. The client is shared by all tests, while storage and device are
 * set up again before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BackupSessionCreateMetaReqEntity, BackupSessionCreateReqEntity } from '../../datas/backup/backup_session_create_req_entity';
import { DeviceTool } from '../../helps/device/device_tool';
import { HiveStorage } from '../../helps/storage/hive_storage';
import { hiveTestBed } from '../../helps/storage/hive_test_bed';
import { createMemoryPlatform } from '../../platform/memory/memory_platform';
import { createAPIPhotoCommon, type APIPhotoCommon } from '../api_photo_common';
import { wireRequests } from '../testing/wire_requests';

// What each operation of the photo client puts on the wire: method, path with query and JSON
// body. Every value is given raw and encoded once; "public" is the stored choice at each call.

const sent = wireRequests();
/**
 * Created once, before any storage is set up, so the tests depend on the client reading stored
 * choices when it is called, not when it is made.
 */
const photo = createAPIPhotoCommon();

// Storage has to be ready before a test body runs, since some tests write to it at once and the
// rows expect "public" to be false, whatever an earlier test stored.
beforeEach(async () => {
  await hiveTestBed();
  const platform = createMemoryPlatform();
  // checkBackupedInfo is called without an argument, yet its row expects a device_id, so that id
  // has to come from the surroundings installed here and not from the row.
  DeviceTool.install(new DeviceTool(platform.deviceInfo, platform.phone));
});

/**
 * Title, call, method, path with query, and body. The order matters: it.each spreads a row into
 * the test's parameters by position. A row without a body yields undefined there, which is what a
 * request without one is compared with.
 */
type Case = [string, (client: APIPhotoCommon) => unknown, string, string, unknown?];

/** A keyword or name with every character that means something in a URL, and Chinese. */
const AWKWARD = 'a&b#c+d%e 照片';
/**
 * Written out as text and not computed, so it pins the exact form: a space is %20, not a plus
 * sign. Encoding twice would turn %26 into %2526 and fail the comparison.
 */
const AWKWARD_ENCODED = 'a%26b%23c%2Bd%25e%20%E7%85%A7%E7%89%87';
/**
 * The zone differs between machines, so it is worked out the way the date index call does it. Its
 * slash is encoded too: Asia/Shanghai becomes Asia%2FShanghai.
 */
const timezone = encodeURIComponent(Intl.DateTimeFormat().resolvedOptions().timeZone);

/**
 * Paths are compared as text, so the order of the query parameters counts. withPublic spreads the
 * query first, which puts "public" last; the date index names its own order, so there "public"
 * stands before the album. An undefined value is left out entirely: `uuid: undefined` selects the
 * plain list and leaves no trace in the query.
 */
const listCases: Case[] = [
  [
    'searchPhotos: a query without a uuid',
    (c) => c.searchPhotos({ offset: 0, limit: 50, uuid: undefined }),
    'GET',
    '/photo/photos?offset=0&limit=50&public=false',
  ],
  ['searchPhotos: a query with a uuid', (c) => c.searchPhotos({ uuid: 'u1', limit: 5 }), 'GET', '/photo/photos/all-photo?uuid=u1&limit=5&public=false'],
  ['searchPhotos: a keyword, encoded once', (c) => c.searchPhotos({ keyword: AWKWARD }), 'GET', `/photo/photos?keyword=${AWKWARD_ENCODED}&public=false`],
  ['trashPhotos', (c) => c.trashPhotos({ offset: 20, limit: 10 }), 'GET', '/photo/recyclebin?offset=20&limit=10&public=false'],
  ['getPhotoDateGroup: all photos', (c) => c.getPhotoDateGroup(), 'GET', `/photo/photos/date/group?order=recent&public=false&timezone=${timezone}`],
  [
    'getPhotoDateGroup: one album',
    (c) => c.getPhotoDateGroup('a 1'),
    'GET',
    `/photo/photos/date/group?order=recent&public=false&album=a%201&timezone=${timezone}`,
  ],
  ['getExcludePhotoVideoList', (c) => c.getExcludePhotoVideoList(), 'GET', '/photo/photos/videos'],
  ['getMediaInfo: the id as one segment', (c) => c.getMediaInfo(`p/${AWKWARD}`), 'GET', `/photo/photos/p%2F${AWKWARD_ENCODED}`],
  ['getSameUuidPath', (c) => c.getSameUuidPath(['p1', 'p2']), 'POST', '/photo/photos/path', { uids: ['p1', 'p2'] }],
  ['getHomeData', (c) => c.getHomeData(), 'GET', '/photo/home?public=false'],
  ['photoPublicStatus', (c) => c.photoPublicStatus(), 'GET', '/photo/public/status'],
  ['searchLocationGroup: no keyword', (c) => c.searchLocationGroup(), 'GET', '/photo/photos/geo/group?public=false'],
  [
    'searchLocationGroup: a keyword, encoded once',
    (c) => c.searchLocationGroup(AWKWARD),
    'GET',
    `/photo/photos/geo/group?keyword=${AWKWARD_ENCODED}&public=false`,
  ],
  ['mapPhotos: the query as it is', (c) => c.mapPhotos({ lat: 31.2, lng: 121.5, zoom: 9 }), 'GET', '/photo/photos/geo?lat=31.2&lng=121.5&zoom=9'],
];

/**
 * Bodies are compared by content, so their key order is free. Asking and deleting share method and
 * path and differ only in 'do-del'. Likewise restoreAll and clearAll use the paths of restore and
 * deleteTrash and differ only by having no uids, so a body that lost its list would become the
 * call for the whole bin. An empty description is a value and must be sent, not dropped.
 */
const actionCases: Case[] = [
  ['deletePhotos: only asking', (c) => c.deletePhotos(['p1'], false), 'DELETE', '/photo/photos', { uids: ['p1'], 'do-del': false, public: false }],
  ['deletePhotos: deleting', (c) => c.deletePhotos(['p1'], true), 'DELETE', '/photo/photos', { uids: ['p1'], 'do-del': true, public: false }],
  ['addHide', (c) => c.addHide(['p1']), 'POST', '/photo/photos/hide', { ids: ['p1'] }],
  ['removeHide', (c) => c.removeHide(['p1']), 'DELETE', '/photo/photos/hide', { ids: ['p1'] }],
  ['favorite: marking', (c) => c.favorite(['p1'], true), 'POST', '/photo/photos/favorite', { uids: ['p1'], action: true, public: false }],
  ['favorite: unmarking', (c) => c.favorite(['p1'], false), 'DELETE', '/photo/photos/favorite', { uids: ['p1'], action: false, public: false }],
  [
    'updateMediaInfo: every field',
    (c) => c.updateMediaInfo('p 1', { description: AWKWARD, favorite: true, place: '上海', takenAt: '2024-05-01 08:30:00' }),
    'PUT',
    '/photo/photos/p%201',
    { place: '上海', 'taken-at': '2024-05-01 08:30:00', description: AWKWARD, favorite: true },
  ],
  ['updateMediaInfo: only a description', (c) => c.updateMediaInfo('p1', { description: '' }), 'PUT', '/photo/photos/p1', { description: '' }],
  ['restore', (c) => c.restore(['t1']), 'POST', '/photo/recyclebin/restore', { uids: ['t1'], public: false }],
  ['restoreAll', (c) => c.restoreAll(), 'POST', '/photo/recyclebin/restore', { public: false }],
  ['deleteTrash', (c) => c.deleteTrash(['t1']), 'POST', '/photo/recyclebin/remove', { uids: ['t1'], public: false }],
  ['clearAll', (c) => c.clearAll(), 'POST', '/photo/recyclebin/remove', { public: false }],
  [
    'createPhotoShareURL',
    (c) => c.createPhotoShareURL({ uuids: ['p1'], item_type: 'photo', description: AWKWARD }),
    'POST',
    '/photo/share',
    { uuids: ['p1'], item_type: 'photo', description: AWKWARD, public: false },
  ],
];

/**
 * Several values change form on the way: "virtual" becomes "custom" in a query as well as in a
 * path, showAtHomePage becomes 'show' or 'hide', and a Date becomes its milliseconds, accompanied
 * by `current: false`. deleteAlbum deletes unless isQuery is given, so `{ isQuery: true }` turns
 * 'do-del' to false. With fromAlbumId the body names the source album as aid and leaves out the
 * photo ids passed.
 */
const albumCases: Case[] = [
  ['searchAlbum: below an album', (c) => c.searchAlbum({ uid: 'a 1', offset: 0, limit: 30 }), 'GET', '/photo/albums?uid=a%201&offset=0&limit=30&public=false'],
  ['searchAlbum: "virtual" is sent as "custom"', (c) => c.searchAlbum({ uid: 'virtual' }), 'GET', '/photo/albums?uid=custom&public=false'],
  ['searchAlbum: an empty uid is sent empty', (c) => c.searchAlbum({ uid: '' }), 'GET', '/photo/albums?uid=&public=false'],
  ['createAlbum: below an album', (c) => c.createAlbum('a/1', AWKWARD), 'POST', '/photo/albums/a%2F1', { name: AWKWARD, public: false }],
  ['createAlbum: below the virtual albums', (c) => c.createAlbum('virtual', 'x'), 'POST', '/photo/albums/custom', { name: 'x', public: false }],
  [
    'editAlbum: a new name, the album id encoded once',
    (c) => c.editAlbum('a 1/2', { name: '2025 旅行' }),
    'PUT',
    '/photo/albums/a%201%2F2',
    { name: '2025 旅行' },
  ],
  ['editAlbum: nothing given sends an empty body', (c) => c.editAlbum('a1', {}), 'PUT', '/photo/albums/a1', {}],
  [
    'editAlbum: cover and home page',
    (c) => c.editAlbum('a1', { cover: 'p1', showAtHomePage: false }),
    'PUT',
    '/photo/albums/a1',
    { cover: 'p1', home: 'hide' },
  ],
  [
    'editAlbum: a date goes with "current"',
    (c) => c.editAlbum('a1', { takenAt: new Date(1_700_000_000_123), showAtHomePage: true }),
    'PUT',
    '/photo/albums/a1',
    { home: 'show', taken_at: 1_700_000_000_123, current: false },
  ],
  ['deleteAlbum: deleting', (c) => c.deleteAlbum('a1'), 'DELETE', '/photo/albums/a1', { 'do-del': true }],
  ['deleteAlbum: only asking', (c) => c.deleteAlbum('a1', { isQuery: true }), 'DELETE', '/photo/albums/a1', { 'do-del': false }],
  ['addToAlbum: photos', (c) => c.addToAlbum('a1', ['p1', 'p2']), 'POST', '/photo/albums/a1/add-photo', { uids: ['p1', 'p2'] }],
  [
    'addToAlbum: the photos of another album',
    (c) => c.addToAlbum('a', ['p1'], { fromAlbumId: 'b' }),
    'POST',
    '/photo/albums/a/add-photo',
    { aid: 'b', current: false },
  ],
  ['removeOutFromAlbum', (c) => c.removeOutFromAlbum('a1', ['p1']), 'POST', '/photo/albums/a1/remove-photo', { uids: ['p1'] }],
  [
    'createUploadSession',
    (c) => c.createUploadSession('a1', '照片 #1.jpg', new Date(1_700_000_000_000)),
    'POST',
    '/photo/albums/upload-photo/createSession',
    { album_id: 'a1', filename: '照片 #1.jpg', created_time: 1_700_000_000_000 },
  ],
  ['checkUploadSession', (c) => c.checkUploadSession('s 1'), 'GET', '/photo/albums/upload-photo/s%201'],
];

/**
 * nameFace, orderFace and changeCover send the same method and path, so the key in the body is all
 * that tells them apart. The key cuid holds a list for adding, removing and merging, but a single
 * id for the split.
 */
const faceCases: Case[] = [
  ['getFaces', (c) => c.getFaces(), 'GET', '/photo/faces?public=false'],
  ['getGroupFaces', (c) => c.getGroupFaces('f 1'), 'GET', '/photo/faces/groups/f%201'],
  ['addFaces', (c) => c.addFaces(['c1', 'c2']), 'POST', '/photo/faces/groups', { cuid: ['c1', 'c2'] }],
  ['removeFaces', (c) => c.removeFaces(['f1']), 'DELETE', '/photo/faces/groups', { cuid: ['f1'] }],
  ['mergeFaces', (c) => c.mergeFaces(['f1', 'f2']), 'POST', '/photo/faces/groups/merge', { cuid: ['f1', 'f2'] }],
  ['groupRemoveFaces', (c) => c.groupRemoveFaces('f1', ['c1']), 'POST', '/photo/faces/groups/split', { cuid: 'f1', group_id: ['c1'] }],
  ['faceRemovePictures', (c) => c.faceRemovePictures('f1', ['p1']), 'DELETE', '/photo/faces/groups/f1/remove', { puid: ['p1'] }],
  ['nameFace', (c) => c.nameFace('f1', AWKWARD), 'PUT', '/photo/faces/groups/f1', { name: AWKWARD }],
  ['orderFace', (c) => c.orderFace('f1', 'f3'), 'PUT', '/photo/faces/groups/f1', { location_uid: 'f3' }],
  ['changeCover', (c) => c.changeCover('f1', 'p1'), 'PUT', '/photo/faces/groups/f1', { cover: 'p1' }],
];

/**
 * The first argument of changeExclude becomes the last part of the path. The folder travels in the
 * JSON body, so its & and Chinese characters stay unencoded.
 */
const excludeCases: Case[] = [
  ['getExcludeList', (c) => c.getExcludeList(), 'GET', '/photo/exclude/list'],
  ['getExcludePreview', (c) => c.getExcludePreview({ path: '/照片/a&b' }), 'POST', '/photo/exclude/preview', { path: '/照片/a&b' }],
  ['changeExclude: apply', (c) => c.changeExclude('apply', { path: '/a' }), 'POST', '/photo/exclude/apply', { path: '/a' }],
  ['changeExclude: delete', (c) => c.changeExclude('delete', { path: '/a' }), 'POST', '/photo/exclude/delete', { path: '/a' }],
];

/**
 * The createAlbumTask row holds only while storage keeps no task for that album. The createSession
 * row builds its expectation with the same toJson, so it shows that the record is passed on
 * unchanged, not which names its fields get.
 */
const backupCases: Case[] = [
  [
    'createAlbumTask: no task kept yet',
    (c) => c.createAlbumTask('album 1', '相册', 'phone-1', 'Pixel'),
    'POST',
    '/photo/backup/tasks',
    { task_name: '相册', device_model: 'Pixel', device_id: 'phone-1', album_id: 'album 1' },
  ],
  ['updateAlbumTask', (c) => c.updateAlbumTask('新名字', 't 1'), 'PUT', '/photo/backup/tasks/t%201', { task_name: '新名字' }],
  ['checkBackupedInfo: this phone', (c) => c.checkBackupedInfo(), 'GET', '/photo/backup/tasks?device_id=test-phone-0001'],
  [
    'createSession: the request record as written',
    (c) =>
      c.createSession(BackupSessionCreateReqEntity.create({ assetId: 'as1', taskId: 't1', meta: BackupSessionCreateMetaReqEntity.create({ duration: 0 }) })),
    'POST',
    '/photo/backup/sessions',
    BackupSessionCreateReqEntity.toJson(
      BackupSessionCreateReqEntity.create({ assetId: 'as1', taskId: 't1', meta: BackupSessionCreateMetaReqEntity.create({ duration: 0 }) }),
    ),
  ],
];

describe('the photo client on the wire', () => {
  it.each([...listCases, ...actionCases, ...albumCases, ...faceCases, ...excludeCases, ...backupCases])('%s', async (_name, operation, method, path, body) => {
    // Waits for the operation to finish before the record is read; its result is ignored here.
    await operation(photo);
    // Compares the whole list, so a second request or none at all fails just as a wrong path does.
    expect(sent()).toEqual([[method, path, body]]);
  });

  it('sends "public" as the stored choice at the moment of each call', async () => {
    // Both calls go through the same client with only the stored choice changed in between; a
    // client that remembered the first value would send public=true twice.
    await HiveStorage.setSearchPhotoOnPublic(true);
    await photo.getHomeData();
    await HiveStorage.setSearchPhotoOnPublic(false);
    await photo.getHomeData();
    expect(sent().map(([, path]) => path)).toEqual(['/photo/home?public=true', '/photo/home?public=false']);
  });

  // One object goes through both calls, so a "public" key written into it by either would show in
  // the final comparison. withPublic avoids this by spreading into a new object.
  it('leaves the caller’s query as it was', async () => {
    const query = { offset: 0, limit: 10 };
    await photo.searchPhotos(query);
    await photo.trashPhotos(query);
    expect(query).toEqual({ offset: 0, limit: 10 });
  });

  it('asks the device again for the kept task of an album before making one', async () => {
    // The album id must equal the one passed to createAlbumTask below, or no kept task is found.
    // The task id is stored raw and encoded only in the path: "task 7" becomes task%207.
    await HiveStorage.setBackupTask('album1', 'task 7', '相册');
    await photo.createAlbumTask('album1', '相册', 'phone-1', 'Pixel');
    expect(sent()).toEqual([['GET', '/photo/backup/tasks/task%207', undefined]]);
  });
});

/**
 * Title, call and the result expected of a refusal. The call must return a promise, as the test
 * checks what it resolves to.
 */
type Refused = [string, (client: APIPhotoCommon) => Promise<unknown>, unknown];

/**
 * An empty id would otherwise leave a path such as /photo/photos/ that names no item. The failure
 * result depends on the call: undefined or false for most, and a failed reply for editAlbum,
 * reduced here to its isFailure flag. An undefined person is stopped by changeCover's own check,
 * while an empty one passes that check and has to be refused when the path is built.
 */
const emptyIds: Refused[] = [
  ['getMediaInfo', (c) => c.getMediaInfo(''), undefined],
  ['updateMediaInfo', (c) => c.updateMediaInfo('', { favorite: true }), false],
  ['createAlbum', (c) => c.createAlbum('', 'x'), undefined],
  ['editAlbum', async (c) => (await c.editAlbum('', { name: 'x' })).isFailure, true],
  ['deleteAlbum', (c) => c.deleteAlbum(''), undefined],
  ['addToAlbum', (c) => c.addToAlbum('', ['p1']), false],
  ['removeOutFromAlbum', (c) => c.removeOutFromAlbum('', ['p1']), false],
  ['checkUploadSession', (c) => c.checkUploadSession(''), false],
  ['getGroupFaces', (c) => c.getGroupFaces(''), undefined],
  ['faceRemovePictures', (c) => c.faceRemovePictures('', ['p1']), false],
  ['nameFace', (c) => c.nameFace('', 'x'), false],
  ['orderFace', (c) => c.orderFace('', 'f2'), false],
  ['changeCover: no person', (c) => c.changeCover(undefined, 'p1'), false],
  ['changeCover: an empty person', (c) => c.changeCover('', 'p1'), false],
  ['changeCover: no photo', (c) => c.changeCover('f1', undefined), false],
  ['updateAlbumTask', (c) => c.updateAlbumTask('x', ''), false],
];

describe('an empty id', () => {
  it.each(emptyIds)('%s: sends nothing and gives the failure result', async (_name, operation, result) => {
    // A refusal must arrive as a normal result; a rejected promise fails the test.
    await expect(operation(photo)).resolves.toEqual(result);
    // The result alone could also come from a request that was sent and failed, so the empty
    // record is what proves that nothing went out.
    expect(sent()).toEqual([]);
  });
});
