import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { DismissCause, GeneralSheetBarrier } from '../../helps/dialogs/dialog_requests';
import type { AppOverlay } from '../../helps/overlay/app_overlay';
import styles from './dialog_frame.module.css';
import { useDialogPresence } from './dialog_presence';
import { useFocusTrap } from './use_focus_trap';
import { useExitPlayed } from './use_exit_played';
import { useOverlayClearance } from './use_overlay_clearance';

export interface DialogFrameProps {
  /** The top dialog: the only one that takes input and holds the focus. */
  readonly active: boolean;
  readonly placement: 'center' | 'bottom';
  /** The page sheet dims harder than alerts and action sheets, unless it asks for a faint barrier. */
  readonly barrier: 'dim' | GeneralSheetBarrier;
  readonly role: 'dialog' | 'alertdialog';
  readonly label: string;
  /** Escape (as the back gesture) and taps on the dimmed area; the dialog's kind decides what follows. */
  readonly onDismiss: (cause: DismissCause) => void;
  /** The app's toast and spinner, kept off a centred dialog while it takes input, so that they cover none of its title and fields. */
  readonly overlay?: AppOverlay;
  readonly children: ReactNode;
}

/** The modal layer of one dialog: the fading barrier, the focus kept inside, and Escape as back. */
export function DialogFrame({ active, placement, barrier, role, label, onDismiss, overlay, children }: DialogFrameProps) {
  const { present, exitDone } = useDialogPresence();
  const takesInput = active && present;
  const layer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useOverlayClearance(layer, content, takesInput && placement === 'center' ? overlay : undefined);
  useExitPlayed(layer, present, exitDone);
  // A dialog's fields take the focus themselves, after its entrance, with their caret placed: until then it holds the focus itself.
  const { onKeyDown: trapTab, noteOpener } = useFocusTrap(layer, takesInput, present, 'awaitsField');
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && takesInput) {
      event.preventDefault();
      onDismiss('back');
      return;
    }
    trapTab(event);
  };
  // A dialog under another one shows only its barrier: alerts are translucent, and two dialogs' texts through each other read as one.
  const covered = !active && present;
  const className = [styles.layer, styles[placement], !takesInput && styles.inactive, covered && styles.covered].filter(Boolean).join(' ');
  return (
    <div ref={layer} className={className} role={role} aria-modal="true" aria-label={label} tabIndex={-1} inert={!takesInput} onKeyDown={onKeyDown}>
      <div
        ref={noteOpener}
        className={[styles.scrim, barrier !== 'dim' && styles[barrier], !present && styles.leaving].filter(Boolean).join(' ')}
        data-testid="dialog-barrier"
        onClick={() => onDismiss('outside')}
      />
      <div ref={content} className={styles.content}>
        {children}
      </div>
    </div>
  );
}
