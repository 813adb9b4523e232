import type { ReactNode } from 'react';
import { PlainTextField } from './plain_text_field';
import styles from './text_input.module.css';
import { useOwnTextField } from './use_own_text_field';

export const TEXT_INPUT_MAX_LENGTH = 32;

/** The keyboards a form field asks for. */
export type TextInputKeyboardType = 'text' | 'number';

export interface TextInputProps {
  readonly placeholder: string;
  readonly initialText?: string;
  /** Plain text when none. */
  readonly keyboardType?: TextInputKeyboardType;
  /** Masks what is typed, as a password field does. */
  readonly obscureText?: boolean;
  /** `TEXT_INPUT_MAX_LENGTH` when none. */
  readonly maxLength?: number;
  /** A view after the text (a show/hide eye). */
  readonly trailing?: ReactNode;
  readonly onChanged: (text: string) => void;
}

/** The right-aligned entry field of form rows (names, remarks, passwords), at most 32 characters unless told. */
export function TextInput({
  placeholder,
  initialText,
  keyboardType = 'text',
  obscureText = false,
  maxLength = TEXT_INPUT_MAX_LENGTH,
  trailing,
  onChanged,
}: TextInputProps) {
  const { controller, focusNode } = useOwnTextField(initialText ?? '');
  return (
    <PlainTextField
      controller={controller}
      focusNode={focusNode}
      onEdited={onChanged}
      maxLength={maxLength}
      placeholder={placeholder}
      className={styles.field}
      inputClassName={styles.input}
      inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
      enterKeyHint="done"
      obscureText={obscureText}
      trailing={trailing}
    />
  );
}
