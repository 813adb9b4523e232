import { useId, type ReactNode } from 'react';
import type { FocusNode } from '../../../components/inputs/focus_node';
import { PlainTextField } from '../../../components/inputs/plain_text_field';
import type { TextEditingController } from '../../../components/inputs/text_editing_controller';
import styles from './login_form.module.css';

/** The form's fields take at most this many characters. */
export const LOGIN_FIELD_MAX_LENGTH = 128;

export interface LoginFormFieldProps {
  readonly label: string;
  readonly placeholder: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onEdited: (text: string) => void;
  /** A tap anywhere on the row. */
  readonly onTap: () => void;
  readonly autofocus?: boolean;
  readonly obscureText?: boolean;
  readonly trailing?: ReactNode;
}

/** One row of the form: a fixed-width label, then a single-line field with an optional trailing control. */
export function LoginFormField({ label, placeholder, controller, focusNode, onEdited, onTap, autofocus, obscureText, trailing }: LoginFormFieldProps) {
  const labelId = useId();
  return (
    <div className={styles.row} onClick={onTap}>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
      <PlainTextField
        labelledBy={labelId}
        controller={controller}
        focusNode={focusNode}
        onEdited={onEdited}
        maxLength={LOGIN_FIELD_MAX_LENGTH}
        placeholder={placeholder}
        className={styles.field}
        autofocus={autofocus}
        obscureText={obscureText}
        trailing={trailing}
      />
    </div>
  );
}
