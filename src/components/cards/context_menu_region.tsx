import { motion } from 'motion/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Timers } from '../../platform/timers';
import { viewTimers } from '../controls/view_timers';
import { contextMenuGroups, type ContextMenuGroup, type ContextMenuItem } from './context_menu_entry';
import styles from './context_menu_region.module.css';
import { useLongPress } from './use_long_press';

/** Room kept between the lifted row, the menu and the screen edges. */
const GAP = 8;
const LIFT = { type: 'spring', stiffness: 420, damping: 30 } as const;
/** The lifted content grows by this factor as it rises; a preview that must keep within a size allows for it. */
export const CONTEXT_MENU_LIFT_SCALE = 1.03;

interface Placement {
  readonly preview: { top: number; left: number; width: number; height: number };
  /** The menu opens below the row, or above it when the room below is short. */
  readonly menuTop: number | undefined;
  readonly menuBottom: number | undefined;
  /** A menu taller than the room on its side scrolls. */
  readonly menuMaxHeight: number;
  /** The row and the menu were moved to make room for the whole menu. */
  readonly fitted?: boolean;
}

/**
 * Moves the lifted row and its menu together so that as much of the menu shows as the screen
 * allows, the row staying on screen: up for a menu below the row, down for one above it.
 */
function fitMenu(placement: Placement, menuHeight: number, layerHeight: number): Placement {
  const { preview } = placement;
  if (placement.menuTop !== undefined) {
    const overflow = placement.menuTop + menuHeight + GAP - layerHeight;
    const shift = Math.min(Math.max(overflow, 0), Math.max(preview.top - GAP, 0));
    return {
      preview: { ...preview, top: preview.top - shift },
      menuTop: placement.menuTop - shift,
      menuBottom: undefined,
      menuMaxHeight: placement.menuMaxHeight + shift,
      fitted: true,
    };
  }
  const menuBottom = placement.menuBottom ?? 0;
  const overflow = menuHeight + GAP - (layerHeight - menuBottom);
  const roomBelowRow = layerHeight - (preview.top + preview.height) - GAP;
  const shift = Math.min(Math.max(overflow, 0), Math.max(roomBelowRow, 0));
  return {
    preview: { ...preview, top: preview.top + shift },
    menuTop: undefined,
    menuBottom: menuBottom - shift,
    menuMaxHeight: placement.menuMaxHeight + shift,
    fitted: true,
  };
}

/** A lifted view other than the pressed content itself, such as a larger picture of a grid cell. */
export interface ContextMenuPreview {
  readonly content: ReactNode;
  /** Its size, from the pressed content's box and the size of the screen layer. */
  readonly size: (pressed: DOMRect, layer: DOMRect) => { readonly width: number; readonly height: number };
}

export interface ContextMenuRegionProps {
  /** The entries, or how to make them at the moment the menu opens (they then act on what was shown then). */
  readonly entries: readonly ContextMenuItem[] | (() => readonly ContextMenuItem[]);
  readonly enabled: boolean;
  readonly children: ReactNode;
  readonly timers?: Timers;
  /** Lifted instead of the children: centred over them, kept on screen. */
  readonly preview?: ContextMenuPreview;
}

/** The lifted box in the layer: the pressed content's own, or the preview's size centred over it and kept inside the layer. */
function liftedBox(pressed: DOMRect, layer: DOMRect, preview: ContextMenuPreview | undefined) {
  const top = pressed.top - layer.top;
  const left = pressed.left - layer.left;
  if (!preview) return { top, left, width: pressed.width, height: pressed.height };
  const { width, height } = preview.size(pressed, layer);
  const clamp = (value: number, size: number, room: number) => Math.min(Math.max(value, GAP), Math.max(GAP, room - size - GAP));
  return {
    top: clamp(top + (pressed.height - height) / 2, height, layer.height),
    left: clamp(left + (pressed.width - width) / 2, width, layer.width),
    width,
    height,
  };
}

interface OpenMenu {
  readonly rect: DOMRect;
  readonly groups: readonly ContextMenuGroup[];
}

/**
 * Opens a menu of `entries` on a long press: the content is lifted on the theme's background
 * over a dimmed, blurred page, with the menu under it, its groups parted by dividers. An entry
 * closes the menu, then runs. A press that finds no entry opens nothing.
 */
export function ContextMenuRegion({ entries, enabled, children, timers, preview: lifted }: ContextMenuRegionProps) {
  const region = useRef<HTMLDivElement>(null);
  const overlay = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState<OpenMenu | undefined>(undefined);
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);
  const openRect = open?.rect;
  const openMenu = () => {
    const rect = region.current?.getBoundingClientRect();
    const groups = contextMenuGroups(typeof entries === 'function' ? entries() : entries);
    if (rect && groups.length > 0) setOpen({ rect, groups });
  };
  const press = useLongPress(openMenu, enabled && (typeof entries === 'function' || entries.length > 0), viewTimers(timers));
  const close = () => {
    setOpen(undefined);
    setPlacement(undefined);
  };

  useLayoutEffect(() => {
    const layer = overlay.current?.getBoundingClientRect();
    if (!openRect || !layer) return;
    const preview = liftedBox(openRect, layer, lifted);
    const top = preview.top;
    const roomBelow = layer.height - (top + preview.height);
    const below = roomBelow >= top;
    const room = Math.max(below ? roomBelow : top, 0) - 2 * GAP;
    setPlacement({
      preview,
      menuTop: below ? top + preview.height + GAP : undefined,
      menuBottom: below ? undefined : layer.height - top + GAP,
      menuMaxHeight: room,
    });
    // The preview is read when the menu opens; a new one while it is open does not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- placed once per opening
  }, [openRect]);

  useLayoutEffect(() => {
    const layer = overlay.current?.getBoundingClientRect();
    if (!placement || placement.fitted || !layer || !menu.current) return;
    setPlacement(fitMenu(placement, menu.current.scrollHeight, layer.height));
  }, [placement]);

  useEffect(() => {
    if (!openRect) return undefined;
    const owner = region.current?.ownerDocument;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    owner?.addEventListener('keydown', onKey);
    return () => owner?.removeEventListener('keydown', onKey);
  }, [openRect]);

  return (
    <div ref={region} className={styles.region} {...press}>
      {children}
      {open && (
        <div ref={overlay} className={styles.overlay} role="presentation" onClick={close} onPointerDown={(event) => event.stopPropagation()}>
          {placement && (
            <>
              <motion.div
                className={styles.preview}
                style={placement.preview}
                initial={{ scale: 1 }}
                animate={{ scale: CONTEXT_MENU_LIFT_SCALE }}
                transition={LIFT}
                aria-hidden="true"
              >
                {lifted ? lifted.content : children}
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
                    {group.map((entry) => (
                      <button
                        key={entry.title}
                        type="button"
                        role="menuitem"
                        className={[styles.entry, entry.destructive && styles.destructive].filter(Boolean).join(' ')}
                        onClick={(event) => {
                          event.stopPropagation();
                          close();
                          entry.onPressed();
                        }}
                      >
                        <span className={styles.entryTitle}>{entry.title}</span>
                        {entry.icon && <span className={styles.entryIcon}>{entry.icon}</span>}
                      </button>
                    ))}
                  </div>
                ))}
              </motion.div>
            </>
          )}
        </div>
      )}
    </div>
  );
}
