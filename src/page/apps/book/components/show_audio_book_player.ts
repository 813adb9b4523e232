import { createElement } from 'react';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { appProviders } from '../../../../providers/app_providers';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { openFullPlayerSheet } from '../../components/open_full_player_sheet';
import { prepareFullPlayer } from '../../components/prepare_full_player';
import { AudioBookPlayer } from './audio_book_player';

/**
 * Opens the full audiobook player of the engine's book queue in the tab page's sheet; the openers
 * hand the engine that queue first. The book-played flag lets the tab page show the book bar.
 */
export async function showAudioBookPlayer(context: SheetContext): Promise<void> {
  const control = appProviders.lookup(AppControlManager);
  control.setBookPlayed();
  // Cleared without a notification: nothing needs to redraw for it.
  control.refreshData = false;
  await prepareFullPlayer();
  return openFullPlayerSheet(context, (topInset) => createElement(AudioBookPlayer, { topInset }));
}
