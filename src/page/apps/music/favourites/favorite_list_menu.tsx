import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { showAddSongPagePopWindow } from '../add_song/show_add_song_page';
import { menuAction, menuEntryView, type AlbumMenuEntry } from '../album/music_album_menu_entries';
import { castSongs, LOVED_SONGS_NAME, SHARE_EMPTY_TEXT, shareMusicItem } from '../components/music_list_actions';
import { runMenuAction } from '../components/music_song_actions';
import { MUSIC_SORTS, type MusicListChoice } from '../music_list_page_config';
import type { FavoriteListState } from './favorite_list_state';

/** The orders of the loved songs, in menu order. */
export const FAVORITE_SORTS: readonly MusicListChoice[] = [MUSIC_SORTS.name, MUSIC_SORTS.artist, MUSIC_SORTS.time, MUSIC_SORTS.playdate];

/** What the entries of the favourites page's menu do. */
export interface FavoriteMenuActions {
  readonly addSongs: () => void;
  readonly share: () => void;
  readonly cast: () => void;
  readonly download: () => void;
  readonly sort: (orderby: string) => void;
}

/** The page's actions, then its orders with the current one ticked. */
export function favoriteMenuEntries(orderby: string, actions: FavoriteMenuActions): AlbumMenuEntry[] {
  return [
    menuAction('添加歌曲', 'add', actions.addSongs),
    menuAction('分享', 'share', actions.share),
    menuAction('投屏', 'cast', actions.cast),
    menuAction('下载', 'download', actions.download),
    { kind: 'divider' },
    ...FAVORITE_SORTS.map(({ value, label }): AlbumMenuEntry => ({ kind: 'sort', label, checked: orderby === value, run: () => actions.sort(value) })),
  ];
}

/** The add-songs sheet of the loved songs (not while they could not be read); once it closed the page reads the list again. */
export async function addLovedSongs(state: FavoriteListState, context: SheetContext): Promise<void> {
  if (state.unread) return;
  const ids = state.songs.map((song) => song.id);
  return showAddSongPagePopWindow(ids, context, LOVED_SONGS_NAME, () => void state.afterAddSongs(), { isLoved: true });
}

/** The page's menu acting on the songs it shows (download on every loved song). */
export function favoriteMenuActions(state: FavoriteListState, context: SheetContext): FavoriteMenuActions {
  return {
    addSongs: () => runMenuAction('add loved songs', () => addLovedSongs(state, context)),
    share: () =>
      runMenuAction('share the loved songs', async () => {
        const [first] = state.songs;
        if (first === undefined) {
          // Songs that could not be read are no empty list: the page already says 加载失败.
          if (!state.unread) showToast(SHARE_EMPTY_TEXT);
          return;
        }
        const cover = `/mpd${first.poster}`;
        await shareMusicItem(context, { id: LOVED_SONGS_NAME, title: LOVED_SONGS_NAME, type: 'music-loved', cover, blurHash: first.blurHash });
      }),
    cast: () => runMenuAction('cast the loved songs', () => castSongs(context, state.songs)),
    download: () => runMenuAction('download the loved songs', () => state.downloadAll()),
    sort: (orderby) => runMenuAction('sort the loved songs', () => state.changeSort(orderby)),
  };
}

/** The ellipsis-in-a-circle button of the title bar and its menu, built anew each time it opens. */
export function FavoriteListMenu({ state }: { readonly state: FavoriteListState }) {
  const context = useSheetContext();
  const entries = () => favoriteMenuEntries(state.orderby, favoriteMenuActions(state, context)).map(menuEntryView);
  return <CupertinoMenuButton label="更多" itemBuilder={entries} />;
}
