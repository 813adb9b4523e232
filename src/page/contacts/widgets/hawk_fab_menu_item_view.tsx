import type { MouseEvent } from 'react';
import styles from './hawk_fab_menu.module.css';
import type { HawkFabMenuItem } from './hawk_fab_menu_controller';

/** One row of the floating menu; a tap takes the keyboard away and closes the menu before the item runs. */
export function HawkFabMenuItemView({ item, close }: { readonly item: HawkFabMenuItem; readonly close: () => void }) {
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    const focused = event.currentTarget.ownerDocument.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    close();
    item.onTap();
  };
  return (
    <button type="button" className={styles.item} onClick={onClick}>
      <span className={styles.round} style={{ border: item.borderSide ?? 'none' }} aria-hidden="true">
        {item.icon}
      </span>
      <span className={styles.label} style={{ color: item.labelColor }}>
        {item.label}
      </span>
    </button>
  );
}
