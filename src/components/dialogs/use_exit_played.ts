import { useEffect, type RefObject } from 'react';

/**
 * Once a dialog stops being present, waits for the exit animations its styles start in it (the
 * barrier's fade, the alert's; endless ones aside) and then reports the exit played. Where nothing animates
 * (reduced motion, a document without animations) it reports at once.
 */
export function useExitPlayed(layer: RefObject<HTMLElement | null>, present: boolean, exitDone: () => void): void {
  useEffect(() => {
    if (present) return undefined;
    let cancelled = false;
    // Reading the animations brings the styles up to date, so the exit just switched on is among them.
    // A spinner in a closing sheet never ends; only what ends is waited for.
    const animations = (layer.current?.getAnimations?.({ subtree: true }) ?? []).filter(
      (animation) => animation.effect?.getComputedTiming().iterations !== Infinity,
    );
    const finish = () => {
      if (!cancelled) exitDone();
    };
    Promise.all(animations.map((animation) => animation.finished)).then(finish, finish);
    return () => {
      cancelled = true;
    };
  }, [layer, present, exitDone]);
}
