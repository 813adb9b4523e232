import { createElement } from 'react';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { appProviders } from '../../../../providers/app_providers';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { openFullPlayerSheet } from '../../components/open_full_player_sheet';
import { DocPlayer } from './doc_player';

/** Opens the full player of the document the engine reads aloud, in the tab page's sheet. */
export function showDocPlayer(context: SheetContext): Promise<void> {
  appProviders.lookup(AppControlManager).setFilePlayed();
  return openFullPlayerSheet(context, (topInset) => createElement(DocPlayer, { topInset }));
}
