/*
 * Checks which id and name the album menu's edit action gives the editor, with the album's record
 * and without it. The real actions run against a bare page state, and a mock stands in for the
 * edit sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { showMusicAlbumEdit } from '../edit/music_edit_sheets';
import { albumMenuActions } from './music_album_menu_actions';
import type { MusicAlbumPageState } from './music_album_page_state';

// Vitest hoists this above the imports, so the actions module gets the mock too.
vi.mock('../edit/music_edit_sheets', () => ({ showMusicAlbumEdit: vi.fn(() => Promise.resolve()) }));

const context = { tabScope: undefined, presentSheet: () => Promise.resolve() } as unknown as SheetContext;
/**
 * The page's name lacks the record's "(Live)", which shows which source was used.
 */
const pageOf = (album: MusicHomeAllListDataRecommendAlbumsAlbums | undefined) =>
  ({ albumId: 'al-1', inputs: { album: '现场', describe: '', albumId: 'al-1' }, album, songs: [] }) as unknown as MusicAlbumPageState;

describe('the album page menu’s 编辑', () => {
  it.each([
    ['the album’s record', MusicHomeAllListDataRecommendAlbumsAlbums.create({ id: 'al-1', name: '现场 (Live)' }), ['al-1', '现场 (Live)']],
    ['the album the page shows when its record could not be read, not an empty id and name', undefined, ['al-1', '现场']],
  ])('edits %s', async (_case, album, expected) => {
    // Both cases share one mock, so earlier calls must go.
    vi.mocked(showMusicAlbumEdit).mockClear();
    albumMenuActions(pageOf(album), context).edit();
    await Promise.resolve();
    expect(vi.mocked(showMusicAlbumEdit).mock.calls.map(([id, , name]) => [id, name])).toEqual([expected]);
  });
});
