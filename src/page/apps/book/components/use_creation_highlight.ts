import { useEffect, useRef, useState } from 'react';
import { viewTimers } from '../../../../components/controls/view_timers';
import type { Timers } from '../../../../platform/timers';

/** How long the highlight stays on (fading in and out takes as long again). */
export const HIGHLIGHT_MS = 1000;

/**
 * True for one second, just after the first build, when the view is created for the item the
 * owner points at (`highlightId` equal to `id`). Only the creation counts: a later change of the
 * pointed-at id does not light the view.
 */
export function useCreationHighlight(id: number | undefined, highlightId: number | undefined, timers?: Timers): boolean {
  const [lit, setLit] = useState(false);
  const pointedAtCreation = useRef(id !== undefined && id === highlightId);
  const clock = useRef(viewTimers(timers));
  useEffect(() => {
    if (!pointedAtCreation.current) return undefined;
    let off: { dispose(): void } | undefined;
    // After the first frame, so that the colour change shows as a fade.
    const on = clock.current.setTimeout(() => {
      setLit(true);
      off = clock.current.setTimeout(() => setLit(false), HIGHLIGHT_MS);
    }, 0);
    return () => {
      on.dispose();
      off?.dispose();
    };
  }, []);
  return lit;
}
