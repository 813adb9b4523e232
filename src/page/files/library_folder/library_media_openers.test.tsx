// @vitest-environment jsdom
import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VfsFileListDataDataContents, VfsFileListDataDataContentsArtists } from '../../../datas/file/vfs_file_list_data';
import { MusicArtistListDataArtist } from '../../../datas/music/music_artist_list_data';
import { folderOperationsBed, LISTED_FOLDER } from '../route/operations/folder_operations_test_kit';
import { FakeLibraryPage } from './library_folder_test_kit';
import { addToPlaylist, openAlbum, openArtist, openVideoTitle } from './library_media_openers';

type Item = VfsFileListDataDataContents;

/**
 * `bed` is a function, so the tests ask for the device and its toasts while they run, not when the
 * module loads.
 */
const bed = folderOperationsBed();
/**
 * The envelope of a successful reply. `addToPlaylist` reads the songs only under code 0, so a
 * refusal has to be written out by hand with another code.
 */
const ok = (data: unknown) => ({ json: { code: 0, message: 'success', data } });
/**
 * The defaults describe a plain music file without album or artists. `fields` is spread last, so a
 * test can turn it into a folder with `isDir: true`.
 */
const song = (fields: Partial<Item> = {}) => VfsFileListDataDataContents.create({ name: 'a.flac', path: `${LISTED_FOLDER}/a.flac`, isDir: false, ...fields });
const artist = (id: string, name: string) => VfsFileListDataDataContentsArtists.create({ id, name });

/** A page in the tab page, whose sheets are recorded with the props they were given. */
function pageInTabs(tagType: string): { page: FakeLibraryPage; sheets: () => unknown[] } {
  const page = new FakeLibraryPage(tagType);
  // The dialog resolves at once, so an opener that awaits its sheet finishes without anyone
  // closing it.
  const dialog = vi.fn((_view: unknown) => Promise.resolve(undefined));
  page.sheets = { tabScope: { dialog, jumpToRoute: vi.fn(), jumpToFile: vi.fn() }, presentSheet: () => Promise.resolve(undefined) };
  // Read through a function because the calls exist only after the opener has run. The props are
  // taken from the React element itself, so the sheet is never rendered; a view that is no element
  // comes back as it is.
  return { page, sheets: () => dialog.mock.calls.map(([view]) => (isValidElement(view) ? view.props : view)) };
}

describe('the album and the artist of a music file', () => {
  it('opens the album with its artists named', async () => {
    const page = new FakeLibraryPage('music');
    // Two artists become one text joined by a bare comma, "甲,乙". The second song has neither
    // artists nor an album id, so its push carries the album name alone.
    await openAlbum(page, song({ albumName: '蓝', albumId: 'al1', artists: [artist('7', '甲'), artist('8', '乙')] }));
    await openAlbum(page, song({ albumName: '白' }));
    expect(page.pushes).toEqual([
      ['/music/album', { album: '蓝', describe: '甲,乙', albumId: 'al1' }],
      ['/music/album', { album: '白' }],
    ]);
  });

  it('opens the first artist, and nothing for a file without one', async () => {
    const page = new FakeLibraryPage('music');
    await openArtist(page, song({ artists: [artist('7', '甲'), artist('8', '乙')] }));
    // A song without artists returns before the push, which is why the single entry below belongs
    // to the first song, with the id of 甲 and not of 乙.
    await openArtist(page, song());
    expect(page.pushes).toEqual([['/music/artist', { artist: '7', item: MusicArtistListDataArtist.create({ fullText: '', color: [] }) }]]);
  });
});

describe('the title of a video file', () => {
  it('opens the title page named as the folder view, and reloads once it closes', async () => {
    const page = new FakeLibraryPage('video');
    // Differs from the collection's own title "星际" on purpose: `openVideoTitle` spreads the page's
    // title last, so "电影" has to win in the pushed arguments.
    page.title = '电影';
    // The year and the genres end up in one subtitle, "2014 · 科幻 冒险", and season number 0 is
    // passed on as the text "0" instead of being dropped.
    const collection = {
      UUID: 'u1',
      ItemType: 'movie',
      Title: '星际',
      Year: 2014,
      Genre: ['科幻', '冒险'],
      Overview: '远行',
      PosterPath: '/p.jpg',
      latest_season_num: 0,
    };
    // The reply must be scripted before the opener runs, as locating the title is its first step
    // and all the rest depends on the collection found.
    bed().device.scripted.set('/video/col/media-locate', [ok({ media_uuid: 'm1', collection })]);
    await openVideoTitle(page, song({ name: 'x.mkv', path: `${LISTED_FOLDER}/x.mkv` }));
    expect(page.pushes).toEqual([
      [
        '/television-film/television',
        {
          type: 'movie',
          uuid: 'u1',
          itemSubtitle: '2014 · 科幻 冒险',
          itemOverview: '远行',
          title: '电影',
          imageUrl: '/p.jpg',
          latestSeasonNum: '0',
          returnButtonText: '影视',
        },
      ],
    ]);
    // The reload comes after the awaited push and only while the page is still mounted.
    expect(page.done).toEqual(['getList']);
  });

  it('opens nothing for a file the library cannot place', async () => {
    const page = new FakeLibraryPage('video');
    // The reply succeeds but holds no collection, so the opener stops before both the push and the
    // reload.
    bed().device.scripted.set('/video/col/media-locate', [ok({ media_uuid: '' })]);
    await openVideoTitle(page, song());
    expect([page.pushes, page.done]).toEqual([[], []]);
  });
});

describe('adding to a playlist', () => {
  it('hands a folder over by its path alone', async () => {
    const { page, sheets } = pageInTabs('music');
    await addToPlaylist(page, song({ name: '专辑', path: `${LISTED_FOLDER}/专辑`, isDir: true }));
    expect(sheets()).toEqual([{ songIds: [], colors: [], path: `${LISTED_FOLDER}/专辑` }]);
    // The folder branch returns before the music service is asked, so nothing reaches the device.
    expect(bed().device.sent).toEqual([]);
  });

  it('hands a file over as its songs, coloured as the first', async () => {
    const { page, sheets } = pageInTabs('music');
    const medias = [
      { id: 's1', title: '一', color: ['#111', '#222'] },
      { id: 's2', title: '二', color: ['#333'] },
    ];
    // The songs differ in their colours, so the result shows which one the sheet takes them from.
    bed().device.scripted.set('/mpd/library/mediainfo-path', [ok({ medias })]);
    await addToPlaylist(page, song());
    expect(bed().device.sent).toEqual([{ method: 'POST', path: '/mpd/library/mediainfo-path', body: { path: `${LISTED_FOLDER}/a.flac` } }]);
    // Both ids are kept in reply order, but the colours are those of `s1` alone; "#333" of the
    // second song is not used. A file passes no path.
    expect(sheets()).toEqual([{ songIds: ['s1', 's2'], colors: ['#111', '#222'], path: undefined }]);
  });

  it('shows the service refusal and opens no sheet; a file without songs opens none either', async () => {
    const { page, sheets } = pageInTabs('music');
    // Two replies for the same path, used in turn: the first call meets the refusal with code 5,
    // the second a success with an empty list.
    bed().device.scripted.set('/mpd/library/mediainfo-path', [{ json: { code: 5, message: '未找到歌曲', data: null } }, ok({ medias: [] })]);
    await addToPlaylist(page, song());
    await addToPlaylist(page, song());
    // One toast for two calls: only the refusal speaks, while the empty list ends silently because
    // there is no first song.
    expect([bed().kit.toasts, sheets()]).toEqual([['未找到歌曲'], []]);
  });
});
