import type { TextEditingController } from '../../../../components/inputs/text_editing_controller';
import { EditNameDialog } from '../../../files/components/edit_name_dialog';

export interface EditPlaylistNameDialogProps {
  readonly title: string;
  /** The opener's copy of the text; "完成" is disabled while it is empty. */
  readonly value: string;
  /** Owned by the opener; holds the text. */
  readonly controller: TextEditingController;
  /** "取消"; the opener closes the dialog. */
  readonly onCancel: () => void;
  /** "完成"; the opener saves and closes the dialog, a spinner standing in for "完成" while a returned promise runs. */
  readonly onSave: () => void | Promise<void>;
  readonly onChange: (text: string) => void;
}

/**
 * The alert in which a playlist is named: "输入名称" over one field of at most 128 characters,
 * which takes the focus after it has come in with the caret before the name's extension. It
 * keeps no state: the opener holds the text, redraws it with each change and saves or cancels.
 */
export function EditPlaylistNameDialog({ title, value, controller, onCancel, onSave, onChange }: EditPlaylistNameDialogProps) {
  return (
    <EditNameDialog
      title={title}
      content="输入名称"
      saveText="完成"
      value={value}
      controller={controller}
      onCancel={onCancel}
      onChange={onChange}
      onSave={async () => {
        await onSave();
      }}
      selectBeforeExtension
    />
  );
}
