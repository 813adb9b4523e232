import { useEffect, useRef, useState } from 'react';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { colorTheme } from '../../../../helps/theme/color_theme';
import { eLog } from '../../../../helps/log/logger';
import { CentredSpinner } from '../centred_spinner';
import { PreviewOpenFailed } from '../preview_open_failed';
import type { EpubReaderController } from './epub_reader_controller';
import styles from './epub_preview.module.css';

export const EPUB_PREVIEW_TEST_ID = 'epub-preview';

/** Space above the book, below the status bar. */
const TOP_GAP = 12;

/** The text colour the element is given by its theme; the chapter frames do not see the page's theme variables. */
const textColourOf = (element: HTMLElement): string => element.ownerDocument.defaultView?.getComputedStyle(element).color ?? '';

/**
 * The book as one scrolling text, chapter after chapter with a line between them, in the
 * theme's foreground colour; a spinner while it opens, then the text fades in. A book whose
 * contents cannot be read says so.
 */
export function EpubBookView({ reader }: { reader: EpubReaderController }) {
  const { safePaddingTop, isDarkTheme } = useContextTheme();
  const host = useRef<HTMLDivElement>(null);
  const [opened, setOpened] = useState<boolean | 'failed'>(false);
  useEffect(() => {
    const element = host.current;
    if (element === null) return undefined;
    let shown = true;
    reader.show(element, textColourOf(element)).then(
      () => shown && setOpened(true),
      (error: unknown) => {
        eLog('opening the book failed', { error });
        if (shown) setOpened('failed');
      },
    );
    return () => {
      shown = false;
    };
  }, [reader]);
  useEffect(() => {
    if (host.current !== null) reader.setTextColour(textColourOf(host.current));
  }, [reader, isDarkTheme]);
  return (
    <div className={styles.reader} style={{ paddingTop: safePaddingTop + TOP_GAP }}>
      <div ref={host} className={opened === true ? `${styles.book} ${styles.opened}` : styles.book} data-testid={EPUB_PREVIEW_TEST_ID} />
      {opened !== true && (
        <div className={styles.opening}>{opened === 'failed' ? <PreviewOpenFailed /> : <CentredSpinner color={colorTheme.onBackground} />}</div>
      )}
    </div>
  );
}
