import { useEffect, useState } from 'react';
import type { Disposable } from '../../../../platform/disposable';
import { providerEnvironment } from '../../../../providers/provider_environment';

/** How long the flash stays before fading back; with the card's 1 s colour transition it fades in and out over 2 s. */
export const HIGHLIGHT_MS = 1000;
export const HIGHLIGHT_COLOR = 'color-mix(in srgb, var(--theme-primary) 75%, transparent)';

/** The card's background: once, just after it first shows, the target task's card flashes in the primary colour. */
export function useCardHighlight(isTarget: boolean): string {
  const [color, setColor] = useState('transparent');
  const [target] = useState(isTarget);
  useEffect(() => {
    if (!target) return;
    const timers = providerEnvironment.current.timers;
    let clear: Disposable | undefined;
    const start = timers.setTimeout(() => {
      setColor(HIGHLIGHT_COLOR);
      clear = timers.setTimeout(() => setColor('transparent'), HIGHLIGHT_MS);
    }, 0);
    return () => {
      start.dispose();
      clear?.dispose();
    };
  }, [target]);
  return color;
}
