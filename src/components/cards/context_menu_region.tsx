import { motion } from 'motion/react';
import { useLayoutEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent, type ReactNode } from 'react';
import type { Timers } from '../../platform/timers';
import { viewTimers } from '../controls/view_timers';
import { contextMenuGroups, type ContextMenuGroup, type ContextMenuItem } from './context_menu_entry';
import { ContextMenuEntryButton } from './context_menu_entry_button';
import { fitMenu, GAP, menuPlacement, type Placement } from './context_menu_placement';
import { appFrameOf, hosted } from './context_menu_host';
import styles from './context_menu_region.module.css';
import { useContextMenuFocus } from './use_context_menu_focus';
import { useLongPress } from './use_long_press';

const LIFT = { type: 'spring', stiffness: 420, damping: 30 } as const;
/** The lifted content grows by this factor as it rises; a preview that must keep within a size allows for it. */
export const CONTEXT_MENU_LIFT_SCALE = 1.03;

/** A lifted view other than the pressed content itself, such as a larger picture of a grid cell. */
export interface ContextMenuPreview {
  readonly content: ReactNode;
  /** Its size, from the pressed content's box and the size of the screen layer. */
  readonly size: (pressed: DOMRect, layer: DOMRect) => { readonly width: number; readonly height: number };
}

/** Room around the pressed content in its lifted preview, in px; a side left out has none. */
export interface ContextMenuInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface ContextMenuRegionProps {
  /** The entries, or how to make them at the moment the menu opens (they then act on what was shown then). */
  readonly entries: readonly ContextMenuItem[] | (() => readonly ContextMenuItem[]);
  readonly enabled: boolean;
  readonly children: ReactNode;
  readonly timers?: Timers;
  /** Lifted instead of the children: centred over them, kept on screen. */
  readonly preview?: ContextMenuPreview;
  /**
   * Without `preview`: the lifted children stand this far inside the preview's edges, on the
   * theme's background, the preview growing around them so they stay where they were pressed.
   */
  readonly previewInsets?: ContextMenuInsets;
}

const insetsOf = ({ left = 0, top = 0, right = 0, bottom = 0 }: ContextMenuInsets = {}) => ({ left, top, right, bottom });

/** The lifted box in the layer: the pressed content's own, or the preview's size centred over it and kept inside the layer. */
function liftedBox(pressed: DOMRect, layer: DOMRect, preview: ContextMenuPreview | undefined, insets: ContextMenuInsets | undefined) {
  const top = pressed.top - layer.top;
  const left = pressed.left - layer.left;
  if (!preview) {
    const room = insetsOf(insets);
    return { top: top - room.top, left: left - room.left, width: pressed.width + room.left + room.right, height: pressed.height + room.top + room.bottom };
  }
  const { width, height } = preview.size(pressed, layer);
  const clamp = (value: number, size: number, room: number) => Math.min(Math.max(value, GAP), Math.max(GAP, room - size - GAP));
  return {
    top: clamp(top + (pressed.height - height) / 2, height, layer.height),
    left: clamp(left + (pressed.width - width) / 2, width, layer.width),
    width,
    height,
  };
}

/** The children as the lifted preview draws them: inside the insets, when there are any. */
function PaddedChildren({ insets, children }: { insets: ContextMenuInsets | undefined; children: ReactNode }) {
  if (!insets) return children;
  const { left, top, right, bottom } = insetsOf(insets);
  return (
    <div className={styles.padded} style={{ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }}>
      {children}
    </div>
  );
}

interface OpenMenu {
  readonly rect: DOMRect;
  readonly groups: readonly ContextMenuGroup[];
  /** The app's outermost themed element, where the menu is drawn over everything (the tab bar too). */
  readonly host: Element | undefined;
}

/** The keys that open a focused item's menu, as a long press does: the context-menu key and Shift+F10. */
const opensMenu = (event: ReactKeyboardEvent) => event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey);

/**
 * Opens a menu of `entries` on a long press: the content is lifted on the theme's background
 * over a dimmed, blurred page, with the menu under it, its groups parted by dividers. An entry
 * closes the menu, then runs; a disabled one is grey and does not react. A press that finds no
 * entry opens nothing. The open menu is modal: the page and the lifted copy are inert, the
 * keyboard stays in the menu, and closing gives the focus back to the item.
 */
export function ContextMenuRegion({ entries, enabled, children, timers, preview: lifted, previewInsets }: ContextMenuRegionProps) {
  const region = useRef<HTMLDivElement>(null);
  const overlay = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState<OpenMenu | undefined>(undefined);
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);
  const openRect = open?.rect;
  const focus = useContextMenuFocus({ overlay, menu, open: open !== undefined, placed: placement !== undefined, onEscape: () => close() });
  const openMenu = () => {
    const rect = region.current?.getBoundingClientRect();
    const groups = contextMenuGroups(typeof entries === 'function' ? entries() : entries);
    if (!rect || !region.current || groups.length === 0) return;
    focus.noteItem(region.current);
    setOpen({ rect, groups, host: appFrameOf(region.current) });
  };
  const offered = enabled && (typeof entries === 'function' || entries.length > 0);
  const press = useLongPress(openMenu, offered, viewTimers(timers));
  const close = () => {
    focus.release();
    setOpen(undefined);
    setPlacement(undefined);
  };

  useLayoutEffect(() => {
    const layer = overlay.current?.getBoundingClientRect();
    if (!openRect || !layer) return;
    setPlacement(menuPlacement(liftedBox(openRect, layer, lifted, previewInsets), layer.height));
    // The preview is read when the menu opens; a new one while it is open does not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- placed once per opening
  }, [openRect]);

  useLayoutEffect(() => {
    const layer = overlay.current?.getBoundingClientRect();
    if (!placement || placement.fitted || !layer || !menu.current) return;
    setPlacement(fitMenu(placement, menu.current.scrollHeight, layer.height));
  }, [placement]);

  return (
    <div
      ref={region}
      className={styles.region}
      {...press}
      onContextMenu={(event) => {
        // The context-menu key also brings this event after its own key press opened the menu.
        if (open) event.preventDefault();
        else press.onContextMenu(event);
      }}
      onKeyDown={(event) => {
        if (!offered || open || !opensMenu(event)) return;
        event.preventDefault();
        openMenu();
      }}
      onClickCapture={(event) => {
        // The release of a long press may bring no click (touch screens); the first entry chosen must not be taken for it.
        if (!(event.target instanceof Node && overlay.current?.contains(event.target))) press.onClickCapture(event);
      }}
    >
      {children}
      {open &&
        hosted(
          open.host,
          <div
            ref={overlay}
            className={open.host ? `${styles.overlay} ${styles.hosted}` : styles.overlay}
            role="presentation"
            onClick={close}
            onPointerDown={(event) => event.stopPropagation()}
            onKeyDown={(event) => {
              // Keys in the menu are the menu's alone: the row around it would take Enter for its own tap.
              event.stopPropagation();
              focus.onKeyDown(event);
            }}
          >
            {placement && (
              <>
                <motion.div
                  className={styles.preview}
                  style={placement.preview}
                  initial={{ scale: 1 }}
                  animate={{ scale: CONTEXT_MENU_LIFT_SCALE }}
                  transition={LIFT}
                  aria-hidden="true"
                  inert
                >
                  {lifted ? lifted.content : <PaddedChildren insets={previewInsets}>{children}</PaddedChildren>}
                </motion.div>
                <motion.div
                  ref={menu}
                  className={styles.menu}
                  style={{
                    top: placement.menuTop,
                    bottom: placement.menuBottom,
                    maxHeight: placement.menuMaxHeight,
                    left: Math.max(GAP, placement.preview.left),
                    transformOrigin: placement.menuTop === undefined ? 'bottom left' : 'top left',
                  }}
                  initial={{ opacity: 0, scale: 0.8 }}
                  animate={{ opacity: 1, scale: 1 }}
                  transition={LIFT}
                  role="menu"
                >
                  {open.groups.map((group, index) => (
                    <div key={index} className={styles.group} role="group">
                      {group.map((entry, at) => (
                        <ContextMenuEntryButton
                          // Two entries may share a title (an owner's "编辑" beside the menu's own).
                          key={`${at}:${entry.title}`}
                          entry={entry}
                          onChosen={() => {
                            close();
                            entry.onPressed();
                          }}
                        />
                      ))}
                    </div>
                  ))}
                </motion.div>
              </>
            )}
          </div>,
        )}
    </div>
  );
}
