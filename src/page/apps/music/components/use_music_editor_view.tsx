import { chooseTags } from '../../components/editor/choose_tags';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { viewTimers } from '../../../../components/controls/view_timers';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { makeSureDialog } from '../../components/editor/edit_keep_sheet';
import type { MusicEditorView } from './music_editor_state';

/** What an editor's sheet gives its state: closing by popping the sheet, the tag picker over it, the keep-or-discard sheet and timers. */
export function useMusicEditorView(): MusicEditorView {
  const navigator = usePageNavigator();
  const sheetContext = useSheetContext();
  return {
    timers: viewTimers(),
    close: (result) => navigator().pop(result),
    askKeepOrDiscard: makeSureDialog,
    chooseGenres: (heading, entries) => chooseTags(sheetContext, heading, entries),
  };
}
