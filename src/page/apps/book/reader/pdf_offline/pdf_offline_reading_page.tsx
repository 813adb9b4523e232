import { useCallback, useState } from 'react';
import { ActivityIndicator } from '../../../../../components/controls/activity_indicator';
import { AppTitleBar } from '../../../../../components/bars/app_title_bar';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { colorTheme } from '../../../../../helps/theme/color_theme';
import { askJumpPage } from '../common/page_jump_dialog';
import { ReaderPageCounter } from '../common/reader_page_counter';
import styles from './pdf_offline_reader.module.css';
import { PdfPagesView } from './pdf_pages_view';
import type { PdfViewController } from './pdf_view_controller';

export interface PdfOfflineReadingPageProps {
  readonly controller: PdfViewController;
  readonly title: string;
  readonly returnText: string;
  readonly onPageChanged: (page: number) => void;
}

/** The title bar's page counter, rebuilt with the page on screen; 1 page while the document is not open. */
function PdfPageNumber({ controller }: { readonly controller: PdfViewController }) {
  useNotifier(controller);
  const max = Math.max(1, controller.pageCount);
  const onTap = () => void askJumpPage(max).then((page) => page !== undefined && controller.jumpTo(page));
  return <ReaderPageCounter current={controller.currentPage} total={max} onTap={onTap} />;
}

/**
 * The open book: its pages, or "图书格式错误" when the document cannot be read; over them, until a
 * tap hides it, the title bar with the page counter, which stays usable in both cases.
 */
export function PdfOfflineReadingPage({ controller, title, returnText, onPageChanged }: PdfOfflineReadingPageProps) {
  const [barsHidden, setBarsHidden] = useState(false);
  const [formatError, setFormatError] = useState(false);
  const onError = useCallback(() => setFormatError(true), []);
  return (
    <div className={styles.page} data-testid="pdf-offline-reader">
      {formatError ? (
        <div className={styles.formatError}>图书格式错误</div>
      ) : (
        <PdfPagesView
          controller={controller}
          loader={<ActivityIndicator color={colorTheme.onBackground} />}
          onPageChanged={onPageChanged}
          onError={onError}
          onTap={() => setBarsHidden((hidden) => !hidden)}
        />
      )}
      {!barsHidden && (
        <div className={styles.bar}>
          <AppTitleBar
            returnText={returnText}
            title={title}
            borderColor={colorTheme.divider}
            actions={[<PdfPageNumber key="pages" controller={controller} />]}
          />
        </div>
      )}
    </div>
  );
}
