import { DIR_TYPE_TABS } from './dir_type_groups';
import styles from './dir_preview_page.module.css';

export interface DirTypeTabsProps {
  /** The type keys present, in the fixed order. */
  readonly types: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (type: string) => void;
}

const labelOf = (type: string): string => DIR_TYPE_TABS.find((tab) => tab.key === type)?.label ?? type;

/** The folder's type tabs: one centred row that scrolls sideways when too wide; a tap selects, there is no swipe. */
export function DirTypeTabs({ types, selectedIndex, onSelect }: DirTypeTabsProps) {
  return (
    <div className={styles.tabs} role="tablist" aria-label="文档类型">
      {types.map((type, index) => (
        <button
          type="button"
          key={type}
          role="tab"
          aria-selected={index === selectedIndex}
          className={index === selectedIndex ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          onClick={() => onSelect(type)}
        >
          {labelOf(type)}
        </button>
      ))}
    </div>
  );
}
