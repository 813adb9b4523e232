import { createContext, useContext } from 'react';

/** Whether a dialog is still wanted, and how it says its exit has played out. */
export interface DialogPresence {
  /** False once the dialog is closing: it plays its exit and takes no input. */
  readonly present: boolean;
  /** Called once the exit has played; whoever drew the dialog then removes it. */
  readonly exitDone: () => void;
}

const ALWAYS_PRESENT: DialogPresence = { present: true, exitDone: () => undefined };

/**
 * Lets a dialog's frame learn that it is leaving without knowing who keeps it drawn: the dialog
 * host's animation library, or the plain exit of an alert drawn in place.
 */
export const DialogPresenceContext = createContext<DialogPresence>(ALWAYS_PRESENT);

export function useDialogPresence(): DialogPresence {
  return useContext(DialogPresenceContext);
}
