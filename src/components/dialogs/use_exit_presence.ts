import { useMemo, useState } from 'react';
import type { DialogPresence } from './dialog_presence';

/**
 * Keeps a dialog drawn after `open` turns false until its exit has played, without the
 * animation library: the dialog alone says when it is done. Opening again while it leaves
 * keeps it.
 */
export function useExitPresence(open: boolean): { readonly drawn: boolean; readonly presence: DialogPresence } {
  const [leaving, setLeaving] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  // Adjusted while rendering, so the frame never draws a render without its exit under way.
  if (open !== wasOpen) {
    setWasOpen(open);
    setLeaving(!open);
  }
  const presence = useMemo<DialogPresence>(() => ({ present: open, exitDone: () => setLeaving(false) }), [open]);
  return { drawn: open || leaving, presence };
}
