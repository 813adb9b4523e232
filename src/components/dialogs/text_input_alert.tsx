import { useState } from 'react';
import type { DialogRequest } from '../../helps/dialogs/dialog_requests';
import { AlertDialogView } from './alert_dialog_view';
import styles from './text_input_alert.module.css';

type TextInputRequest = Extract<DialogRequest, { kind: 'textInput' }>;

/** The one-field text alert: cancel answers nothing, save answers the text (and waits for one unless empty is allowed). */
export function TextInputAlert({ request, answer }: { request: TextInputRequest; answer: (value: string | undefined) => void }) {
  const [text, setText] = useState(request.initialValue ?? '');
  const canSave = request.allowEmpty || text !== '';
  return (
    <AlertDialogView
      title={request.title}
      buttons={[
        { label: request.cancelText, onPress: () => answer(undefined) },
        { label: request.confirmText, emphasized: true, disabled: !canSave, onPress: () => answer(text) },
      ]}
    >
      <div className={styles.fieldRow}>
        <input
          className={styles.field}
          data-autofocus
          aria-label={request.title}
          value={text}
          placeholder={request.placeholder}
          maxLength={request.maxLength}
          // The attribute stops typing; the cut also holds for pasted and programmatic input.
          onChange={(event) => setText(event.target.value.slice(0, request.maxLength))}
        />
        {request.suffix !== undefined && <span className={styles.suffix}>{request.suffix}</span>}
      </div>
    </AlertDialogView>
  );
}
