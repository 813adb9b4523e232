import { useState } from 'react';
import { showViewAlert } from '../../helps/dialogs/dialogs';
import { CustomCheckbox } from '../controls/custom_checkbox';
import { AlertDialogView } from './alert_dialog_view';
import styles from './tick_box_alert.module.css';
import { useDialogHandle } from './use_dialog_handle';

export interface TickBoxAlertRequest {
  readonly title: string;
  /** The warning beside the box; it names the box for assistive technology too. */
  readonly text: string;
  /** The destructive action, enabled only while the box is ticked. */
  readonly confirmText: string;
}

/** The question with its box: unticked at each opening, a tap on the box or its text flips it. */
function TickBoxAlert({ request }: { readonly request: TickBoxAlertRequest }) {
  const alert = useDialogHandle();
  const [ticked, setTicked] = useState(false);
  return (
    <AlertDialogView
      title={request.title}
      buttons={[
        { label: '取消', onPress: () => alert.close(false) },
        { label: request.confirmText, destructive: true, disabled: !ticked, onPress: () => alert.close(true) },
      ]}
    >
      <div className={styles.warning}>
        <CustomCheckbox selected={ticked} label={request.text} onChanged={setTicked} />
        <span className={styles.text} onClick={() => setTicked(!ticked)}>
          {request.text}
        </span>
      </div>
    </AlertDialogView>
  );
}

/**
 * A data-loss question whose destructive action waits for a tick in its box; true when that
 * action was chosen, false for "取消" or the back gesture.
 */
export async function confirmWithTickBox(request: TickBoxAlertRequest): Promise<boolean> {
  return (await showViewAlert<boolean>(<TickBoxAlert request={request} />, request.title)) === true;
}
