import { useState } from 'react';
import { Application } from '../../../helps/startup/application';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import type { WebAppResult } from '../../../datas/apps/web_app_entity';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import type { WebAppFrames } from '../../../platform/web_app_frames';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { useWebAppFrame } from './use_web_app_frame';
import styles from './web_app.module.css';

export interface WebViewProps {
  readonly app: WebAppResult;
  /** The current device's host id; the connected device's when none. */
  readonly hostId?: string;
  readonly frames?: WebAppFrames;
}

/**
 * One web app of the device in the embedded view, its address made once when the page is made.
 * The frame runs the web app's scripts in its own origin, but it cannot navigate the app.
 */
export function WebView({ app, hostId = EnvProvider.cid, frames = Application.current.platform.webApps }: WebViewProps) {
  const name = app.name ?? '';
  const [address] = useState(() => frames.address(name, hostId));
  const view = useWebAppFrame(address, frames);
  return (
    <SettingsPageFrame testId="web-view" returnText="返回" showBack={false} title={name}>
      <div className={styles.viewBody}>
        {view === 'frame' && (
          <iframe
            className={styles.frame}
            title={name}
            src={address}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            referrerPolicy="no-referrer"
          />
        )}
        {view === 'checking' && (
          <div className={styles.spinner}>
            <ActivityIndicator />
          </div>
        )}
        {view === 'refused' && <CustomPlaceholder title="页面无法打开" />}
        {view === 'newTab' && address !== undefined && (
          <CustomPlaceholder title="此web服务不允许在应用内显示" actionLabel="在新标签页中打开" onAction={() => frames.openOutside(address)} />
        )}
      </div>
    </SettingsPageFrame>
  );
}
