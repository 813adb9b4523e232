import type { ContextMenuEntry } from './context_menu_entry';
import styles from './context_menu_region.module.css';

/**
 * One entry of an open long-press menu: its title and icon, red when destructive, grey when
 * disabled. Choosing an enabled entry calls `onChosen`; a disabled one swallows the tap, so the
 * menu stays open behind it.
 */
export function ContextMenuEntryButton({ entry, onChosen }: { readonly entry: ContextMenuEntry; readonly onChosen: () => void }) {
  const disabled = entry.disabled === true;
  return (
    <button
      type="button"
      role="menuitem"
      aria-disabled={disabled || undefined}
      className={[styles.entry, entry.destructive && styles.destructive, disabled && styles.disabled].filter(Boolean).join(' ')}
      onClick={(event) => {
        event.stopPropagation();
        if (!disabled) onChosen();
      }}
    >
      <span className={styles.entryTitle}>{entry.title}</span>
      {entry.icon && <span className={styles.entryIcon}>{entry.icon}</span>}
    </button>
  );
}
