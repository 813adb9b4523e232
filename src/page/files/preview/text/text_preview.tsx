import { useRef } from 'react';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import { PreviewManager } from '../../../../helps/preview_manager';
import type { PreviewViewerProps } from '../preview_viewer_props';
import styles from './text_preview.module.css';
import { textExtensionOf } from './text_source';
import { useTextPreviewReader } from './use_text_preview_reader';

export const TEXT_FAILED_TEXT = '文件解析失败，请尝试用手机其他应用打开该文件';
/** The next chunk is read when the reader scrolls this close to the end. */
export const LOAD_MORE_DISTANCE = 200;
/** The list lies inside the viewer, away from the screen's edges. */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A text file, read in chunks as the reader scrolls and shown as rows; an HTML file as a page in a
 * sandboxed frame, where its scripts, forms and links do nothing and it cannot reach the app.
 */
export function TextPreview(props: PreviewViewerProps) {
  const [reader, state] = useTextPreviewReader(props);
  const list = useRef<HTMLDivElement>(null);
  const isHtml = PreviewManager.isHtmlType(textExtensionOf(props.item, props.shareFile));
  const onScroll = () => {
    const element = list.current;
    if (element && element.scrollTop + element.clientHeight >= element.scrollHeight - LOAD_MORE_DISTANCE) reader?.loadMore();
  };
  return (
    <div
      className={styles.viewer}
      data-testid="text-preview"
      data-loading={state.loading}
      data-has-more={state.hasMoreData}
      data-total-length={state.totalLength}
    >
      {isHtml ? (
        // Made once the page's text is in: a frame whose document is replaced navigates again.
        state.html !== undefined && <iframe className={styles.page} sandbox="" srcDoc={state.html} title="网页预览" />
      ) : (
        <div className={styles.content} style={{ opacity: state.loading ? 0 : 1 }}>
          {state.failed ? (
            <p className={styles.failed}>{TEXT_FAILED_TEXT}</p>
          ) : (
            <CustomScrollbar controller={list} insets={NO_INSETS}>
              <div ref={list} className={styles.list} onScroll={onScroll} data-testid="text-preview-list">
                {state.pieces.map((piece, index) => (
                  <div key={index} className={styles.piece} data-testid="text-preview-piece">
                    {piece}
                  </div>
                ))}
                {state.hasMoreData && <div className={styles.more}>{state.isLoadingMore && <ActivityIndicator />}</div>}
              </div>
            </CustomScrollbar>
          )}
        </div>
      )}
      <div className={styles.loading} style={{ opacity: state.loading ? 1 : 0 }} aria-hidden={!state.loading}>
        <ActivityIndicator />
      </div>
    </div>
  );
}
