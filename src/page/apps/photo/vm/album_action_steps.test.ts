/*
 * Runs the album steps against mocked parts and checks what each one asks of the device and tells
 * the user. Each test builds its own parts, so no call counts carry over, and replaces only the
 * photo call whose answer decides the outcome. The cast tests follow one path from query to
 * listing to playback, with an empty or failed listing ending in a toast instead.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { PhotoListData, PhotoListDataItems } from '../../../../datas/photo/photo_list_data';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import type { EditAlbumRequest } from '../components/show_edit_album_dialog';
import { castAlbum, castQuery, deleteAlbumOnDevice, excludeFolder, renameAlbum, type AlbumStepParts } from './album_action_steps';

const context: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };

/**
 * By default every device call succeeds and the confirmation dialog answers yes. Overrides are
 * spread last, so a given call replaces its default.
 */
function parts(overrides: Partial<AlbumStepParts['photo']> = {}) {
  const overlay = { showLoading: vi.fn(), dismissLoading: vi.fn(), showToast: vi.fn() };
  const playback = { handleDevicePlayPhoto: vi.fn(() => Promise.resolve()) };
  const photo = {
    editAlbum: vi.fn(() => Promise.resolve(ResponseEntity.create({ code: 0 }))),
    deleteAlbum: vi.fn(() => Promise.resolve({})),
    getExcludePreview: vi.fn(() => Promise.resolve(3)),
    changeExclude: vi.fn(() => Promise.resolve(true)),
    searchPhotos: vi.fn(() =>
      Promise.resolve(PhotoListData.create({ items: [PhotoListDataItems.create({ uid: 'p1' }), PhotoListDataItems.create({ uid: 'p2' })] })),
    ),
    ...overrides,
  };
  const all = {
    photo,
    overlay,
    playback,
    share: vi.fn(() => Promise.resolve()),
    confirmDelete: vi.fn(() => Promise.resolve()),
    confirmDialog: vi.fn(() => Promise.resolve(true)),
    editDialog: vi.fn((_request: EditAlbumRequest) => Promise.resolve<string | undefined>(undefined)),
  };
  // The intersection type lets the object pass as AlbumStepParts while the tests can still read
  // the mocks' recorded calls.
  return all as typeof all & AlbumStepParts;
}

describe('castQuery', () => {
  // A non-empty uid wins over the mode and leaves the type empty. In the last row the undefined
  // uid becomes an empty album, and the unlisted mode 'place' falls back to 'favorite'.
  it.each([
    ['an album', 'a1', 'custom', 'a1', ''],
    ['the recent collection', '', 'recent', '', 'recent'],
    ['the video collection', '', 'video', '', 'video'],
    ['the favourites', '', 'favorite', '', 'favorite'],
    ['any other collection', undefined, 'place', '', 'favorite'],
  ])('%s', (_name, uid, mode, album, type) => {
    expect(castQuery(uid, mode)).toEqual({ album, type, limit: -1 });
  });
});

describe('castAlbum', () => {
  it('casts every photo in order', async () => {
    const bed = parts();
    await castAlbum(context, true, 'custom', 'a1', bed);
    expect(bed.playback.handleDevicePlayPhoto).toHaveBeenCalledWith(true, ['p1', 'p2'], context);
    expect(bed.overlay.showLoading).toHaveBeenCalledWith('加载中...');
  });

  // An undefined list is thrown inside the step's own try block, so it ends in the same toast as a
  // rejected call; only a list that was read and holds no uids counts as empty.
  it.each([
    ['an empty album', () => Promise.resolve(PhotoListData.create({ items: [] })), '当前目录为空'],
    ['a listing that throws', () => Promise.reject(new Error('down')), '加载失败'],
    ['a listing that failed', () => Promise.resolve(undefined), '加载失败'],
  ])('%s tells the user', async (_name, searchPhotos, toast) => {
    const bed = parts({ searchPhotos });
    await castAlbum(context, false, 'video', '', bed);
    expect(bed.overlay.showToast).toHaveBeenCalledWith(toast);
    expect(bed.playback.handleDevicePlayPhoto).not.toHaveBeenCalled();
    expect(bed.overlay.dismissLoading).toHaveBeenCalled();
  });
});

describe('renameAlbum', () => {
  it.each([
    ['accepted', 0, true],
    ['refused: the dialog stays open', 1, false],
  ])('%s', async (_name, code, saved) => {
    const bed = parts({ editAlbum: vi.fn(() => Promise.resolve(ResponseEntity.create({ code }))) });
    await renameAlbum({ uid: 'a1', name: '旧' }, { title: '编辑', message: 'm' }, bed);
    // The mocked dialog resolves without calling preSaveCheck, so the test takes the request it
    // received and runs the check itself, as a save would.
    const [request] = bed.editDialog.mock.calls[0]!;
    expect(request.initialValue).toBe('旧');
    expect(await request.preSaveCheck!('新')).toBe(saved);
    expect(bed.photo.editAlbum).toHaveBeenCalledWith('a1', { name: '新' });
  });
});

describe('deleteAlbumOnDevice and excludeFolder', () => {
  // Any reply other than undefined counts as accepted, even the empty object of the default mock.
  it('says whether the device accepted the deletion', async () => {
    expect(await deleteAlbumOnDevice('a1', parts())).toBe(true);
    expect(await deleteAlbumOnDevice('a1', parts({ deleteAlbum: vi.fn(() => Promise.resolve(undefined)) }))).toBe(false);
  });

  it('asks with the preview count before excluding, and nothing without one', async () => {
    const bed = parts();
    expect(await excludeFolder('/p', bed)).toBe(true);
    // The 3 in the question is the mocked preview's count.
    expect(bed.confirmDialog).toHaveBeenCalledWith('继续标记', '有3个照片会被取消索引，是否继续？', '标记排除文件夹');
    const without = parts({ getExcludePreview: vi.fn(() => Promise.resolve(undefined)) });
    expect(await excludeFolder('/p', without)).toBe(false);
    expect(without.confirmDialog).not.toHaveBeenCalled();
  });
});
