import { useEffect, useState } from 'react';
import { useDialogHandle } from '../../../../components/dialogs/use_dialog_handle';
import { TextEditingController } from '../../../../components/inputs/text_editing_controller';
import { showViewAlert } from '../../../../helps/dialogs/dialogs';
import { EditNameDialog } from '../../components/edit_name_dialog';

const TITLE = '此文件受密码保护';

/** The name dialog as a password field; closes with the entered text, or with nothing on "取消". */
function PasswordDialog() {
  const alert = useDialogHandle();
  const [controller] = useState(() => new TextEditingController(''));
  const [value, setValue] = useState('');
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <EditNameDialog
      title={TITLE}
      content="请在下面输入密码"
      saveText="确认"
      placeholder="密码"
      isPassword
      controller={controller}
      value={value}
      onChange={setValue}
      onCancel={() => alert.close()}
      onSave={() => {
        alert.close(controller.text);
        return Promise.resolve();
      }}
    />
  );
}

/** Asks for a document's password; undefined when the user cancelled. Each time a fresh, empty field. */
export function askForPassword(): Promise<string | undefined> {
  return showViewAlert<string>(<PasswordDialog />, TITLE);
}
