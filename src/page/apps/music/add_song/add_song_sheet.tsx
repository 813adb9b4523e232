import { useState } from 'react';
import { API } from '../../../../api/api';
import { NestedNavigatorView } from '../../../../components/navigation/nested_navigator_view';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import { AddSongChoice } from './add_song_choice';
import { AddSongLevelKind } from './add_song_level_kind';
import { AddSongPage } from './add_song_page';
import type { AddSongLevelInput, AddSongMusic } from './add_song_parts';
import type { AddSongSelection } from './add_song_selection';
import { AddSongSheetContext, type AddSongSheetScope } from './add_song_sheet_context';
import styles from './add_song_page.module.css';

export interface AddSongSheetProps {
  /** The target playlist's name; "喜爱的歌曲" for the favourites. */
  readonly playlistName: string;
  /** The ids of the target's songs as the opener knows them. */
  readonly albumSongList: readonly string[];
  /** The target is the favourites. */
  readonly isLoved?: boolean;
  /** Opened by the playlist editor: "完成" answers the choice through `onSelected` and writes nothing. */
  readonly isEdit?: boolean;
  readonly onSelected?: (selection: AddSongSelection) => void;
  /** The music client; the app's when none. */
  readonly music?: AddSongMusic;
}

/**
 * The add-songs page, as a sheet or a route page: a navigator of its own whose first page is the
 * first level, drawn in the modal-page theme; deeper levels slide in over it inside the page.
 */
export function AddSongSheet({ playlistName, albumSongList, isLoved = false, isEdit = false, onSelected, music }: AddSongSheetProps) {
  const { isDarkTheme } = useContextTheme();
  const [scope] = useState<AddSongSheetScope>(() => ({ music: music ?? API.shared.music, onSelected }));
  const [first] = useState<AddSongLevelInput>(() => ({
    target: { playlistName, isLoved, isEdit },
    choice: AddSongChoice.of(albumSongList),
    albumIdList: [],
    searchText: '',
    kind: AddSongLevelKind.first,
    isFirstLevel: true,
  }));
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)} className={styles.sheet}>
      <AddSongSheetContext value={scope}>
        <NestedNavigatorView>
          <AddSongPage input={first} />
        </NestedNavigatorView>
      </AddSongSheetContext>
    </ThemeSetScope>
  );
}
