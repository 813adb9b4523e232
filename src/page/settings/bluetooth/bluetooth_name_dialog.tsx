import { useEffect, useState } from 'react';
import { useDialogHandle } from '../../../components/dialogs/use_dialog_handle';
import { TextEditingController } from '../../../components/inputs/text_editing_controller';
import { showViewAlert } from '../../../helps/dialogs/dialogs';
import { EditNameDialog } from '../../files/components/edit_name_dialog';

export const NAME_DIALOG_TITLE = '修改蓝牙名称';

/**
 * The rename dialog: "确定" hands the text to `onSave`, which says whether the dialog may close;
 * the field is emptied after each try, and an empty text is left to `onSave` to refuse.
 */
function BluetoothNameDialog({ placeholder, onSave }: { placeholder: string; onSave: (name: string) => Promise<boolean> }) {
  const alert = useDialogHandle();
  const [controller] = useState(() => new TextEditingController(''));
  const [value, setValue] = useState('');
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <EditNameDialog
      title={NAME_DIALOG_TITLE}
      content=""
      value={value}
      controller={controller}
      saveText="确定"
      allowEmpty
      placeholder={placeholder}
      onChange={setValue}
      onCancel={() => alert.close()}
      onSave={async () => {
        const text = controller.text;
        const done = await onSave(text);
        if (text !== '') {
          controller.clear();
          setValue('');
        }
        if (done) alert.close();
      }}
    />
  );
}

/** Asks for the adapter's new name; resolves once the dialog has closed. */
export async function showBluetoothNameDialog(placeholder: string, onSave: (name: string) => Promise<boolean>): Promise<void> {
  await showViewAlert(<BluetoothNameDialog placeholder={placeholder} onSave={onSave} />, NAME_DIALOG_TITLE);
}
