import { useEffect, useState } from 'react';
import { useDialogHandle } from '../../../../components/dialogs/use_dialog_handle';
import { TextEditingController } from '../../../../components/inputs/text_editing_controller';
import { showConfirm, showViewAlert } from '../../../../helps/dialogs/dialogs';
import { EditNameDialog } from '../../../files/components/edit_name_dialog';

export const PASSWORD_DIALOG_TITLE = '设置密码';
export const EMPTY_PASSWORD_WARNING = '设置为空时，任何用户都可以直接访问设备上的共享文件夹';
export const EMPTY_PASSWORD_QUESTION = '不设置密码？';
export const EMPTY_PASSWORD_CONFIRM = '不设置密码';

/**
 * The password dialog: opens with the working password, hidden behind its eye. An empty password
 * opens the folders to everyone on the network, so it is asked about once more before it is sent.
 * The dialog closes once the device took the password and stays with the text otherwise.
 */
function SmbPasswordDialog({ password, onSave }: { password: string; onSave: (password: string) => Promise<boolean> }) {
  const alert = useDialogHandle();
  const [controller] = useState(() => new TextEditingController(password));
  const [value, setValue] = useState(password);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <EditNameDialog
      title={PASSWORD_DIALOG_TITLE}
      content={EMPTY_PASSWORD_WARNING}
      placeholder="可选"
      saveText="保存"
      controller={controller}
      value={value}
      onChange={setValue}
      isPassword
      allowEmpty
      onCancel={() => alert.close()}
      onSave={async () => {
        const text = controller.text;
        if (
          text === '' &&
          !(await showConfirm(EMPTY_PASSWORD_WARNING, { title: EMPTY_PASSWORD_QUESTION, confirmText: EMPTY_PASSWORD_CONFIRM, destructive: true }))
        ) {
          return;
        }
        if (await onSave(text)) alert.close();
      }}
    />
  );
}

/** Asks for the SMB password; resolves once the dialog has closed. */
export async function showSmbPasswordDialog(password: string, onSave: (password: string) => Promise<boolean>): Promise<void> {
  await showViewAlert(<SmbPasswordDialog password={password} onSave={onSave} />, PASSWORD_DIALOG_TITLE);
}
