import { useCallback, useSyncExternalStore } from 'react';
import type { Animation, AnimationStatus } from './animation';

/** The animation's value, re-rendering on every change. */
export function useAnimationValue(animation: Animation): number {
  const subscribe = useCallback((onChange: () => void) => animation.addListener(onChange), [animation]);
  return useSyncExternalStore(subscribe, () => animation.value);
}

/** The animation's status, re-rendering when it changes. */
export function useAnimationStatus(animation: Animation): AnimationStatus {
  const subscribe = useCallback((onChange: () => void) => animation.addStatusListener(onChange), [animation]);
  return useSyncExternalStore(subscribe, () => animation.status);
}
