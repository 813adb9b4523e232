import { useState } from 'react';
import type { TextEditingController } from '../../../components/inputs/text_editing_controller';
import { EditNameDialog } from './edit_name_dialog';

/** The title of the password question; it also names the alert for assistive technology. */
export const PASSWORD_DIALOG_TITLE = '此文件受密码保护';

export interface PasswordEditDialogProps {
  /** Owned by the caller; holds the password. */
  readonly controller: TextEditingController;
  /** "确认"; the caller closes the dialog. */
  readonly onSave: () => Promise<unknown>;
  /** "取消"; the caller closes the dialog. */
  readonly onCancel: () => void;
  /** Once focused, the caret goes before a "." in the text. */
  readonly selectBeforeExtension?: boolean;
}

/**
 * The one-field dialog asking for the password of a protected file: a hidden text with its
 * show/hide eye, on one line, "确认" only once something is typed. It opens empty and redraws
 * itself with each change of the text.
 */
export function PasswordEditDialog({ controller, onSave, onCancel, selectBeforeExtension = false }: PasswordEditDialogProps) {
  const [value, setValue] = useState('');
  return (
    <EditNameDialog
      title={PASSWORD_DIALOG_TITLE}
      content="请在下面输入密码"
      placeholder="密码"
      saveText="确认"
      controller={controller}
      value={value}
      onChange={setValue}
      isNumber={false}
      isPassword
      allowEmpty={false}
      maxLines={1}
      selectBeforeExtension={selectBeforeExtension}
      onCancel={onCancel}
      onSave={onSave}
    />
  );
}
