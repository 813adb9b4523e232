import { useEffect, useState } from 'react';
import { useDialogHandle } from '../../../../components/dialogs/use_dialog_handle';
import { TextEditingController } from '../../../../components/inputs/text_editing_controller';
import { showViewAlert } from '../../../../helps/dialogs/dialogs';
import { PASSWORD_DIALOG_TITLE, PasswordEditDialog } from '../../components/password_edit_dialog';

/** The password dialog; closes with the entered text, or with nothing on "取消". */
function PasswordDialog() {
  const alert = useDialogHandle();
  const [controller] = useState(() => new TextEditingController(''));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <PasswordEditDialog
      controller={controller}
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
  return showViewAlert<string>(<PasswordDialog />, PASSWORD_DIALOG_TITLE);
}
