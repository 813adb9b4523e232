import { useEffect, useId, useState } from 'react';
import { FocusNode } from '../../../components/inputs/focus_node';
import { PlainTextField } from '../../../components/inputs/plain_text_field';
import type { TextEditingController } from '../../../components/inputs/text_editing_controller';
import { RevealToggle } from '../../../components/inputs/reveal_toggle';
import styles from './setting_model_pages.module.css';

const FIELD_MAX_LENGTH = 128;

export interface ModelFormFieldProps {
  readonly label: string;
  /** Owned by the form's state, which redraws the page on each change. */
  readonly controller: TextEditingController;
  readonly placeholder: string;
  readonly enabled: boolean;
  /** The number keyboard, and anything but digits is dropped. */
  readonly digitsOnly?: boolean;
  /** Masked, with an eye that shows it (a key is not for onlookers). */
  readonly secret?: boolean;
}

/** One line of the model form: the label in a 120 px column, then the field. */
export function ModelFormField({ label, controller, placeholder, enabled, digitsOnly = false, secret = false }: ModelFormFieldProps) {
  const labelId = useId();
  const [focusNode] = useState(() => new FocusNode());
  const [shown, setShown] = useState(!secret);
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  const keepDigits = (text: string) => {
    const digits = text.replace(/\D/g, '');
    if (digits !== text) controller.setText(digits);
  };
  return (
    <div className={styles.fieldRow}>
      <span id={labelId} className={styles.fieldLabel}>
        {label}
      </span>
      <PlainTextField
        labelledBy={labelId}
        controller={controller}
        focusNode={focusNode}
        onEdited={digitsOnly ? keepDigits : () => undefined}
        maxLength={FIELD_MAX_LENGTH}
        placeholder={placeholder}
        enabled={enabled}
        inputMode={digitsOnly ? 'numeric' : 'text'}
        enterKeyHint="done"
        obscureText={!shown}
        trailing={secret && <RevealToggle name={label} shown={shown} onToggle={() => setShown(!shown)} />}
        className={styles.field}
      />
    </div>
  );
}
