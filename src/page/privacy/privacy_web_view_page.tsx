import { AppTitleBar } from '../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../components/controls/custom_placeholder';
import { debugPrint } from '../../helps/debug_print';
import type { PolicyHost } from '../../platform/policy_host';
import styles from './privacy_web_view_page.module.css';
import { usePolicyFrame } from './use_policy_frame';

export interface PrivacyWebViewPageProps {
  readonly url: string;
  readonly title: string;
  /** The only origin the page loads; a URL elsewhere is not shown. */
  readonly policyOrigin: string;
  /** Asked whether it answers, so that a page it cannot serve shows the app's own failure. */
  readonly policyHost: PolicyHost;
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
 * device permissions, and it is not told which page embeds it. The frame stays hidden behind a
 * spinner until it can be shown (see `usePolicyFrame`); a host that cannot be reached gets a
 * failure with a retry in place of the browser's error page.
 */
export function PrivacyWebViewPage({ url, title, policyOrigin, policyHost, onClose }: PrivacyWebViewPageProps) {
  const { view, attempt, loaded, retry } = usePolicyFrame(url, policyHost, isOnPolicyHost(url, policyOrigin));
  const framed = view === 'loading' || view === 'shown';
  return (
    <section className={styles.page} aria-label={title}>
      <AppTitleBar title={title} onTap={onClose} />
      <div className={styles.body}>
        {view === 'refused' && <p className={styles.refused}>页面无法打开</p>}
        {view === 'unreachable' && <CustomPlaceholder title="加载失败，请重试" subtitle="请检查网络连接" actionLabel="重试" onAction={retry} />}
        {framed && (
          <iframe
            key={attempt}
            className={styles.frame}
            data-loading={view === 'loading'}
            title={title}
            src={url}
            sandbox="allow-scripts allow-same-origin"
            referrerPolicy="no-referrer"
            allow=""
            onLoad={loaded}
            onError={() => debugPrint(`WebView error: ${title} could not be loaded`)}
          />
        )}
        {view === 'loading' && (
          <div className={styles.spinner}>
            <ActivityIndicator />
          </div>
        )}
      </div>
    </section>
  );
}
