/*
 * Follows the album selection from the phone library to the page: the group list is built first,
 * the first-use selection takes its leading entries, and the title summarises the selection while
 * trimming it. Most cases install a small library with known asset ids, optionally with their own
 * native groups, and then compare ids, stored settings or titles. The album sets and the localised
 * album names are covered at the end. `phone` is shared by the cases and the id helpers, so a case
 * has to install its library before it asks for an id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiveBoxes } from '../../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../../helps/storage/hive_session';
import type { AlbumGroupEntry } from '../../../../platform/native_tools';
import { PhotoLibraryFixtureBuilder, standardPhotoLibraryFixture, type PhotoLibraryFixture } from '../../../../platform/photo_library_fixture';
import { albumNameForLocale } from './album_display_names';
import { albumsGroupListBySplit } from './album_groups';
import { getAlbumsSelectionTitle, initAlbumSelections } from './album_selection';
import { getAllSelectedPaths, getRecentsPath } from './album_sets';
import { AlbumSyncHelper } from './album_sync_helper';
import { AlbumSyncManager2 } from './album_sync_manager2';
import { AlbumSyncSettings } from './album_sync_settings';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';
import { installBackupLibrary, recordBackedUp } from './testing/backup_run_library';

let bed: AlbumSyncTestBed;
let phone: Awaited<ReturnType<typeof installBackupLibrary>>;

/** Camera: two photos (1000, 1001); Screenshots: one (1002); WeiXin: one (1003); an empty album. */
function smallLibrary(): PhotoLibraryFixture {
  const builder = new PhotoLibraryFixtureBuilder(1);
  builder.photo('Camera');
  builder.photo('Camera');
  builder.photo('Screenshots');
  builder.photo('WeiXin');
  return builder.emptyAlbum('Empty').build();
}

/** The small library with a second album named "Camera" (with 1003) after an emptied first one. */
function twoCameraAlbums(): PhotoLibraryFixture {
  const fixture = smallLibrary();
  // The first camera album keeps its id and its position but loses its assets, so a search by name
  // meets the empty one before album 77.
  const albums = fixture.albums.map((album) => (album.name === 'Camera' ? { ...album, assetIds: [] } : album));
  return { ...fixture, albums: [...albums, { id: '77', name: 'Camera', assetIds: ['1003'] }] };
}

/** The small library with its camera album emptied. */
const emptiedCamera = (): PhotoLibraryFixture => ({ ...smallLibrary(), albums: twoCameraAlbums().albums.slice(0, -1) });

/**
 * The separator has no id at all, while an unfilled camera place has the id "". Naming the
 * separator keeps the two apart in the expected lists.
 */
const idsOf = (entries: readonly AlbumGroupEntry[]) => entries.map((entry) => entry.id ?? '(separator)');
/**
 * The empty id is what marks the place; the name alone would not make `fillCameraPlace` replace
 * it.
 */
const place: AlbumGroupEntry = { id: '', name: 'Camera', count: '0', coverId: '' };

beforeEach(async () => {
  bed = await albumSyncTestBed();
});

afterEach(resetAlbumSync);

describe('albumsGroupListBySplit', () => {
  it('fills the camera place, appends the other albums with assets and keeps the screenshot album', async () => {
    phone = await installBackupLibrary(smallLibrary());
    const [camera, screenshots, weixin] = ['Camera', 'Screenshots', 'WeiXin'].map(phone.album);
    // The place becomes Camera with two assets and its first asset, 1000, as cover. WeiXin follows
    // the separator, while the empty album and the all-photos album are left out.
    expect(await albumsGroupListBySplit()).toEqual([
      { id: camera?.id, name: 'Camera', count: '2', coverId: '1000' },
      { id: screenshots?.id, name: 'Screenshots', count: '1', coverId: '1002', isScreenshot: 'true' },
      {},
      { id: weixin?.id, name: 'WeiXin', count: '1', coverId: '1003' },
    ]);
    expect(AlbumSyncSettings.screenshotFolderId()).toBe(screenshots?.id);
  });

  // Groups and expected ids are functions because the table is built while the module loads,
  // before a library is installed and before `screenshotsId` and `weixinId` below are initialised.
  // In the second row the empty camera album is passed over and 77 takes the place; it is not
  // appended again, since the listed ids are collected anew after the filling.
  it.each<[string, () => PhotoLibraryFixture, (camera: string) => AlbumGroupEntry[], (camera: string) => string[]]>([
    [
      'removed when the camera album is listed already',
      smallLibrary,
      (camera) => [{ id: camera }, place, {}],
      (camera) => [camera, '(separator)', screenshotsId(), weixinId()],
    ],
    ['taken by the first camera album with assets', twoCameraAlbums, () => [place, {}], () => ['77', '(separator)', screenshotsId(), weixinId()]],
    ['kept when no camera album has assets', emptiedCamera, () => [place, {}], () => ['', '(separator)', screenshotsId(), weixinId()]],
  ])('has the camera place %s', async (_case, library, groups, expected) => {
    const fixture = library();
    // Finds the first camera album, even an emptied one; in the two-camera library this is not 77.
    const cameraId = fixture.albums.find((album) => album.name === 'Camera')?.id ?? '';
    phone = await installBackupLibrary(fixture, { groups: groups(cameraId) });
    expect(idsOf(await albumsGroupListBySplit())).toEqual(expected(cameraId));
  });

  it('stores no screenshot album without an entry marked so', async () => {
    // The name "Screenshots" is not enough: an entry counts as the screenshot album only when its
    // `isScreenshot` is the string 'true'.
    phone = await installBackupLibrary(smallLibrary(), { groups: [{ id: 'x', name: 'Screenshots' }] });
    await albumsGroupListBySplit();
    expect(AlbumSyncSettings.screenshotFolderId()).toBeUndefined();
  });
});

const screenshotsId = () => phone.album('Screenshots').id;
const weixinId = () => phone.album('WeiXin').id;

describe('initAlbumSelections', () => {
  /** The camera album alone: its groups are the filled camera place and the separator. */
  function cameraOnly(): PhotoLibraryFixture {
    const builder = new PhotoLibraryFixtureBuilder(1);
    builder.photo('Camera');
    return builder.build();
  }

  // In the second row the place stays unfilled, so the first two entries have the ids "" and "s",
  // and dropping the empty one leaves "s". In the third row the list has exactly two entries, and
  // the default needs more than two, so an empty selection is stored.
  it.each<[string, () => PhotoLibraryFixture, AlbumGroupEntry[] | undefined, () => string[]]>([
    // The small library's groups are the camera place, Screenshots, the separator and WeiXin.
    ['the first two groups of more than two', smallLibrary, undefined, () => [phone.album('Camera').id, screenshotsId()]],
    ['the first two groups without an empty id', emptiedCamera, [place, { id: 's' }, {}], () => ['s']],
    ['nothing with two groups or fewer', cameraOnly, undefined, () => []],
  ])('stores on first use %s', async (_case, library, groups, expected) => {
    phone = await installBackupLibrary(library(), groups === undefined ? {} : { groups });
    // The elements are evaluated in order, so the stored ids are read after the first-use
    // selection has been awaited. Both must agree.
    expect([await initAlbumSelections(), AlbumSyncSettings.shouldUploadAlbumIds()]).toEqual([expected(), expected()]);
  });

  // Uses the library the bed brings along instead of installing the small one.
  it('takes the camera and screenshot albums of the phone library', async () => {
    const albums = await bed.library.albums();
    const idOf = (name: string) => albums.find((album) => album.name === name)?.id;
    expect(await initAlbumSelections()).toEqual([idOf('Camera'), idOf('Screenshots')]);
  });

  it('returns a stored selection unchanged, without asking for the groups', async () => {
    // Were the groups consulted, the result would be the camera album and "s". The stored ids
    // match no album here, which also shows that this step does not filter them;
    // `getAlbumsSelectionTitle` does.
    phone = await installBackupLibrary(smallLibrary(), { groups: [place, { id: 's' }, { id: 't' }] });
    await AlbumSyncSettings.setShouldUploadAlbumIds(['gone', 'x']);
    expect(await initAlbumSelections()).toEqual(['gone', 'x']);
  });
});

describe('getAlbumsSelectionTitle', () => {
  // In the last row Empty has no assets and the deleted id finds no album, so one album is kept
  // and the title is its name, although three ids were stored.
  it.each<[string, string[], string, string[]]>([
    ['several albums', ['Camera', 'Screenshots'], '多个相册', ['Camera', 'Screenshots']],
    ['one album by its name', ['Screenshots'], 'Screenshots', ['Screenshots']],
    ['a deleted album', ['deleted'], '未选择相册', []],
    ['an emptied album and a deleted one next to a kept one', ['Empty', 'Camera', 'deleted'], 'Camera', ['Camera']],
  ])('names %s and keeps only the albums that are there', async (_case, selected, title, kept) => {
    phone = await installBackupLibrary(smallLibrary());
    const idOf = (name: string) => (name === 'deleted' ? 'deleted' : phone.album(name).id);
    await AlbumSyncSettings.setShouldUploadAlbumIds(selected.map(idOf));
    expect(await getAlbumsSelectionTitle()).toBe(title);
    // The title is returned without waiting for the trimmed selection to be stored, so the pending
    // store gets a turn before it is read back.
    await bed.timers.advance(0);
    expect(AlbumSyncSettings.shouldUploadAlbumIds()).toEqual(kept.map(idOf));
  });

  it('sets up the first-use selection when none is stored', async () => {
    phone = await installBackupLibrary(smallLibrary());
    // The default picks Camera and Screenshots; both hold assets, so two albums are kept.
    expect(await getAlbumsSelectionTitle()).toBe('多个相册');
  });
});

describe('the album sets', () => {
  it('selects the stored albums that are there, in library order', async () => {
    phone = await installBackupLibrary(smallLibrary());
    // Stored out of library order on purpose: the result is filtered from the library's list, so
    // the stored order has no effect and the missing id drops out.
    await AlbumSyncSettings.setShouldUploadAlbumIds([weixinId(), 'gone', phone.album('Recents').id, phone.album('Camera').id]);
    expect((await getAllSelectedPaths()).map((album) => album.name)).toEqual(['Recents', 'Camera', 'WeiXin']);
  });

  it('lists every album with the all-photos album, which is the recents album; no hidden album', async () => {
    phone = await installBackupLibrary(smallLibrary());
    // The five are Recents, Camera, Screenshots, WeiXin and the empty album; unlike the group
    // list, this one does not drop albums without assets.
    expect([(await AlbumSyncHelper.getAllPaths()).length, (await getRecentsPath())?.name, await AlbumSyncHelper.getHiddenPath()]).toEqual([
      5,
      'Recents',
      undefined,
    ]);
  });

  it('has no recents album in a library without one', async () => {
    const fixture = standardPhotoLibraryFixture({ seed: 1, assets: 11 });
    // Leaves out the fixture's first album, the all-photos one. The lookup goes by the `isAll`
    // flag, so no other album stands in for it.
    phone = await installBackupLibrary({ ...fixture, albums: fixture.albums.slice(1) });
    expect(await getRecentsPath()).toBeUndefined();
  });

  it('forgets every local record at once', async () => {
    phone = await installBackupLibrary(smallLibrary());
    await recordBackedUp(phone.album('Camera'), '1000', '1001');
    await AlbumSyncHelper.cleanLocalRecordKeys();
    expect(HiveSession.box(HiveBoxes.albumBackup).keys()).toEqual([]);
  });
});

describe('albumNameMapCnLan', () => {
  it('shows the phone album names in Chinese under a Chinese locale', async () => {
    const names = [
      'Recents',
      'Videos',
      'Live Photos',
      'Portrait',
      'Panoramas',
      'Slo-mo',
      'Screenshots',
      'Screen Recordings',
      'Animated',
      'Download',
      'Selfies',
    ];
    // Paired by position with `names`, so both lists must keep the same order. The locale is not
    // set here; the case relies on the bed starting with a Chinese one.
    const shown = ['全部照片', '视频', '实况照片', '人像', '全景照片', '慢动作', '截屏', '屏幕录制', '动图', '下载', '自拍'];
    expect(await Promise.all(names.map((name) => AlbumSyncManager2.albumNameMapCnLan(name)))).toEqual(shown);
  });

  // The test is the prefix "zh_", so zh_TW gets the same names as zh_CN, while a bare "zh" leaves
  // them as they are. Camera has no entry in the table and stays unchanged even under zh_CN.
  it.each<[string, string, string]>([
    ['zh_TW', 'Selfies', '自拍'],
    ['zh_CN', 'Camera', 'Camera'],
    ['en_US', 'Recents', 'Recents'],
    ['zh', 'Recents', 'Recents'],
  ])('under %s shows %s as %s', (locale, name, shown) => {
    expect(albumNameForLocale(name, locale)).toBe(shown);
  });

  it('follows the phone locale', async () => {
    bed.deviceInfo.set({ locale: 'en_GB' });
    expect(await AlbumSyncManager2.albumNameMapCnLan('Download')).toBe('Download');
  });
});
