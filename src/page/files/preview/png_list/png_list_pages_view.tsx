import { useState, type UIEvent } from 'react';
import { CachedImage } from '../../../../components/images/cached_image';
import { SvgImage } from '../../../../components/images/svg_image';
import { svgAssetPath } from '../../../../components/images/svg_asset_path';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { CentredSpinner } from '../centred_spinner';
import { pageLabel } from './png_list_pages';
import styles from './png_list_preview.module.css';

/** Pages beside the one in view that are drawn (and so loaded) too; the rest are empty boxes. */
const DRAWN_AROUND = 1;
/** Pages zoom up to this many times the size that covers the view. */
const MAX_TIMES_COVER = 3;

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
  const { isDarkTheme } = useContextTheme();
  const [current, setCurrent] = useState(0);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollTop, clientHeight } = event.currentTarget;
    if (clientHeight > 0) setCurrent(Math.min(total - 1, Math.max(0, Math.round(scrollTop / clientHeight))));
  };
  const failed = <SvgImage path={svgAssetPath('/photo_error.svg', { dark: isDarkTheme })} width="100%" height="100%" fit="contain" />;
  const loading = <CentredSpinner color="#ffffff" />;
  return (
    <div className={styles.preview}>
      <div className={styles.pages} onScroll={onScroll} data-testid="png-list-pages">
        {Array.from({ length: total }, (_, index) => (
          <div key={index} className={styles.page} data-page={index + 1}>
            {Math.abs(index - current) <= DRAWN_AROUND && (
              <CachedImage
                source={pageUrl(index + 1)}
                token={token}
                tokenHostId={tokenHostId}
                fit="contain"
                mode="gesture"
                maxTimesCover={MAX_TIMES_COVER}
                loadingWidget={loading}
                errorWidget={failed}
              />
            )}
          </div>
        ))}
      </div>
      <span className={styles.label} data-testid="png-list-label">
        {pageLabel(current + 1, total)}
      </span>
    </div>
  );
}
