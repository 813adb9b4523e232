import { useEffect, useId, useState, type CSSProperties } from 'react';
import { FocusNode } from '../../../../components/inputs/focus_node';
import { PlainTextField } from '../../../../components/inputs/plain_text_field';
import { RevealToggle } from '../../../../components/inputs/reveal_toggle';
import type { TextEditingController } from '../../../../components/inputs/text_editing_controller';
import styles from './mount_form.module.css';

/** Every row of a mount form holds at most this many characters. */
export const MOUNT_ROW_MAX_LENGTH = 128;

export interface MountTextRowProps {
  readonly label: string;
  /** Owned by the form, which redraws on each change. */
  readonly controller: TextEditingController;
  readonly placeholder: string;
  readonly enabled: boolean;
  readonly autofocus?: boolean;
  /**
   * A password or key: masked until its eye is tapped, and never offered to the keyboard's
   * corrections, capitals, spell check or the browser's autofill.
   */
  readonly secret?: boolean;
  /**
   * An address, a login name or a key's id: typed as it is, without the keyboard's corrections,
   * capitals or spell check, which would change what it names.
   */
  readonly verbatim?: boolean;
  /** The label column's width; 80 when none. */
  readonly labelWidth?: number;
  /** A class of the input itself (its text alignment). */
  readonly inputClassName?: string;
}

/** One row of a mount form: the label in its column, then the text field to the row's end. */
export function MountTextRow({
  label,
  controller,
  placeholder,
  enabled,
  autofocus = false,
  secret = false,
  verbatim = false,
  labelWidth,
  inputClassName,
}: MountTextRowProps) {
  const typedAsItIs = secret || verbatim;
  const labelId = useId();
  const [focusNode] = useState(() => new FocusNode());
  const [shown, setShown] = useState(false);
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  const column = labelWidth === undefined ? undefined : ({ flexBasis: labelWidth } satisfies CSSProperties);
  return (
    <div className={styles.row}>
      <span id={labelId} className={styles.label} style={column}>
        {label}
      </span>
      <PlainTextField
        labelledBy={labelId}
        controller={controller}
        focusNode={focusNode}
        onEdited={() => undefined}
        maxLength={MOUNT_ROW_MAX_LENGTH}
        placeholder={placeholder}
        enabled={enabled}
        autofocus={autofocus}
        inputMode="text"
        autoCorrect={!typedAsItIs}
        autoCapitalize={typedAsItIs ? false : undefined}
        obscureText={secret && !shown}
        trailing={
          secret && (
            <span className={styles.reveal}>
              <RevealToggle name={label} shown={shown} onToggle={() => setShown(!shown)} />
            </span>
          )
        }
        className={styles.field}
        inputClassName={inputClassName}
      />
    </div>
  );
}
