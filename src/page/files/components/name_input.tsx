import { useEffect, useState } from 'react';
import { viewTimers } from '../../../components/controls/view_timers';
import { RevealToggle } from '../../../components/inputs/reveal_toggle';
import { FocusNode } from '../../../components/inputs/focus_node';
import { PlainTextField } from '../../../components/inputs/plain_text_field';
import type { TextEditingController } from '../../../components/inputs/text_editing_controller';
import type { Timers } from '../../../platform/timers';
import { caretBeforeExtension } from './caret_before_extension';
import styles from './name_input.module.css';

/** Names, aliases, codes and passwords are cut to this many characters (as the reader counts them). */
export const NAME_INPUT_MAX_LENGTH = 128;
/** The field takes the focus once the dialog around it has come in. */
export const NAME_INPUT_FOCUS_DELAY_MS = 250;
/** The height of one line of the field. */
export const NAME_INPUT_LINE_HEIGHT = 32;

export interface NameInputProps {
  /** Owned by the caller; holds the text. */
  readonly controller: TextEditingController;
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key, only when the text is not empty. */
  readonly onSubmit?: () => void;
  /** "名称" when none. */
  readonly placeholder?: string;
  /** A decimal keyboard without a sign. */
  readonly isNumber?: boolean;
  /** The text is hidden, with an eye that shows it. */
  readonly isPassword?: boolean;
  readonly maxLines?: number;
  /** Once focused, the caret goes before the file extension. */
  readonly selectBeforeExtension?: boolean;
  /** The id of the text that names the field. */
  readonly labelledBy?: string;
  readonly timers?: Timers;
}

/** The one text field of the name dialogs, limited to 128 characters, optionally a password field with a show/hide eye. */
export function NameInput({
  controller,
  onChanged,
  onSubmit,
  placeholder = '名称',
  isNumber = false,
  isPassword = false,
  maxLines = 1,
  selectBeforeExtension = false,
  labelledBy,
  timers,
}: NameInputProps) {
  const [focusNode] = useState(() => new FocusNode());
  const [obscure, setObscure] = useState(isPassword);
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  useEffect(() => {
    const timer = viewTimers(timers).setTimeout(() => {
      focusNode.requestFocus();
      if (selectBeforeExtension) focusNode.placeCaret(caretBeforeExtension(controller.text));
    }, NAME_INPUT_FOCUS_DELAY_MS);
    return () => timer.dispose();
  }, [focusNode, controller, selectBeforeExtension, timers]);

  const eye = isPassword && <RevealToggle name="密码" shown={!obscure} onToggle={() => setObscure(!obscure)} />;
  return (
    <PlainTextField
      controller={controller}
      focusNode={focusNode}
      onEdited={(text) => onChanged?.(text)}
      onSubmitted={() => {
        if (controller.text !== '') onSubmit?.();
      }}
      maxLength={NAME_INPUT_MAX_LENGTH}
      placeholder={placeholder}
      className={styles.field}
      inputClassName={styles.input}
      style={{ height: NAME_INPUT_LINE_HEIGHT * maxLines }}
      inputMode={isNumber ? 'decimal' : 'text'}
      enterKeyHint="done"
      obscureText={obscure}
      maxLines={maxLines}
      autoCorrect={!obscure}
      labelledBy={labelledBy}
      trailing={eye}
    />
  );
}
