import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { viewTimers } from '../../../components/controls/view_timers';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { Timers } from '../../../platform/timers';
import styles from './hawk_fab_menu.module.css';
import type { HawkFabMenuController, HawkFabMenuItem } from './hawk_fab_menu_controller';
import { HawkFabMenuItemView } from './hawk_fab_menu_item_view';

/** How long after opening the items still grow in: a later rebuild shows them at once. */
const OPENING_WINDOW_MS = 100;
/** The item column's distance above the bottom safe area. */
const ITEMS_ABOVE_INSET = 40;

export interface HawkFabMenuProps {
  /** The page the menu covers. */
  readonly body: ReactNode;
  readonly items: readonly HawkFabMenuItem[];
  /** The veil over the blurred page (black at 30 % in the dark theme, white at 30 % in the light one). */
  readonly blurColor: string;
  readonly controller: HawkFabMenuController;
  readonly timers?: Timers;
}

interface MenuState {
  readonly open: boolean;
  /** When it last opened, on the view's clock. */
  readonly openedAt: number;
}

const CLOSED: MenuState = { open: false, openedAt: Number.NEGATIVE_INFINITY };

/**
 * A page wrapper whose controller opens a column of big labelled buttons near the bottom over
 * the blurred page. A tap on the veil closes it; a tap on an item closes it and runs the item.
 */
export function HawkFabMenu({ body, items, blurColor, controller, timers }: HawkFabMenuProps) {
  const { safePaddingBottom } = useContextTheme();
  const [menu, setMenu] = useState(CLOSED);
  const clock = viewTimers(timers);

  const toggle = useCallback(() => setMenu((state) => (state.open ? { ...state, open: false } : { open: true, openedAt: clock.now() })), [clock]);
  // Put back by every commit that finds the controller without a toggle; taken away with the menu.
  useLayoutEffect(() => {
    controller.toggle ??= toggle;
  });
  useEffect(
    () => () => {
      if (controller.toggle === toggle) controller.toggle = undefined;
    },
    [controller, toggle],
  );

  // Only a build within the opening window grows the items in; a later one shows them at once.
  const opening = menu.open && clock.now() - menu.openedAt < OPENING_WINDOW_MS;
  return (
    <div className={styles.menu}>
      {body}
      {menu.open && <div className={styles.backdrop} style={{ background: blurColor }} data-fab-backdrop="" onClick={toggle} />}
      {menu.open && (
        <div
          className={`${styles.items} ${opening ? styles.opening : ''}`}
          style={{ bottom: safePaddingBottom + ITEMS_ABOVE_INSET }}
          data-fab-items={opening ? 'opening' : 'shown'}
        >
          {items.map((item, index) => (
            <HawkFabMenuItemView key={index} item={item} close={toggle} />
          ))}
        </div>
      )}
    </div>
  );
}
