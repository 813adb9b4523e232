import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { useSafeState } from '../hooks/use_safe_state';
import { cupertinoColors } from './cupertino_colors';
import styles from './tap_container.module.css';
import { useRowControls } from './use_row_controls';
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

/**
 * Wraps content with the iOS-style tap highlight: a grey wash that shows for at least 100 ms.
 *
 * With a tap the content is one button. Content that holds controls of its own (a menu button, a
 * checkbox, a switch) cannot sit inside a button, so the row's action is then a button of its own
 * laid over the whole row, named by the row's texts, with the controls raised above it; the row
 * itself still takes every tap, press and highlight, so it looks and answers as before.
 */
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
  const interactive = onTap !== undefined;
  const row = useRef<HTMLDivElement>(null);
  const action = useRef<HTMLDivElement>(null);
  const holdsControls = useRowControls(row, action, interactive);
  const rowIsButton = interactive && !holdsControls;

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
  return (
    <div
      ref={row}
      className={[styles.tap, pressed && styles.pressed, holdsControls && styles.holdsControls, className].filter(Boolean).join(' ')}
      style={{ ...style, borderRadius, '--tap-highlight': highlight } as CSSProperties}
      data-pressed={pressed || undefined}
      role={rowIsButton ? 'button' : undefined}
      tabIndex={rowIsButton ? 0 : undefined}
      onPointerDown={(event) => {
        if (event.button === 0) press();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
      onKeyDown={rowIsButton ? onKeyDown : undefined}
    >
      {/* Named by `useRowControls`, from the row's texts. */}
      {interactive && holdsControls && <div ref={action} role="button" tabIndex={0} className={styles.action} onKeyDown={onKeyDown} data-row-action="" />}
      {children}
    </div>
  );
}
