/*
 * Clicks home cards and checks which page opens, with what extras, and what the callbacks in those
 * extras do later. Every test builds a fresh `bed` of spies around the same album and folder
 * lists, so the route comes from the record and the click options. The timeline's cast and delete
 * callbacks are taken from the recorded router call and run by hand, since no page is mounted
 * here.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { PhotoHomeV2DataAlbums } from '../../../../datas/photo/photo_home_v2_data';
import type { AlbumStepParts } from './album_action_steps';
import { homeAlbumActions } from './home_album_actions';

const sheets: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };
const record = (fields: Partial<PhotoHomeV2DataAlbums>) => PhotoHomeV2DataAlbums.create(fields);

/**
 * The tests share these records, while renaming and sharing write to the album they are given; a
 * test that runs those steps needs a record of its own.
 */
const folderOfFolders = record({ uid: 'f1', name: 'Backup', mode: 'current', onlyPhoto: false, path: '/p/Backup' });
const leafFolder = record({ uid: 'f2', name: '2024', mode: 'current', onlyPhoto: true, path: '/p/2024' });
const customAlbum = record({ uid: 'a1', name: '旅行', mode: 'custom', onlyPhoto: true });
const backupAlbum = record({ uid: 'b1', name: 'Pixel', mode: 'backup', onlyPhoto: true, deviceName: 'Pixel' });
const albumOfAlbums = record({ uid: 'a2', name: '', mode: 'custom', onlyPhoto: false });

/**
 * Only `{ accepted: false }` makes the device refuse: `deleteAlbum` then resolves to undefined.
 * With no argument it succeeds.
 */
function bed(deleteReply?: { accepted: boolean }) {
  const router = { push: vi.fn(() => Promise.resolve(undefined)), jumpToPage: vi.fn(() => Promise.resolve()), pop: vi.fn() };
  const reload = vi.fn();
  const searchPhotos = vi.fn(() => Promise.resolve({ items: [] }));
  const deleteAlbum = vi.fn(() => Promise.resolve(deleteReply?.accepted === false ? undefined : {}));
  const overlay = { showLoading: vi.fn(), dismissLoading: vi.fn(), showToast: vi.fn() };
  // Stands for a user who confirms at once, so the deletion starts without another step.
  const confirmDelete = vi.fn((onConfirm: () => void) => {
    onConfirm();
    return Promise.resolve();
  });
  // The cast hides that only these members exist; a step that reads another part gets undefined.
  const parts = { photo: { searchPhotos, deleteAlbum }, overlay, confirmDelete } as unknown as AlbumStepParts;
  const actions = homeAlbumActions({
    router,
    sheets,
    reload,
    albums: () => [customAlbum, backupAlbum, albumOfAlbums],
    // Being listed here makes a record a folder, but `leafFolder` holds only photos and so still
    // opens a timeline.
    dirs: () => [folderOfFolders, leafFolder],
    parts: () => parts,
  });
  return { actions, router, reload, searchPhotos, deleteAlbum, confirmDelete };
}

describe('handleAlbumClick', () => {
  // Without a `type`, the folder list and `onlyPhoto` decide the page; with one, the collection
  // timeline opens. Its title falls back by type, so 'recent' without a title becomes '全部照片'.
  it.each([
    ['a folder of folders opens the album page', folderOfFolders, {}, 'push', { preTitle: '照片' }],
    ['an album of albums without a name opens the album page', albumOfAlbums, {}, 'push', { preTitle: '全部相册' }],
    ['a leaf folder opens its timeline', leafFolder, {}, 'jumpToPage', { preTitle: '相册', isVirtualAlbums: false, album: 'f2', albumDirPath: '/p/2024' }],
    ['a custom album opens a virtual timeline', customAlbum, {}, 'jumpToPage', { isVirtualAlbums: true, title: '旅行', isShowAdd: true }],
    ['a backup album opens a timeline without adding', backupAlbum, {}, 'jumpToPage', { isVirtualAlbums: false, isShowAdd: false, deviceName: 'Pixel' }],
    ['the recent collection', record({ mode: 'recent' }), { type: 'recent' }, 'jumpToPage', { title: '全部照片', type: 'recent', preTitle: '照片' }],
    ['the video collection, titled', record({ mode: 'video' }), { type: 'video', title: '视频' }, 'jumpToPage', { title: '视频', type: 'video' }],
    ['the favourites', record({ mode: 'favorite' }), { type: 'favorite' }, 'jumpToPage', { title: '我的收藏', isShowAdd: false }],
  ] as const)('%s', async (_name, album, options, call, expected) => {
    const { actions, router, reload } = bed();
    actions.handleAlbumClick(album, options);
    // The reload follows the resolved navigation promise, so it has to be waited for.
    await vi.waitFor(() => expect(reload).toHaveBeenCalled());
    // `call` names the router method that the row expects, and its first call holds the path and
    // the extras.
    const [path, extra] = router[call].mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(path).toBe(call === 'push' ? '/photo/album' : '/photo/photo_all');
    expect(extra).toMatchObject(expected);
  });

  it('gives a leaf album no rename or delete where the rules forbid them', () => {
    const { actions, router } = bed();
    actions.handleAlbumClick(backupAlbum);
    const [, extra] = router.jumpToPage.mock.calls[0] as unknown as [string, Record<string, unknown>];
    // A backup album may be deleted but not renamed, so the `rename` key is left out while
    // `delete` is a callback.
    expect([extra.rename, typeof extra.delete]).toEqual([undefined, 'function']);
  });

  it('casts the video collection as videos', async () => {
    const { actions, router, searchPhotos } = bed();
    actions.handleAlbumClick(record({ mode: 'video' }), { type: 'video' });
    const [, extra] = router.jumpToPage.mock.calls[0] as unknown as [string, { handleDevicePlay: (append: boolean) => void }];
    extra.handleDevicePlay(false);
    // The click handler casts by `type` when the uid is empty and by the album's mode otherwise;
    // both are 'video' here.
    await vi.waitFor(() => expect(searchPhotos).toHaveBeenCalledWith({ album: '', type: 'video', limit: -1 }));
  });

  it.each([
    ['accepted: the timeline closes', true, 1],
    ['refused: the timeline stays open', false, 0],
  ])('deleting from the timeline, %s', async (_name, reply, pops) => {
    const { actions, router, deleteAlbum } = bed({ accepted: reply });
    actions.handleAlbumClick(customAlbum);
    const [, extra] = router.jumpToPage.mock.calls[0] as unknown as [string, { delete: () => void }];
    extra.delete();
    await vi.waitFor(() => expect(deleteAlbum).toHaveBeenCalledWith('a1'));
    // The wait above ends as soon as the request is made, but `pop` follows its answer. These two
    // turns let that continuation run; without them the refused case could pass before a wrong
    // `pop` happened.
    await Promise.resolve();
    await Promise.resolve();
    expect(router.pop).toHaveBeenCalledTimes(pops);
  });
});
