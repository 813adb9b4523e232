/*
 * Connects the player's state to its pull-down menu. On opening, the controller's flags and the
 * storage root's sharing ability are gathered into one input, which decides the entries, while
 * playerSongActions supplies what they do. The actions read the displayed song when they run, not
 * when the menu was built.
 */
import { useState } from 'react';
import { assetUrl } from '../../../../../components/assets/asset_url';
import { usePageNavigator } from '../../../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { CupertinoMenuButton } from '../../../../../components/menu/cupertino_menu_button';
import { pullDownItems } from '../../../../../components/menu/pull_down_items';
import { appProviders } from '../../../../../providers/app_providers';
import { FilesStateManager } from '../../../../../providers/files_state_manager';
import { MusicOfflineManager } from '../../music_offline_manager';
import type { MusicPlayerController } from './music_player_controller';
import { playerSongActions } from './music_player_song_actions';
import { playerSongMenuEntries } from './music_player_song_menu_entries';

export interface MusicPlayerSongMenuProps {
  readonly controller: MusicPlayerController;
}

const ANCHOR = 24;

/**
 * The song menu of the full player's title tile, anchored on the "more" picture; its entries are
 * built from the player's state each time it opens. The page leaves it out for a downloaded song.
 */
export function MusicPlayerSongMenu({ controller }: MusicPlayerSongMenuProps) {
  useNotifier(controller);
  const navigator = usePageNavigator();
  // The initialiser runs once per mount, so later renders keep the same download manager without
  // another lookup.
  const [downloads] = useState(() => appProviders.lookup(MusicOfflineManager));
  const entries = () => {
    // Only the first file decides about sharing. With no file, or no ability known for its path,
    // the strict comparison below yields false and the share entry is left out.
    const file = controller.displayedSong.file?.[0] ?? '';
    const input = {
      isLyricsOpen: controller.isLyricsOpen,
      hasLyricModel: controller.lyricModel !== undefined,
      canShare: appProviders.lookup(FilesStateManager).getAbility(file)?.share === true,
      isDownloading: controller.isDownloading,
      isDownloaded: controller.isDownloaded,
    };
    return pullDownItems(playerSongMenuEntries(input, playerSongActions(controller, { navigator, downloads })));
  };
  return (
    <CupertinoMenuButton
      label="更多"
      child={<img src={assetUrl('assets/images/icon_more.png')} width={ANCHOR} height={ANCHOR} alt="" draggable={false} />}
      itemBuilder={entries}
    />
  );
}
