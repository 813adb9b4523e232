import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import { useNotifier } from '../hooks/use_notifier';
import { useCupertinoColors } from '../controls/use_cupertino_colors';
import type { FocusNode } from './focus_node';
import { limitTextLength } from './limit_text_length';
import styles from './plain_text_field.module.css';
import type { TextEditingController } from './text_editing_controller';
import { useBlurOnOutsideTap } from './use_blur_on_outside_tap';

export interface PlainTextFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** Called with each accepted edit, after the controller holds it. */
  readonly onEdited: (text: string) => void;
  readonly maxLength: number;
  readonly placeholder: string;
  readonly className?: string;
  readonly inputClassName?: string;
  readonly style?: CSSProperties;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  readonly enabled?: boolean;
  readonly autofocus?: boolean;
  /** The keyboard's action key; the field then gives up the focus, closing the keyboard. */
  readonly onSubmitted?: () => void;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** Masks the text with dots, as a password field does. */
  readonly obscureText?: boolean;
  /** Lines of the field; above 1 the text wraps and the action key starts a new line. */
  readonly maxLines?: number;
  /** The platform's corrections and suggestions while typing; off by default. */
  readonly autoCorrect?: boolean;
  /** False: no capitals put in by the keyboard (a secret is typed as it is). */
  readonly autoCapitalize?: boolean;
  /**
   * The id of the element whose text names the field. Without it the field is named by its
   * placeholder: the box around it, a label of no text of its own, would name it nothing.
   */
  readonly labelledBy?: string;
}

/**
 * The text field that the search, form and name inputs share (one line unless told): the
 * controller's text under a character limit, the platform's placeholder grey, and a tap outside
 * that takes the focus away.
 */
export function PlainTextField(props: PlainTextFieldProps) {
  const {
    controller,
    focusNode,
    onEdited,
    maxLength,
    placeholder,
    className,
    inputClassName,
    style,
    inputMode,
    enterKeyHint,
    enabled = true,
    autofocus = false,
    onSubmitted,
    leading,
    trailing,
    obscureText = false,
    maxLines = 1,
    autoCorrect = false,
    autoCapitalize,
    labelledBy,
  } = props;
  const { placeholderText } = useCupertinoColors();
  const box = useRef<HTMLLabelElement>(null);
  const { text } = useNotifier(controller);
  const [focused, setFocused] = useState(false);
  useBlurOnOutsideTap(box, focusNode, focused);
  useEffect(() => () => focusNode.attach(null), [focusNode]);

  const submitOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.();
    focusNode.unfocus();
  };
  // What the one-line input and the many-line area share.
  const shared = {
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => focusNode.attach(element),
    className: [styles.input, inputClassName].filter(Boolean).join(' '),
    value: text,
    placeholder,
    'aria-labelledby': labelledBy,
    'aria-label': labelledBy === undefined && placeholder !== '' ? placeholder : undefined,
    inputMode,
    enterKeyHint,
    disabled: !enabled,
    autoFocus: autofocus,
    autoComplete: 'off',
    autoCorrect: autoCorrect ? 'on' : 'off',
    spellCheck: autoCorrect,
    autoCapitalize: autoCapitalize === false ? 'off' : undefined,
    onFocus: () => {
      setFocused(true);
      focusNode.focusChanged(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode.focusChanged(false);
    },
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const kept = limitTextLength(controller.text, event.target.value, maxLength);
      if (kept === controller.text) return;
      controller.setText(kept);
      onEdited(kept);
    },
  };

  const placeholderColor = { '--placeholder-color': placeholderText } as CSSProperties;
  return (
    <label ref={box} className={[styles.field, className].filter(Boolean).join(' ')} style={{ ...placeholderColor, ...style }}>
      {leading}
      {maxLines > 1 ? <textarea {...shared} rows={maxLines} /> : <input {...shared} type={obscureText ? 'password' : 'text'} onKeyDown={submitOnEnter} />}
      {trailing}
    </label>
  );
}
