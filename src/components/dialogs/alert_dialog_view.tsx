import type { ReactNode } from 'react';
import { ActivityIndicator } from '../controls/activity_indicator';
import styles from './alert_dialog_view.module.css';
import { useDialogPresence } from './dialog_presence';

export interface AlertButton {
  readonly label: string;
  readonly destructive?: boolean;
  /** Drawn in the secondary grey, also when destructive: an answer the alert does not encourage. */
  readonly muted?: boolean;
  readonly emphasized?: boolean;
  readonly disabled?: boolean;
  /** An activity indicator stands in for the label (which still names the button), and the button takes no press. */
  readonly busy?: boolean;
  readonly onPress: () => void;
}

export interface AlertDialogViewProps {
  readonly title?: string;
  readonly message?: string;
  /** The id of the message's element, for a field below that the message names. */
  readonly messageId?: string;
  /** Drawn under the message, such as a text field. */
  readonly children?: ReactNode;
  /** Side by side, in order. */
  readonly buttons: readonly AlertButton[];
}

/** The iOS-style alert: title, message and buttons; it pops in slightly enlarged and fades out. */
export function AlertDialogView({ title, message, messageId, children, buttons }: AlertDialogViewProps) {
  const { present } = useDialogPresence();
  return (
    <div className={present ? styles.alert : `${styles.alert} ${styles.leaving}`}>
      <div className={styles.body}>
        {title && <h2 className={styles.title}>{title}</h2>}
        {message && (
          <p id={messageId} className={styles.message}>
            {message}
          </p>
        )}
        {children}
      </div>
      <div className={styles.buttons}>
        {buttons.map((button, index) => (
          <button
            key={index}
            type="button"
            className={[
              styles.button,
              button.emphasized && styles.emphasized,
              button.destructive && styles.destructive,
              button.muted && styles.muted,
              button.busy && styles.busy,
            ]
              .filter(Boolean)
              .join(' ')}
            disabled={button.disabled || button.busy}
            aria-label={button.busy ? button.label : undefined}
            aria-busy={button.busy || undefined}
            onClick={button.onPress}
          >
            {button.busy ? <ActivityIndicator radius={9} label={button.label} /> : button.label}
          </button>
        ))}
      </div>
    </div>
  );
}
