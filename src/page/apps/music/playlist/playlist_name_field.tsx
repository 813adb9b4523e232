import { useEffect } from 'react';
import { viewTimers } from '../../../../components/controls/view_timers';
import { PlainTextField } from '../../../../components/inputs/plain_text_field';
import { useOwnTextField } from '../../../../components/inputs/use_own_text_field';
import styles from './playlist_name_field.module.css';

export interface PlaylistNameFieldProps {
  /** The field's text; a change from outside replaces what it shows. */
  readonly value: string;
  /** Shown while the field is empty. */
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  /** Takes the focus this long after it is first shown; never when absent. */
  readonly focusAfterMs?: number;
}

/** The name field of the playlist sheets: one centred line in the headline-small size on an underline that turns primary while focused. */
export function PlaylistNameField({ value, hint, onChanged, focusAfterMs }: PlaylistNameFieldProps) {
  const { controller, focusNode } = useOwnTextField(value);
  useEffect(() => controller.setText(value), [controller, value]);
  useEffect(() => {
    if (focusAfterMs === undefined) return;
    const timer = viewTimers().setTimeout(() => focusNode.requestFocus(), focusAfterMs);
    return () => timer.dispose();
  }, [focusNode, focusAfterMs]);
  return (
    <PlainTextField
      controller={controller}
      focusNode={focusNode}
      onEdited={onChanged}
      // A name is checked when it is sent: a long one is refused there with its reason.
      maxLength={Number.POSITIVE_INFINITY}
      placeholder={hint}
      className={styles.field}
      inputClassName={styles.input}
      enterKeyHint="done"
    />
  );
}
