import { colorTheme } from '../../../../helps/theme/color_theme';
import { CentredSpinner } from '../centred_spinner';
import type { PreviewViewerProps } from '../preview_viewer_props';
import styles from './onlyoffice_preview.module.css';
import { useOnlyofficeSession } from './use_onlyoffice_session';

export const ONLYOFFICE_PREVIEW_TEST_ID = 'onlyoffice-preview';
export const LOAD_FAILED_TEXT = '加载失败，请检查网络状态';
export const RETRY_TEXT = '重试';

/**
 * An office document in the device's own editor page, opened in view mode in a web frame through
 * the loopback forwarder (which adds the credential the frame cannot send). The frame runs the
 * page's scripts on its own origin, the forwarder's `<host id>.localhost:<port>`, which is not the
 * app's, so it reaches nothing of the app; it may not navigate the app, open windows or use
 * device features, and it is not told which page embeds it.
 */
export function OnlyofficePreview(props: PreviewViewerProps) {
  const [session, state] = useOnlyofficeSession(props);
  const title = props.shareFile?.name ?? props.item.name ?? '';
  return (
    <div className={styles.page} data-testid={ONLYOFFICE_PREVIEW_TEST_ID}>
      {state.failed ? (
        <div className={styles.failed}>
          <span className={styles.failedText}>{LOAD_FAILED_TEXT}</span>
          <button type="button" className={styles.retry} onClick={() => session?.retry()}>
            {RETRY_TEXT}
          </button>
        </div>
      ) : (
        state.frame && (
          <iframe
            key={state.frame.key}
            className={styles.frame}
            src={state.frame.url}
            title={title}
            sandbox="allow-scripts allow-same-origin"
            referrerPolicy="no-referrer"
            allow=""
            onLoad={() => session?.frameLoaded()}
          />
        )
      )}
      {state.loading && (
        <div className={styles.layer}>
          <CentredSpinner color={colorTheme.onBackground} />
        </div>
      )}
    </div>
  );
}
