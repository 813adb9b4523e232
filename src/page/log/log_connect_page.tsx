/*
 * Wraps the peer connection list in a settings page frame and hands `calls` on unchanged, so a
 * caller can supply its own calls; without them the inner page receives undefined.
 */
import { SettingsPageFrame } from '../settings/components/settings_page_frame';
import settingsStyles from '../settings/components/settings_page.module.css';
import type { NetworkConnCalls } from './network_conn_polls';
import { NetworkP2pConnPage } from './network_p2p_conn_page';

/** "网络服务端": the device's own view of the peers connected to it. */
export function LogConnectPage({ calls }: { readonly calls?: NetworkConnCalls }) {
  return (
    <SettingsPageFrame testId="log-connect-page" title="网络服务端">
      <div className={settingsStyles.body}>
        <NetworkP2pConnPage calls={calls} />
      </div>
    </SettingsPageFrame>
  );
}
