import { useEffect, useRef, useState, type AriaAttributes, type AriaRole, type FocusEvent, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import type { Disposable } from '../../platform/disposable';
import { providerEnvironment } from '../../providers/provider_environment';
import { MENU_PAN_TARGET_ATTRIBUTE } from './menu_pan_gesture';
import { useMenuLayer, usePanTargets } from './menu_contexts';
import styles from './menu_items.module.css';

/** A colour as its channels, so that the focus and hover highlights can take it at their own opacity. */
export interface MenuHighlightColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly opacity: number;
}

/** What the item tells assistive technology about itself; the handler's element is the item's one node. */
export type MenuItemSemantics = Pick<AriaAttributes, 'aria-checked' | 'aria-expanded' | 'aria-disabled'> & { readonly role: AriaRole };

export interface MenuItemGestureFlags {
  readonly focused: boolean;
  /** Highlighted by a pan resting on the item. */
  readonly panned: boolean;
  readonly pressed: boolean;
  readonly hovered: boolean;
}

const IDLE: MenuItemGestureFlags = { focused: false, panned: false, pressed: false, hovered: false };

const FOCUSED_OPACITY = 0.075;
const HOVERED_OPACITY = 0.05;
const TRANSPARENT = 'transparent';

const css = (color: MenuHighlightColor, opacity = color.opacity) => `rgba(${color.red}, ${color.green}, ${color.blue}, ${opacity})`;

/** The highlight behind the item: a press or pan wins over focus, focus over hover; none while disabled. */
export function menuItemBackground(enabled: boolean, flags: MenuItemGestureFlags, color: MenuHighlightColor): string {
  if (!enabled) return TRANSPARENT;
  if (flags.pressed || flags.panned) return css(color);
  if (flags.focused) return css(color, FOCUSED_OPACITY);
  if (flags.hovered) return css(color, HOVERED_OPACITY);
  return TRANSPARENT;
}

export interface CupertinoMenuItemGestureHandlerProps {
  readonly children: ReactNode;
  /** The item's activation; none when the item is disabled. */
  readonly onPressed: (() => void) | undefined;
  readonly highlightColor: MenuHighlightColor;
  /** In ms; when positive, a pan that rests on the item this long activates it. */
  readonly panPressActivationDelay: number;
  readonly enabled: boolean;
  readonly semantics: MenuItemSemantics;
}

/**
 * The input surface of a menu item: its press, focus and hover highlight, a tap, Enter or Space
 * to activate it, and a pan target for the menu's pan listener. While the item's layer is not
 * interactive (a layer above it is open) it shows nothing and takes no input.
 */
export function CupertinoMenuItemGestureHandler({
  children,
  onPressed,
  highlightColor,
  panPressActivationDelay,
  enabled: configured,
  semantics,
}: CupertinoMenuItemGestureHandlerProps) {
  const layerInteractive = useMenuLayer()?.isInteractive ?? true;
  const enabled = configured && layerInteractive;
  const [flags, setFlags] = useState(IDLE);
  const change = (patch: Partial<MenuItemGestureFlags>) => setFlags((current) => ({ ...current, ...patch }));

  const handleTap = () => {
    if (!enabled) return;
    onPressed?.();
    change({ pressed: false, panned: false });
  };
  const simulateTap = () => {
    if (enabled) onPressed?.();
  };

  const root = useRef<HTMLDivElement>(null);
  const latest = useRef({ enabled, panPressActivationDelay, handleTap });
  useEffect(() => {
    latest.current = { enabled, panPressActivationDelay, handleTap };
  });

  const registry = usePanTargets();
  useEffect(() => {
    const element = root.current;
    if (!registry || !element) return undefined;
    let activation: Disposable | undefined;
    const cancelActivation = () => {
      activation?.dispose();
      activation = undefined;
    };
    const registration = registry.register({
      didPanEnter() {
        if (!latest.current.enabled) return false;
        const delay = latest.current.panPressActivationDelay;
        if (delay > 0) {
          cancelActivation();
          activation = providerEnvironment.current.timers.setTimeout(() => {
            activation = undefined;
            latest.current.handleTap();
          }, delay);
        }
        setFlags((current) => (current.panned ? current : { ...current, panned: true }));
        return true;
      },
      didPanLeave() {
        cancelActivation();
        setFlags((current) => (current.panned || current.pressed || current.hovered ? { ...current, panned: false, pressed: false, hovered: false } : current));
      },
    });
    // Set outside React's attributes: the id exists only once the registry has it.
    element.setAttribute(MENU_PAN_TARGET_ATTRIBUTE, registration.id);
    return () => {
      cancelActivation();
      registration.dispose();
      element.removeAttribute(MENU_PAN_TARGET_ATTRIBUTE);
    };
  }, [registry]);

  const onPointerDown = (event: PointerEvent) => {
    if (event.button === 0 && enabled && !flags.pressed) change({ pressed: true });
  };
  const onPointerUp = () => {
    if (flags.pressed) change({ pressed: false });
  };
  const onPointerCancel = () => {
    if (flags.pressed || flags.panned) change({ pressed: false, panned: false });
  };
  // Only keyboard focus shows: a press focuses the row too, and must not leave it tinted.
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (enabled && event.currentTarget.matches(':focus-visible')) change({ focused: true });
  };
  const onBlur = () => {
    if (enabled || flags.focused) change({ focused: false });
  };
  const onPointerEnter = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && enabled) change({ hovered: true });
  };
  const onPointerLeave = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && (enabled || flags.hovered)) change({ hovered: false });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    simulateTap();
  };

  return (
    <div
      ref={root}
      className={styles.handler}
      {...semantics}
      tabIndex={enabled ? 0 : undefined}
      style={{ background: menuItemBackground(enabled, flags, highlightColor), cursor: enabled ? 'pointer' : undefined }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={handleTap}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      onBlur={onBlur}
      onPointerEnter={onPointerEnter}
      onPointerLeave={onPointerLeave}
    >
      {children}
    </div>
  );
}
