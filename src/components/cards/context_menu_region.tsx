import { motion } from 'motion/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Timers } from '../../platform/timers';
import { viewTimers } from '../controls/view_timers';
import type { ContextMenuEntry } from './context_menu_entry';
import styles from './context_menu_region.module.css';
import { useLongPress } from './use_long_press';

/** Room kept between the lifted row, the menu and the screen edges. */
const GAP = 8;
const LIFT = { type: 'spring', stiffness: 420, damping: 30 } as const;

interface Placement {
  readonly preview: { top: number; left: number; width: number; height: number };
  /** The menu opens below the row, or above it when the room below is short. */
  readonly menuTop: number | undefined;
  readonly menuBottom: number | undefined;
}

export interface ContextMenuRegionProps {
  readonly entries: readonly ContextMenuEntry[];
  readonly enabled: boolean;
  readonly children: ReactNode;
  readonly timers?: Timers;
}

/**
 * Opens a menu of `entries` on a long press: the content is lifted on the theme's background
 * over a dimmed, blurred page, with the menu under it. An entry closes the menu, then runs.
 */
export function ContextMenuRegion({ entries, enabled, children, timers }: ContextMenuRegionProps) {
  const region = useRef<HTMLDivElement>(null);
  const overlay = useRef<HTMLDivElement>(null);
  const [openRect, setOpenRect] = useState<DOMRect | undefined>(undefined);
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);
  const press = useLongPress(() => setOpenRect(region.current?.getBoundingClientRect()), enabled && entries.length > 0, viewTimers(timers));
  const close = () => {
    setOpenRect(undefined);
    setPlacement(undefined);
  };

  useLayoutEffect(() => {
    const layer = overlay.current?.getBoundingClientRect();
    if (!openRect || !layer) return;
    const top = openRect.top - layer.top;
    const preview = { top, left: openRect.left - layer.left, width: openRect.width, height: openRect.height };
    const roomBelow = layer.height - (top + openRect.height);
    const below = roomBelow >= top;
    setPlacement({ preview, menuTop: below ? top + openRect.height + GAP : undefined, menuBottom: below ? undefined : layer.height - top + GAP });
  }, [openRect]);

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
      {openRect && (
        <div ref={overlay} className={styles.overlay} role="presentation" onClick={close} onPointerDown={(event) => event.stopPropagation()}>
          {placement && (
            <>
              <motion.div
                className={styles.preview}
                style={placement.preview}
                initial={{ scale: 1 }}
                animate={{ scale: 1.03 }}
                transition={LIFT}
                aria-hidden="true"
              >
                {children}
              </motion.div>
              <motion.div
                className={styles.menu}
                style={{
                  top: placement.menuTop,
                  bottom: placement.menuBottom,
                  left: Math.max(GAP, placement.preview.left),
                  transformOrigin: placement.menuTop === undefined ? 'bottom left' : 'top left',
                }}
                initial={{ opacity: 0, scale: 0.8 }}
                animate={{ opacity: 1, scale: 1 }}
                transition={LIFT}
                role="menu"
              >
                {entries.map((entry) => (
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
              </motion.div>
            </>
          )}
        </div>
      )}
    </div>
  );
}
