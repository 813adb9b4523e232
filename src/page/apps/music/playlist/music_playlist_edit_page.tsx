import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { viewTimers } from '../../../../components/controls/view_timers';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../../components/theme/use_theme_extensions';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { appProviders } from '../../../../providers/app_providers';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { showAddSongPageForEdit } from '../add_song/show_add_song_page';
import { EditPlaylistSong } from './edit_playlist_song';
import { appMusicPlaylistEditParts, type MusicPlaylistEditParts } from './music_playlist_edit_parts';
import { MusicPlaylistEditState, type MusicPlaylistEditInput } from './music_playlist_edit_state';
import { PlaylistEditCarousel } from './playlist_edit_carousel';
import { PlaylistEditSongList } from './playlist_edit_song_list';
import { PlaylistNameField } from './playlist_name_field';
import styles from './music_playlist_edit_page.module.css';

export interface MusicPlaylistEditPageProps extends MusicPlaylistEditInput {
  /** The parts for tests; the app's otherwise. */
  readonly parts?: MusicPlaylistEditParts;
}

/** The app's parts, bound to the sheet: it closes by popping, and the add-songs page opens over it; made once. */
function useAppParts(): () => MusicPlaylistEditParts {
  const navigator = usePageNavigator();
  const sheetContext = useSheetContext();
  return () =>
    appMusicPlaylistEditParts({
      close: (result) => navigator().pop(result),
      addSongs: (name, ids) => showAddSongPageForEdit(sheetContext, name, ids),
      control: appProviders.lookup(AppControlManager),
      timers: viewTimers(),
    });
}

/**
 * "编辑播放列表": the cover carousel, the name, the songs to tick, drag into order, delete and
 * add to; "完成" sends it all and closes with the new name and cover type, "取消" sends nothing.
 */
export function MusicPlaylistEditPage({ parts, ...input }: MusicPlaylistEditPageProps) {
  const { isDarkMode } = useThemeExtensions();
  const appParts = useAppParts();
  const state = usePageState(() => new MusicPlaylistEditState(input, parts ?? appParts()));
  const done = state.saving ? (
    <ActivityIndicator key="saving" />
  ) : (
    <button key="done" type="button" className={styles.done} onClick={() => void state.done()}>
      完成
    </button>
  );
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkMode)}>
      <div className={styles.sheet} data-testid="music-playlist-edit-page">
        <AppTitleBar title="编辑播放列表" returnText="取消" onTap={() => state.cancel()} actions={[done]} />
        <div className={styles.content}>
          <PlaylistEditCarousel state={state} />
          <div className={styles.name}>
            <PlaylistNameField value={state.nameText} hint="新建播放列表" onChanged={(text) => state.nameChanged(text)} />
          </div>
          {state.songs.length > 0 && <PlaylistEditSongList state={state} />}
          <p className={styles.count}>播放列表歌曲数量:{state.songs.length}</p>
        </div>
        <EditPlaylistSong onDelete={() => state.removeTicked()} onAdd={() => void state.addSongs()} />
      </div>
    </ThemeSetScope>
  );
}
