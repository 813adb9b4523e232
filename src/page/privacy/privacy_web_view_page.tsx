import { useState } from 'react';
import { AppTitleBar } from '../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../components/controls/activity_indicator';
import { debugPrint } from '../../helps/debug_print';
import styles from './privacy_web_view_page.module.css';

export interface PrivacyWebViewPageProps {
  readonly url: string;
  readonly title: string;
  /** The only origin the page loads; a URL elsewhere is not shown. */
  readonly policyOrigin: string;
  readonly onClose: () => void;
}

function isOnPolicyHost(url: string, policyOrigin: string): boolean {
  try {
    return new URL(url).origin === policyOrigin;
  } catch {
    return false;
  }
}

/**
 * One policy document, as a page of the policy host. The host's page runs its scripts in a
 * sandboxed frame: it keeps its own origin but cannot open windows, navigate the app or ask for
 * device permissions, and it is not told which page embeds it.
 */
export function PrivacyWebViewPage({ url, title, policyOrigin, onClose }: PrivacyWebViewPageProps) {
  const [loading, setLoading] = useState(true);
  const allowed = isOnPolicyHost(url, policyOrigin);
  return (
    <section className={styles.page} aria-label={title}>
      <AppTitleBar title={title} onTap={onClose} />
      <div className={styles.body}>
        {allowed ? (
          <iframe
            className={styles.frame}
            data-loading={loading}
            title={title}
            src={url}
            sandbox="allow-scripts allow-same-origin"
            referrerPolicy="no-referrer"
            allow=""
            onLoad={() => setLoading(false)}
            onError={() => debugPrint(`WebView error: ${title} could not be loaded`)}
          />
        ) : (
          <p className={styles.refused}>页面无法打开</p>
        )}
        {allowed && loading && (
          <div className={styles.spinner}>
            <ActivityIndicator />
          </div>
        )}
      </div>
    </section>
  );
}
