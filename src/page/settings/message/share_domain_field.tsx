/*
 * Draws the labelled address input around a controller supplied by the caller. The text lives in
 * that controller, while the focus node is created and disposed here.
 */
import { useEffect, useId, useState } from 'react';
import { FocusNode } from '../../../components/inputs/focus_node';
import { PlainTextField } from '../../../components/inputs/plain_text_field';
import type { TextEditingController } from '../../../components/inputs/text_editing_controller';
import styles from './share_domain_field.module.css';

export const SHARE_DOMAIN_MAX_LENGTH = 128;

export interface ShareDomainFieldProps {
  readonly controller: TextEditingController;
  /**
   * The page passes false while a save is running, so the text can't be edited between sending and
   * the reply.
   */
  readonly enabled: boolean;
}

/** The row "地址" of the share address page: one line of at most 128 characters on the URL keyboard. */
export function ShareDomainField({ controller, enabled }: ShareDomainFieldProps) {
  const labelId = useId();
  // The lazy initializer keeps one node across renders; building it directly in the body would
  // give the field a new one each time.
  const [focusNode] = useState(() => new FocusNode());
  // Releases only the node. The controller belongs to the page state, which disposes it itself.
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  return (
    <div className={styles.row} data-row="">
      <span id={labelId} className={styles.label}>
        地址
      </span>
      <PlainTextField
        labelledBy={labelId}
        controller={controller}
        focusNode={focusNode}
        // The page listens to the controller itself.
        onEdited={() => undefined}
        maxLength={SHARE_DOMAIN_MAX_LENGTH}
        placeholder="请输入"
        className={styles.field}
        inputClassName={styles.input}
        inputMode="url"
        enterKeyHint="done"
        enabled={enabled}
      />
    </div>
  );
}
