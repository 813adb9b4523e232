import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './book_count_footer.module.css';

/** Room kept under the last line of a book page, above the bottom safe area. */
const BOTTOM_ROOM = 60;

export interface BookCountFooterProps {
  /** The number of books listed; no line while it is 0. */
  readonly count: number;
  /** Pages whose frame keeps no room of its own under the content add it here. */
  readonly withBottomRoom?: boolean;
}

/** The "N本图书" line under a book list, with the page's bottom room where the page needs one. */
export function BookCountFooter({ count, withBottomRoom = false }: BookCountFooterProps) {
  const { safePaddingBottom } = useContextTheme();
  return (
    <>
      {count > 0 && <p className={styles.count}>{`${count}本图书`}</p>}
      {withBottomRoom && <div className={styles.bottomRoom} style={{ height: safePaddingBottom + BOTTOM_ROOM }} />}
    </>
  );
}
