import { createElement } from 'react';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { appProviders } from '../../../../providers/app_providers';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { openFullPlayerSheet } from '../../components/open_full_player_sheet';
import { prepareFullPlayer } from '../../components/prepare_full_player';
import { DocPlayer } from './doc_player';

/**
 * Opens the full player of the engine's document queue in the tab page's sheet. The
 * document-played flag stays set, so the documents app keeps its bar after the sheet closes.
 */
export async function showDocPlayer(context: SheetContext): Promise<void> {
  appProviders.lookup(AppControlManager).setFilePlayed();
  await prepareFullPlayer();
  return openFullPlayerSheet(context, (topInset) => createElement(DocPlayer, { topInset }));
}
