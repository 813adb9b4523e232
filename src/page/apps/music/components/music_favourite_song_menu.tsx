/*
 * Wraps a card or row of the loved songs in a long-press menu. What the menu lists is kept apart
 * from what it does: a plain function fixes labels and order around given callbacks, while the
 * component supplies those callbacks and sends each through the shared action runner. No songs are
 * held here; an action is told which collection is meant, gets the sheet context, or both.
 */
import { useState, type ReactNode } from 'react';
import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { ContextMenuRegion, type ContextMenuInsets } from '../../../../components/cards/context_menu_region';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { appProviders } from '../../../../providers/app_providers';
import { MusicOfflineManager } from '../music_offline_manager';
import { downloadCollection } from './music_download_actions';
import * as lists from './music_list_actions';
import { musicMenuEntry } from './music_menu_entries';
import { runMenuAction } from './music_song_actions';

export interface MusicFavouriteSongMenuProps {
  readonly children: ReactNode;
  /** The home page's card (true) or the playlists page's row. */
  readonly isCard: boolean;
}

/** What the entries of the loved songs' menu do. */
export interface FavouriteMenuActions {
  readonly play: () => void;
  readonly addSongs: () => void;
  readonly share: () => void;
  readonly cast: () => void;
  readonly download: () => void;
}

/** The loved songs' long-press menu, always the same entries. */
export function favouriteMenuEntries(actions: FavouriteMenuActions): ContextMenuItem[] {
  return [
    musicMenuEntry('播放', 'play', actions.play),
    CONTEXT_MENU_SEPARATOR,
    musicMenuEntry('添加歌曲', 'add', actions.addSongs),
    musicMenuEntry('分享', 'share', actions.share),
    musicMenuEntry('投屏', 'cast', actions.cast),
    musicMenuEntry('下载', 'download', actions.download),
  ];
}

/**
 * Applies to the home page's card only; a row passes undefined and leaves the insets to the
 * region.
 */
const CARD_INSETS: ContextMenuInsets = { left: 8, top: 8, right: 8, bottom: 0 };
/**
 * Names the collection by its kind instead of carrying songs; playing, casting and downloading
 * share this one object.
 */
const LOVED = { kind: 'loved' } as const;

/** The long-press menu of the loved songs ("喜爱的歌曲"): it acts on the whole list, fetched anew for each action. */
export function MusicFavouriteSongMenu({ children, isCard }: MusicFavouriteSongMenuProps) {
  const context = useSheetContext();
  // The lookup runs in the state initializer, at mount, and later redraws reuse the same manager.
  const [downloads] = useState(() => appProviders.lookup(MusicOfflineManager));
  // A function rather than a list, so the entries are built when the region asks for them.
  const entries = () =>
    favouriteMenuEntries({
      play: () => runMenuAction('play the loved songs', () => lists.playCollection(LOVED)),
      addSongs: () => runMenuAction('add loved songs', () => lists.addSongsToLoved(context)),
      share: () => runMenuAction('share the loved songs', () => lists.shareLovedSongs(context)),
      cast: () => runMenuAction('cast the loved songs', () => lists.castCollection(context, LOVED)),
      download: () => runMenuAction('download the loved songs', () => downloadCollection(downloads, LOVED)),
    });
  return (
    <ContextMenuRegion entries={entries} enabled previewInsets={isCard ? CARD_INSETS : undefined}>
      {children}
    </ContextMenuRegion>
  );
}
