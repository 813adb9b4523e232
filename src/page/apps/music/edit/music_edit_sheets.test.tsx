/*
 * Checks how the music editors are opened and which callbacks run after they close, without
 * rendering any of them. A fake tab scope records each page with its options and resolves at once
 * with a chosen result, so every opener runs straight through to its callbacks. The tests then
 * compare the opened sheets and the order of the callbacks, with and without a result.
 */
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { SheetDialogOptions, TabShellScope } from '../../../../components/shell/my_inherited_widget';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { showAddSongPagePopWindow } from '../add_song/show_add_song_page';
import { showMusicPlaylistEditPagePopWindow } from '../playlist/show_playlist_edit_page';
import { showSongAddPlaylist } from '../playlist/show_song_add_playlist';
import { showMusicAlbumEdit, showMusicEditArtistInfo, showMusicSongEdit } from './music_edit_sheets';

const song = MusicHomeAllListDataRecommendSongsSongs.create({ id: 'm-1', title: '晨光' });
const playlist = MusicHomeAllListDataPlaylist.create({ name: '晚间' });

/** A sheet by its page's name. */
const sheetName = (page: ReactNode): string => (isValidElement(page) && typeof page.type === 'function' ? page.type.name : '');

/** A tab page whose sheets close at once with `result`; it records each sheet's title and options. */
function closingWith(result: unknown) {
  const opened: [string, SheetDialogOptions | undefined][] = [];
  const tabScope: TabShellScope = {
    dialog: <T,>(page: ReactNode, options?: SheetDialogOptions) => {
      // The page is kept by its component's function name, so renaming a component changes what
      // the first test expects.
      opened.push([sheetName(page), options]);
      // Resolving at once acts as a sheet closed immediately. The cast is needed because each
      // caller names its own result type.
      return Promise.resolve(result as T | undefined);
    },
    jumpToRoute: vi.fn(),
    jumpToFile: vi.fn(),
  };
  // `presentSheet` is a separate spy that records nothing in `opened`, so an editor opened through
  // it would be missing from the list.
  const context: SheetContext = { tabScope, presentSheet: vi.fn() };
  return { context, opened };
}

/** Opens each editor on a sheet that closes with `result`; gives what opened and which callbacks ran. */
async function openEditors(result: unknown) {
  const { context, opened } = closingWith(result);
  const ran: unknown[] = [];
  // Notes a callback called without a value by its bare name and one with a value as a pair:
  // "album id" when closed with nothing, ["album id", "al-2"] when closed with "al-2".
  const note = (name: string) => (value?: unknown) => void ran.push(value === undefined ? name : [name, value]);
  // The openers are awaited one after another, which keeps `ran` in a fixed order.
  await showMusicSongEdit(context, song, note('song closed'), song.title);
  // Both callbacks are given here, yet the expected lists hold "album id" and not "album refresh":
  // `refreshAlbumId` takes precedence. The next call leaves it out, and `refresh` runs instead.
  await showMusicAlbumEdit('al-1', context, '现场', { refresh: note('album refresh'), refreshAlbumId: note('album id') });
  await showMusicAlbumEdit('al-1', context, '现场', { refresh: note('album refresh only') });
  await showSongAddPlaylist([], context, ['m-1'], { refreshData: note('added') });
  await showMusicPlaylistEditPagePopWindow(context, 0, playlist, '晚间', { refreshData: note('playlists'), detailRefreshData: note('detail') });
  await showAddSongPagePopWindow(['m-1'], context, '喜爱的歌曲', note('add songs closed'), { isLoved: true });
  await showMusicEditArtistInfo(context, MusicArtistListDataArtist.create({ id: 'ar-1' }), note('artist closed'));
  return { opened, ran };
}

describe('the music editors', () => {
  it('open in the tab page, each named, draggable where the editor may be', async () => {
    const { opened } = await openEditors(undefined);
    // Three sheets may be dragged: adding to a playlist, adding songs and the artist picture. The
    // song, album and playlist editors may not.
    expect(opened).toEqual([
      ['MusicEditSongInfo', { fullScreen: false, initialStop: 1, draggable: false }],
      ['MusicAlbumEditInfo', { fullScreen: false, initialStop: 1, draggable: false }],
      ['MusicAlbumEditInfo', { fullScreen: false, initialStop: 1, draggable: false }],
      ['SongAddPlaylist', { fullScreen: false, initialStop: 1, draggable: true }],
      ['MusicPlaylistEditPage', { fullScreen: false, initialStop: 1, draggable: false }],
      ['AddSongSheet', { fullScreen: false, initialStop: 1, draggable: true }],
      ['MusicEditArtistInfoPage', { fullScreen: false, initialStop: 1, draggable: true }],
    ]);
  });

  // The result matters in three places: the album id is passed on, the playlist editor runs
  // "detail" before "playlists", and "add songs closed" is left out. The other callbacks run
  // either way and receive no value.
  it.each([
    ['with no result', undefined, ['song closed', 'album id', 'album refresh only', 'added', 'playlists', 'add songs closed', 'artist closed']],
    ['with a result', 'al-2', ['song closed', ['album id', 'al-2'], 'album refresh only', 'added', ['detail', 'al-2'], 'playlists', 'artist closed']],
  ])('run their close callbacks when closed %s', async (_case, result, expected) => {
    expect((await openEditors(result)).ran).toEqual(expected);
  });

  // Without a tab scope there is no sheet whose closing could be reported, so the opener finishes
  // and `onClosed` stays uncalled.
  it('open nothing outside the tab page', async () => {
    const onClosed = vi.fn();
    await showMusicSongEdit({ tabScope: undefined, presentSheet: vi.fn() }, song, onClosed, song.title);
    expect(onClosed).not.toHaveBeenCalled();
  });
});
