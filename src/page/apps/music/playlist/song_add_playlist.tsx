/*
 * Draws the add-to-playlist sheet and connects its state object to the app. The state's flags
 * choose between the spinner, the failure placeholder and the list, and taps on the rows go back
 * to the state, which talks to the device. Making a new playlist stacks a second sheet on this
 * one. What is confirmed there returns to the state together with a function that closes only the
 * stacked sheet, so the state decides when each of the two closes.
 */
import { API } from '../../../../api/api';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { viewTimers } from '../../../../components/controls/view_timers';
import { useAskingPage } from '../../../../components/navigation/use_asking_page';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { MusicCreateNewPlayList } from './music_create_new_play_list';
import { NewPlaylistRow, SongAddPlaylistRow } from './song_add_playlist_row';
import { SongAddPlaylistState, type SongAddPlaylistInput, type SongAddPlaylistParts } from './song_add_playlist_state';
import styles from './song_add_playlist.module.css';

/**
 * Derived from the part's signature so the two cannot drift apart. The props are picked by
 * position (0 `pictureOnly`, 1 `colors`, 2 `onCreate`), so reordering those parameters means
 * changing the indexes too.
 */
type CreateSheetProps = Parameters<SongAddPlaylistParts['openCreateSheet']>;

/** The create-playlist sheet, whose confirmation comes with the means to close this very sheet. */
function StackedCreateSheet({
  pictureOnly,
  colors,
  onCreate,
}: {
  pictureOnly: CreateSheetProps[0];
  colors: CreateSheetProps[1];
  onCreate: CreateSheetProps[2];
}) {
  const page = useAskingPage();
  // Confirming does not close the sheet by itself: the closing function goes first, ahead of the
  // confirmed values, and the state calls it after the device has replied. Without a page it does
  // nothing.
  return <MusicCreateNewPlayList pictureOnly={pictureOnly} coverColors={colors} onCreate={(...created) => onCreate(() => page?.close(), ...created)} />;
}

/** The app's client, overlay and timers, with the sheet's own closing and stacking. */
function appParts(close: () => void, context: SheetContext): SongAddPlaylistParts {
  return {
    music: API.shared.music,
    timers: viewTimers(),
    close,
    openCreateSheet: async (pictureOnly, colors, onCreate) => {
      // Waits until the stacked sheet has gone and drops its result, because the confirmed values
      // have already travelled through `onCreate`.
      await context.presentSheet(<StackedCreateSheet pictureOnly={pictureOnly} colors={colors} onCreate={onCreate} />);
    },
    loading: { show: () => AppOverlay.instance.showLoading(), dismiss: () => AppOverlay.instance.dismissLoading() },
  };
}

export interface SongAddPlaylistProps extends SongAddPlaylistInput {
  /** The parts for tests; the app's otherwise. */
  readonly parts?: SongAddPlaylistParts;
}

/** The add-to-playlist sheet: "播放列表", the device's playlists to add the songs to and "新建播放列表" after them. */
export function SongAddPlaylist({ parts, ...input }: SongAddPlaylistProps) {
  const pageNavigator = usePageNavigator();
  const context = useSheetContext();
  // The navigator is asked for only when the sheet closes, not while the state is built. Given
  // `parts` replace the app's as a whole; the two are not merged.
  const state = usePageState(() => new SongAddPlaylistState(input, parts ?? appParts(() => pageNavigator().pop(), context)));
  return (
    <div className={styles.sheet} data-testid="song-add-playlist">
      <h2 className={styles.title}>播放列表</h2>
      {state.busy ? (
        <div className={styles.busy}>{state.loadFailed ? <ReadFailedPlaceholder onRetry={() => void state.retry()} /> : <ActivityIndicator />}</div>
      ) : (
        <ul className={styles.list}>
          {state.playlists.map((playlist, index) => (
            <SongAddPlaylistRow key={`${index}-${playlist.name ?? ''}`} playlist={playlist} onTap={() => void state.add(playlist.name ?? '')} />
          ))}
          <NewPlaylistRow onTap={() => void state.createNew()} />
        </ul>
      )}
    </div>
  );
}
