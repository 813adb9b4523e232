/*
 * Ties the editor's view operations to the current page: the hook takes the navigator and sheet
 * context while rendering, and the functions it returns use them later, when the editor's state
 * calls them.
 */
import { chooseTags } from '../../components/editor/choose_tags';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { viewTimers } from '../../../../components/controls/view_timers';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { showNameDialog } from '../../../files/route/operations/name_dialog';
import { makeSureDialog } from '../../components/editor/edit_keep_sheet';
import type { EditInfoView } from './edit_info_parts';

/** What the editor's view gives its state: closing by popping its sheet or route, the tag picker, the keep-or-discard sheet and the text dialogs. */
export function useEditInfoView(): EditInfoView {
  const navigator = usePageNavigator();
  const sheetContext = useSheetContext();
  return {
    timers: viewTimers(),
    close: (result) => navigator().pop(result),
    askKeepOrDiscard: makeSureDialog,
    chooseGenres: (heading, entries) => chooseTags(sheetContext, heading, entries),
    editText: async ({ title, value, placeholder, isNumber, maxLines }) => {
      // Stays undefined unless `onSave` runs, so the caller can tell a dialog closed without
      // saving from an empty text that was saved. It is read only after the dialog's promise has
      // resolved.
      let saved: string | undefined;
      await showNameDialog({
        title,
        content: '',
        initialText: value,
        selectBeforeExtension: true,
        placeholder,
        isNumber,
        maxLines,
        onSave: (text) => {
          saved = text;
          return Promise.resolve(true);
        },
      });
      return saved;
    },
  };
}
