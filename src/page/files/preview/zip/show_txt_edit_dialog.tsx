import { useDialogHandle } from '../../../../components/dialogs/use_dialog_handle';
import type { TextEditingController } from '../../../../components/inputs/text_editing_controller';
import { showViewAlert } from '../../../../helps/dialogs/dialogs';
import { navigation } from '../../../../helps/navigation/app_navigation';
import { PASSWORD_DIALOG_TITLE, PasswordEditDialog } from '../../components/password_edit_dialog';

export interface TxtEditDialogOptions {
  /** Cancelling also closes the page in front of the app (the archive sheet that asked). */
  readonly contextPop?: boolean;
}

interface TxtEditDialogProps extends Required<TxtEditDialogOptions> {
  readonly controller: TextEditingController;
  readonly onSave: (password: string) => unknown;
}

function TxtEditDialog({ controller, onSave, contextPop }: TxtEditDialogProps) {
  const alert = useDialogHandle();
  return (
    <PasswordEditDialog
      controller={controller}
      selectBeforeExtension
      onSave={async () => {
        // Every caller closes the question before it goes on with the password.
        alert.close();
        await onSave(controller.text);
        controller.clear();
      }}
      onCancel={() => {
        alert.close();
        if (contextPop) navigation.current.pop();
        controller.clear();
      }}
    />
  );
}

/**
 * Asks for the password of a protected archive in the caller's text controller, empty each time
 * it opens. "确认" closes it and hands the text to `onSave`; "取消" closes it (with `contextPop`
 * also the page in front). The controller is cleared afterwards either way. Resolves when the
 * question has closed.
 */
export async function showTxtEditDialog(
  controller: TextEditingController,
  onSave: (password: string) => unknown,
  { contextPop = false }: TxtEditDialogOptions = {},
): Promise<void> {
  await showViewAlert(<TxtEditDialog controller={controller} onSave={onSave} contextPop={contextPop} />, PASSWORD_DIALOG_TITLE);
}
