/*
 * Connects the playlists page's state to the running app, so that the state itself knows only the
 * parts interface and a test can hand in fakes. Most parts pass straight through to the music
 * client, the overlay or a dialog. The create sheet needs more: its form gets a function that
 * closes the sheet with the new name, and that name becomes the result of openCreateSheet.
 */
import { API } from '../../../../api/api';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';
import type { AppNavigation } from '../../../../helps/navigation/app_navigation';
import { AppOverlay, showToast } from '../../../../helps/overlay/app_overlay';
import { globalAppControl } from '../../../../providers/app_control_manager';
import { showAddSongPagePopWindow } from '../add_song/show_add_song_page';
import { MusicCreateNewPlayList } from '../playlist/music_create_new_play_list';
import { PLAYLISTS_TITLE, type PlaylistPageParts } from './playlist_page_state';

type OnCreate = Parameters<PlaylistPageParts['openCreateSheet']>[0];

/** The create sheet with the picture tile only; a playlist the device made closes it with its name. */
function PlaylistCreateSheet({ onCreate }: { readonly onCreate: OnCreate }) {
  const navigator = usePageNavigator();
  // The closing function goes in front of the form's own arguments. The receiver calls it only
  // when the sheet should close, so a refused creation can leave the form open.
  return <MusicCreateNewPlayList pictureOnly coverColors={[]} onCreate={(...created) => onCreate((name) => navigator().pop(name), ...created)} />;
}

/** The playlists page over the app's music client, dialogs, sheets and routes. */
export function appPlaylistPageParts(navigator: () => AppNavigation, context: SheetContext): PlaylistPageParts {
  return {
    music: API.shared.music,
    control: globalAppControl,
    overlay: { showLoading: () => AppOverlay.instance.showLoading(), dismissLoading: () => AppOverlay.instance.dismissLoading() },
    toast: showToast,
    confirmDelete,
    openCreateSheet: async (onCreate) => {
      // Without a tab scope there is nowhere to show the sheet, which ends like one closed without
      // a playlist.
      if (!context.tabScope) return undefined;
      const name = await context.tabScope.dialog<string>(<PlaylistCreateSheet onCreate={onCreate} />, { fullScreen: false, initialStop: 1, draggable: true });
      // Whatever else the dialog ends with counts as no playlist created.
      return typeof name === 'string' ? name : undefined;
    },
    addSongs: (ids, name, onClose) => showAddSongPagePopWindow(ids, context, name, onClose),
    // The back label is added here, so the state does not have to pass it.
    openDetail: (opening) => navigator().push('/music/playlist/detail', { ...opening, returnText: PLAYLISTS_TITLE }),
    closePage: () => navigator().pop(),
  };
}
