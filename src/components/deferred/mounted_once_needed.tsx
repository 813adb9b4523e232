import { useState, type ReactNode } from 'react';

/**
 * Draws `children` from the first time `needed` is true on, and keeps them drawn after, so a view
 * loaded on demand (a dialog, the overlay) is fetched only once something is to be shown in it and
 * still plays its closing animation when it is no longer needed.
 */
export function MountedOnceNeeded({ needed, children }: { readonly needed: boolean; readonly children: ReactNode }) {
  const [mounted, setMounted] = useState(needed);
  // Adjusting state while rendering: the first render that needs the view already draws it.
  if (needed && !mounted) setMounted(true);
  return mounted || needed ? children : null;
}
