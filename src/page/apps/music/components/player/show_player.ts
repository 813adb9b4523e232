import { createElement } from 'react';
import type { SheetContext } from '../../../../../components/shell/sheet_context';
import { appProviders } from '../../../../../providers/app_providers';
import { AppControlManager } from '../../../../../providers/app_control_manager';
import { prepareFullPlayer } from '../../../components/prepare_full_player';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { MusicPlayer } from './music_player';

/**
 * Opens the full music player in the tab page's sheet, the player's shared values set from the
 * engine first. The openers call it only when the music queue has a stored song with an id.
 * Outside the tab page nothing opens.
 */
export async function showPlayer(context: SheetContext): Promise<void> {
  const control = appProviders.lookup(AppControlManager);
  control.setMusicPlayed();
  // Cleared without a notification: nothing needs to redraw for it.
  control.refreshData = false;
  await prepareFullPlayer();

  const scope = context.tabScope;
  if (!scope) return;
  const topInset = providerEnvironment.current.display.metrics().safePaddingTop;
  // The page is opaque and full screen: the app's sheet shade (black, 40 %) stands for the 38 % one; it shows only while the page slides in.
  // Dragging its handle down closes it. The status bar shows light icons over the dark cover.
  // A browser has no system volume overlay to hide while it is open.
  void scope.dialog(createElement(MusicPlayer, { topInset, opener: context }), {
    fullScreen: true,
    initialStop: 1.0,
    stops: [],
    draggable: true,
    systemUiOverlayStyle: 'light',
    label: '音乐播放器',
  });
}
