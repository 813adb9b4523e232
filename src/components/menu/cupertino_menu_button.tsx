/*
 * Opens a pull-down menu from a button and hands the chosen value back to the owner. A pointer
 * press, a keyboard activation and the controller all end in one function, which measures the
 * button against the root navigator, shows the menu and waits for its result. Refs carry the
 * newest props and the open, pressing and mounted flags across that wait, because the closures
 * running then may belong to an earlier render. Rebuilds travel from the controller to the open
 * menu through a signal.
 */
import { useContext, useEffect, useRef, useState, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { providerEnvironment } from '../../providers/provider_environment';
import { LineIconFrame } from '../icons/line_icon_frame';
import { useRouter } from '../navigation/router_context';
import { ThemeSetContext } from '../theme/theme_set_context';
import { CupertinoMenuController, type CupertinoMenuControlMixin } from './cupertino_menu_controller';
import { anchorAlignment, anchorPositionOf } from './geometry/anchor_alignment';
import type { EdgeInsets } from './geometry/menu_geometry_types';
import styles from './cupertino_menu_button.module.css';
import { MenuRebuildSignal } from './menu_rebuild_signal';
import { showCupertinoMenu } from './show_cupertino_menu';

/**
 * Used whole when the owner gives no insets; given insets replace it and are not merged side by
 * side.
 */
export const DEFAULT_MENU_EDGE_INSETS: EdgeInsets = { left: 8, top: 8, right: 8, bottom: 8 };

export interface CupertinoMenuButtonProps<T> {
  /** The menu's entries, built each time it opens or rebuilds. */
  readonly itemBuilder: () => readonly ReactElement[];
  /** The button's content; the ellipsis-in-a-circle icon when none. */
  readonly child?: ReactNode;
  readonly enabled?: boolean;
  /** A light haptic as the menu opens. */
  readonly enableFeedback?: boolean;
  /** Runs before the menu opens; it opens when this settles, succeeded or failed. */
  readonly beforeOpen?: () => Promise<unknown>;
  readonly onOpen?: () => void;
  /**
   * Not called when the menu ends without a value, or after the button has unmounted.
   */
  readonly onSelected?: (value: T) => void;
  /** Caps the height of every layer. */
  readonly maxHeight?: number;
  readonly edgeInsets?: EdgeInsets;
  /**
   * Least width and height of the button in pixels; 20 when none.
   */
  readonly minSize?: number;
  /**
   * Lets the owner open, close and rebuild the menu; the button uses one of its own when none.
   */
  readonly controller?: CupertinoMenuController;
  readonly label?: string;
}

/** The iOS "more" icon: three dots in a circle. */
function EllipsisCircleIcon() {
  return (
    <LineIconFrame size={24}>
      <circle cx="12" cy="12" r="9" />
      <circle cx="8" cy="12" r="0.6" fill="currentColor" />
      <circle cx="12" cy="12" r="0.6" fill="currentColor" />
      <circle cx="16" cy="12" r="0.6" fill="currentColor" />
    </LineIconFrame>
  );
}

/** A button that opens a pull-down menu out of itself; a second press meanwhile opens nothing. */
export function CupertinoMenuButton<T>(props: CupertinoMenuButtonProps<T>) {
  const router = useRouter();
  const themeSet = useContext(ThemeSetContext);
  const button = useRef<HTMLButtonElement>(null);
  const [signal] = useState(() => new MenuRebuildSignal());
  const [ownController] = useState(() => new CupertinoMenuController());
  const latest = useRef(props);
  // Kept in a ref because two presses can arrive before a redraw, and the second must already see
  // what the first one set. Pressing covers the wait for beforeOpen as well; open begins only when
  // the menu is shown.
  const flags = useRef({ open: false, pressing: false, mounted: true });
  useEffect(() => {
    latest.current = props;
  });

  const showMenu = async () => {
    const element = button.current;
    const overlay = element?.closest<HTMLElement>('[data-root-navigator]');
    if (!element || !overlay) return;
    const current = latest.current;
    if (current.enableFeedback) providerEnvironment.current.haptics.lightImpact();
    const box = overlay.getBoundingClientRect();
    const own = element.getBoundingClientRect();
    // Viewport coordinates become overlay coordinates: a button at left 300 in an overlay at left
    // 20 stands at 280.
    const rect = { left: own.left - box.left, top: own.top - box.top, width: own.width, height: own.height };
    const size = { width: box.width, height: box.height };
    flags.current.open = true;
    flags.current.pressing = true;
    const value = await showCupertinoMenu<T>({
      router,
      position: anchorPositionOf(rect, size),
      overlay: size,
      // Goes through the ref so that a rebuild uses the owner's newest builder. The height cap and
      // insets, in contrast, are read once at opening.
      itemBuilder: () => latest.current.itemBuilder(),
      alignment: anchorAlignment(rect, size),
      maxHeight: current.maxHeight,
      edgeInsets: current.edgeInsets ?? DEFAULT_MENU_EDGE_INSETS,
      onOpen: () => latest.current.onOpen?.(),
      rebuildSignal: signal,
      themeSet,
    });
    // Both flags fall before onSelected runs, so that callback may open the menu again.
    flags.current.open = false;
    flags.current.pressing = false;
    if (!flags.current.mounted) return;
    if (value !== undefined) latest.current.onSelected?.(value);
  };

  const controller = props.controller ?? ownController;
  // Runs after each render, so the attached control calls the current showMenu and router; the
  // cleanup detaches the previous control first.
  useEffect(() => {
    const control: CupertinoMenuControlMixin = {
      open: () => {
        if (!flags.current.open) void showMenu();
      },
      close: () => {
        // The check matters because pop acts on the router: with no menu open it would take the
        // page away.
        if (flags.current.open) router.pop();
      },
      rebuild: () => {
        if (flags.current.open && flags.current.mounted) signal.increment();
      },
    };
    controller.attach(control);
    return () => controller.detach(control);
  });

  useEffect(() => {
    const state = flags.current;
    // Set here as well as at creation, since React's strict mode runs the cleanup and then the
    // effect again on the same refs.
    state.mounted = true;
    return () => {
      state.mounted = false;
      signal.anchorUnmounted();
    };
  }, [signal]);

  const press = (event: MouseEvent<HTMLButtonElement>) => {
    // A keyboard activation opens at once, without the press guard or `beforeOpen`.
    if (event.detail === 0) {
      void showMenu();
      return;
    }
    if (flags.current.pressing) return;
    // Raised before beforeOpen starts, so that further presses during the wait are ignored.
    flags.current.pressing = true;
    const before = latest.current.beforeOpen;
    // Passing showMenu for both outcomes opens the menu after a rejection too and leaves that
    // rejection handled.
    if (!before) void showMenu();
    else void before().then(showMenu, showMenu);
  };

  const enabled = props.enabled ?? true;
  const minSize = props.minSize ?? 20;
  return (
    <button
      ref={button}
      type="button"
      className={styles.button}
      style={{ minWidth: minSize, minHeight: minSize }}
      disabled={!enabled}
      aria-label={props.label}
      aria-haspopup="menu"
      onClick={enabled ? press : undefined}
    >
      {props.child ?? <EllipsisCircleIcon />}
    </button>
  );
}
