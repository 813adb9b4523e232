import { useEffect, useState } from 'react';
import { viewTimers } from '../../../../components/controls/view_timers';
import { FocusNode } from '../../../../components/inputs/focus_node';
import { PlainTextField } from '../../../../components/inputs/plain_text_field';
import type { TextEditingController } from '../../../../components/inputs/text_editing_controller';
import type { Timers } from '../../../../platform/timers';
import styles from './album_input.module.css';

/** The field waits for the dialog around it to come in before it takes the focus. */
export const ALBUM_INPUT_FOCUS_DELAY_MS = 250;

export interface AlbumInputProps {
  /** Owned by the caller; holds the name. */
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  /** The keyboard's done key. */
  readonly onSubmitted: () => void;
  /** The id of the text that names the field. */
  readonly labelledBy?: string;
  readonly timers?: Timers;
}

/**
 * The album name field. Names have no length limit on the phone: the device decides. Once
 * focused it selects its whole text, so that a rename replaces the old name by typing.
 */
export function AlbumInput({ controller, onChanged, onSubmitted, labelledBy, timers }: AlbumInputProps) {
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  useEffect(() => {
    const timer = viewTimers(timers).setTimeout(() => {
      focusNode.requestFocus();
      focusNode.selectAll();
    }, ALBUM_INPUT_FOCUS_DELAY_MS);
    return () => timer.dispose();
  }, [focusNode, timers]);
  return (
    <PlainTextField
      controller={controller}
      focusNode={focusNode}
      onEdited={onChanged}
      onSubmitted={onSubmitted}
      maxLength={Number.POSITIVE_INFINITY}
      placeholder="标题"
      className={styles.field}
      inputClassName={styles.input}
      enterKeyHint="done"
      labelledBy={labelledBy}
    />
  );
}
