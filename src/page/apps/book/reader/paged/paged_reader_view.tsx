import { useState, type ReactNode } from 'react';
import { AppTitleBar } from '../../../../../components/bars/app_title_bar';
import { VerticalPageGallery } from '../../../../../components/gallery/vertical_page_gallery';
import type { VerticalPageGalleryController } from '../../../../../components/gallery/vertical_page_gallery_controller';
import { askJumpPage } from '../common/page_jump_dialog';
import { ReaderPageCounter } from '../common/reader_page_counter';
import styles from './paged_reader.module.css';

export interface PagedReaderViewProps {
  readonly title: string;
  readonly returnText: string;
  readonly count: number;
  readonly controller: VerticalPageGalleryController;
  /** The page in view, counted from 0. */
  readonly current: number;
  readonly onPageChanged: (index: number) => void;
  /** The picture of one page, counted from 0. */
  readonly page: (index: number) => ReactNode;
}

/**
 * The reading page of the page-image readers (PDF, image books): the pages in a vertical gallery
 * on the theme's background and, until a tap hides it, the title bar over them with the page
 * counter, which opens the page jump. The system bars stay as they are.
 */
export function PagedReaderView({ title, returnText, count, controller, current, onPageChanged, page }: PagedReaderViewProps) {
  const [barsHidden, setBarsHidden] = useState(false);
  const jump = async () => {
    const chosen = await askJumpPage(Math.max(1, count));
    if (chosen !== undefined) controller.jumpTo(chosen - 1);
  };
  return (
    <div className={styles.page}>
      <VerticalPageGallery
        count={count}
        controller={controller}
        page={page}
        onPageChanged={onPageChanged}
        onTap={() => setBarsHidden((hidden) => !hidden)}
        testId="reader-pages"
      />
      {!barsHidden && (
        <div className={styles.bar}>
          <AppTitleBar
            returnText={returnText}
            title={title}
            borderColor="var(--theme-divider-line)"
            actions={[<ReaderPageCounter key="counter" current={current + 1} total={count} onTap={() => void jump()} />]}
          />
        </div>
      )}
    </div>
  );
}
