import { useState } from 'react';
import { GalleryPagePicture } from '../../../../components/gallery/gallery_page_picture';
import { VerticalPageGallery } from '../../../../components/gallery/vertical_page_gallery';
import { VerticalPageGalleryController } from '../../../../components/gallery/vertical_page_gallery_controller';
import { pageLabel } from './png_list_pages';
import styles from './png_list_preview.module.css';

export interface PngListPagesViewProps {
  readonly total: number;
  /** The URL of a page, by its 1-based number. */
  readonly pageUrl: (page: number) => string;
  /** A share's token and the host it may go to. */
  readonly token?: string;
  readonly tokenHostId?: string;
}

/**
 * The document's pages one under the other, each filling the view and snapping into place,
 * zoomable; a page is asked for only as it comes into view. The label names the page in view.
 */
export function PngListPagesView({ total, pageUrl, token, tokenHostId }: PngListPagesViewProps) {
  const [controller] = useState(() => new VerticalPageGalleryController(0));
  const [current, setCurrent] = useState(0);
  return (
    <div className={styles.preview}>
      <VerticalPageGallery
        count={total}
        controller={controller}
        onPageChanged={setCurrent}
        label="预览"
        testId="png-list-pages"
        page={(index) => <GalleryPagePicture source={pageUrl(index + 1)} token={token} tokenHostId={tokenHostId} spinnerColor="#ffffff" />}
      />
      <span className={styles.label} data-testid="png-list-label">
        {pageLabel(current + 1, total)}
      </span>
    </div>
  );
}
