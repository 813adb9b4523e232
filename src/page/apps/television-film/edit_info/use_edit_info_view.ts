import { showNameDialog } from '../../../files/route/operations/name_dialog';
import { useEditorSheet } from '../../components/editor/use_editor_sheet';
import type { EditInfoView } from './edit_info_parts';

/** What the editor's view gives its state: closing by popping its sheet or route, the tag picker, the keep-or-discard sheet and the text dialogs. */
export function useEditInfoView(): EditInfoView {
  return {
    ...useEditorSheet(),
    editText: async ({ title, value, placeholder, isNumber, maxLines }) => {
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
