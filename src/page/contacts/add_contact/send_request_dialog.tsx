/*
 * Shows an alert with a text field and hands the typed text, together with the dialog's own
 * handle, to the request's `send`. Nothing here closes the dialog after a send; only the cancel
 * button does, so a `send` that wants it gone closes it through the handle.
 */
import { useEffect, useState } from 'react';
import { AlertDialogView } from '../../../components/dialogs/alert_dialog_view';
import { useDialogHandle } from '../../../components/dialogs/use_dialog_handle';
import { useSafeState } from '../../../components/hooks/use_safe_state';
import { TextEditingController } from '../../../components/inputs/text_editing_controller';
import { showViewAlert } from '../../../helps/dialogs/dialogs';
import { NameInput } from '../../files/components/name_input';
import type { ContactRequestDialog } from './add_contact_flow';

/** The friend-request alert: the verification field (128 characters at most), "取消" and "发送". */
function SendRequestDialog({ request }: { request: ContactRequestDialog }) {
  const dialog = useDialogHandle();
  // The lazy initializer keeps one controller across redraws, so the typed text survives the
  // change of `sending`; the effect below disposes it on unmount.
  const [controller] = useState(() => new TextEditingController());
  const [sending, setSending] = useSafeState(false);
  useEffect(() => () => controller.dispose(), [controller]);
  const send = () => {
    if (sending) return;
    setSending(true);
    // A rejected send is logged and goes no further. `finally` runs after either outcome and frees
    // the button for another try.
    request
      .send(controller.text, dialog)
      .catch((error: unknown) => console.error('sending the friend request failed', error))
      .finally(() => setSending(false));
  };
  return (
    <AlertDialogView
      title={request.title}
      buttons={[
        { label: '取消', onPress: () => dialog.close() },
        { label: '发送', emphasized: true, busy: sending, onPress: send },
      ]}
    >
      <NameInput controller={controller} placeholder="填写验证信息" />
    </AlertDialogView>
  );
}

/** Shows the request dialog; returns at once. */
export function openSendRequestDialog(request: ContactRequestDialog): void {
  void showViewAlert(<SendRequestDialog request={request} />, request.title);
}
