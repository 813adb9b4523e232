import { motion } from 'motion/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Timers } from '../../platform/timers';
import { viewTimers } from '../controls/view_timers';
import { contextMenuGroups, type ContextMenuGroup, type ContextMenuItem } from './context_menu_entry';
import { ContextMenuEntryButton } from './context_menu_entry_button';
import { appFrameOf, hosted } from './context_menu_host';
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

/**
 * Opens a menu of `entries` on a long press: the content is lifted on the theme's background
 * over a dimmed, blurred page, with the menu under it, its groups parted by dividers. An entry
 * closes the menu, then runs; a disabled one is grey and does not react. A press that finds no
 * entry opens nothing.
 */
export function ContextMenuRegion({ entries, enabled, children, timers, preview: lifted, previewInsets }: ContextMenuRegionProps) {
  const region = useRef<HTMLDivElement>(null);
  const overlay = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState<OpenMenu | undefined>(undefined);
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);
  const openRect = open?.rect;
  const openMenu = () => {
    const rect = region.current?.getBoundingClientRect();
    const groups = contextMenuGroups(typeof entries === 'function' ? entries() : entries);
    if (rect && region.current && groups.length > 0) setOpen({ rect, groups, host: appFrameOf(region.current) });
  };
  const press = useLongPress(openMenu, enabled && (typeof entries === 'function' || entries.length > 0), viewTimers(timers));
  const close = () => {
    setOpen(undefined);
    setPlacement(undefined);
  };

  useLayoutEffect(() => {
    const layer = overlay.current?.getBoundingClientRect();
    if (!openRect || !layer) return;
    const preview = liftedBox(openRect, layer, lifted, previewInsets);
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
    <div
      ref={region}
      className={styles.region}
      {...press}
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
