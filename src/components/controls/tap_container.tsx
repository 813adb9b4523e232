import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { useSafeState } from '../hooks/use_safe_state';
import { cupertinoColors } from './cupertino_colors';
import styles from './tap_container.module.css';
import { viewTimers } from './view_timers';

/** A highlight stays at least this long after the tap-down, so that a quick tap is still seen. */
export const MIN_HIGHLIGHT_MS = 100;
/** The highlight colour that turns the highlight off. */
export const NO_HIGHLIGHT = 'transparent';

export interface TapContainerProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  /** Highlight colour, always shown at 25 %; the system grey when none; `NO_HIGHLIGHT` shows none. */
  readonly color?: string;
  /** A tap-down shows no highlight; the tap still runs `onTap`. */
  readonly highlightDisabled?: boolean;
  /** Corners of the highlight (CSS border-radius). */
  readonly borderRadius?: CSSProperties['borderRadius'];
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The clock of the minimum highlight; the platform timers when none. */
  readonly timers?: Timers;
}

/** Wraps content with the iOS-style tap highlight: a grey wash that shows for at least 100 ms. */
export function TapContainer({ children, onTap, color, highlightDisabled = false, borderRadius, className, style, timers }: TapContainerProps) {
  const clock = viewTimers(timers);
  const [pressed, setPressedState] = useSafeState(false);
  // Read by the release handler, which may run before the press has re-rendered.
  const pressedNow = useRef(false);
  const setPressed = (value: boolean) => {
    pressedNow.current = value;
    setPressedState(value);
  };
  const downAt = useRef(0);
  const pendingClear = useRef<Disposable | undefined>(undefined);
  const showsHighlight = !highlightDisabled && color !== NO_HIGHLIGHT;

  useEffect(() => () => pendingClear.current?.dispose(), []);

  const press = () => {
    if (!showsHighlight) return;
    pendingClear.current?.dispose();
    pendingClear.current = undefined;
    downAt.current = clock.now();
    setPressed(true);
  };

  const release = () => {
    if (!pressedNow.current || pendingClear.current) return;
    const remaining = MIN_HIGHLIGHT_MS - (clock.now() - downAt.current);
    if (remaining <= 0) {
      setPressed(false);
      return;
    }
    pendingClear.current = clock.setTimeout(() => {
      pendingClear.current = undefined;
      setPressed(false);
    }, remaining);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap?.();
  };

  const highlight = `color-mix(in srgb, ${color ?? cupertinoColors(false).systemGrey} 25%, transparent)`;
  const interactive = onTap !== undefined;
  return (
    <div
      className={[styles.tap, pressed && styles.pressed, className].filter(Boolean).join(' ')}
      style={{ ...style, borderRadius, '--tap-highlight': highlight } as CSSProperties}
      data-pressed={pressed || undefined}
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      onPointerDown={(event) => {
        if (event.button === 0) press();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
      onKeyDown={interactive ? onKeyDown : undefined}
    >
      {children}
    </div>
  );
}
