import { SystemIcon } from '../../../../components/controls/system_icon';
import { NO_HIGHLIGHT, TapContainer } from '../../../../components/controls/tap_container';
import styles from './book_index_page.module.css';

export interface BookIndexRowsProps {
  readonly names: readonly string[];
  readonly onOpen: (index: number) => void;
  /** Category and type rows: the name in the primary colour, with a tap highlight. */
  readonly accent?: boolean;
  /** The document types' rows: larger names, more room, a line under every row. */
  readonly large?: boolean;
}

/** The rows of an index page, one per name in the order given; a tap opens the name's books. */
export function BookIndexRows({ names, onOpen, accent = false, large = false }: BookIndexRowsProps) {
  return (
    <div className={large ? `${styles.rows} ${styles.large}` : styles.rows} role="list">
      {names.map((name, index) => (
        <div key={`${index}:${name}`} role="listitem">
          <TapContainer onTap={() => onOpen(index)} color={accent ? undefined : NO_HIGHLIGHT}>
            <div className={styles.row}>
              <span className={[styles.name, accent && styles.accent].filter(Boolean).join(' ')}>{name}</span>
              <SystemIcon name="chevronRight" size={20} className={styles.chevron} />
            </div>
          </TapContainer>
        </div>
      ))}
    </div>
  );
}
