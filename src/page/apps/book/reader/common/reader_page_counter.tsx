import styles from './reader_page_counter.module.css';

export interface ReaderPageCounterProps {
  readonly current: number;
  readonly total: number;
  /** Opens the page-jump dialog. */
  readonly onTap: () => void;
}

/** The title bar's action of the page readers: "3 / 120" in the primary colour. */
export function ReaderPageCounter({ current, total, onTap }: ReaderPageCounterProps) {
  return (
    <button type="button" className={styles.counter} onClick={onTap} aria-label="输入页码跳转" data-testid="reader-page-counter">
      {`${current} / ${total}`}
    </button>
  );
}
