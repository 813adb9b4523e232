import type { ReactNode } from 'react';
import { AlertDialogView, type AlertButton } from './alert_dialog_view';
import { DialogFrame } from './dialog_frame';
import { DialogPresenceContext } from './dialog_presence';
import { useExitPresence } from './use_exit_presence';

export interface ContentAlertProps {
  readonly open: boolean;
  readonly title?: string;
  /** Side by side, in order; they alone close the alert (the caller sets `open`). */
  readonly buttons: readonly AlertButton[];
  /** False while something is drawn above the alert: it then takes no input. */
  readonly active?: boolean;
  /** Escape, as the back gesture; nothing happens when left out. */
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

/**
 * An alert whose body is the caller's own view (a tick box, links), drawn in place above the
 * view it lies in rather than by the app's dialog host. A tap beside it does nothing. Its fades
 * are plain styles: the consent question is one, and the first start should not wait for the
 * animation library.
 */
export function ContentAlert({ open, title, buttons, active = true, onBack, children }: ContentAlertProps) {
  const { drawn, presence } = useExitPresence(open);
  return (
    drawn && (
      <DialogPresenceContext.Provider value={presence}>
        <DialogFrame
          active={active}
          placement="center"
          barrier="dim"
          role="alertdialog"
          label={title || '提示'}
          onDismiss={(cause) => {
            if (cause === 'back') onBack?.();
          }}
        >
          <AlertDialogView title={title} buttons={buttons}>
            {children}
          </AlertDialogView>
        </DialogFrame>
      </DialogPresenceContext.Provider>
    )
  );
}
