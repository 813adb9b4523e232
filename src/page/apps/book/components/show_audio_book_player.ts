import { createElement } from 'react';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { appProviders } from '../../../../providers/app_providers';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { openFullPlayerSheet } from '../../components/open_full_player_sheet';
import { AudioBookPlayer } from './audio_book_player';

/** Opens the full audiobook player for the audiobook the engine plays, in the tab page's sheet. */
export function showAudioBookPlayer(context: SheetContext): Promise<void> {
  appProviders.lookup(AppControlManager).setBookPlayed();
  return openFullPlayerSheet(context, (topInset) => createElement(AudioBookPlayer, { topInset }));
}
