import { useCallback, useEffect, useRef, useState } from 'react';
import type { Disposable } from '../../platform/disposable';
import { providerEnvironment } from '../../providers/provider_environment';

export interface ScrollbarFade {
  /** Whether the thumb is shown; it fades in and out on the view's transition. */
  readonly visible: boolean;
  /** The list scrolled: show the thumb, and hide it `timeToFade` after the last scroll unless held. */
  readonly scrolled: () => void;
  /** A finger holds the thumb: it stays shown. */
  readonly hold: () => void;
  /** The finger let go: the idle time starts again. */
  readonly letGo: () => void;
}

/** When the scrollbar's thumb is shown: around scrolling and while it is held. */
export function useScrollbarFade(timeToFade: number): ScrollbarFade {
  const [visible, setVisible] = useState(false);
  const held = useRef(false);
  const timer = useRef<Disposable | undefined>(undefined);
  useEffect(() => () => timer.current?.dispose(), []);

  const stopTimer = useCallback(() => {
    timer.current?.dispose();
    timer.current = undefined;
  }, []);
  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = providerEnvironment.current.timers.setTimeout(() => {
      timer.current = undefined;
      setVisible(false);
    }, timeToFade);
  }, [stopTimer, timeToFade]);

  const scrolled = useCallback(() => {
    setVisible(true);
    if (!held.current) startTimer();
  }, [startTimer]);
  const hold = useCallback(() => {
    held.current = true;
    stopTimer();
    setVisible(true);
  }, [stopTimer]);
  const letGo = useCallback(() => {
    held.current = false;
    startTimer();
  }, [startTimer]);
  return { visible, scrolled, hold, letGo };
}
