import { API } from '../../api/api';
import type { NetworkP2pConnectsInfoConns } from '../../datas/network/network_p2p_connects_info_entity';
import { providerEnvironment } from '../../providers/provider_environment';
import { SettingsPageFrame } from '../settings/components/settings_page_frame';
import settingsStyles from '../settings/components/settings_page.module.css';
import { usePageState } from '../../components/hooks/use_page_state';
import { ClosedConnGlyph, OpenConnGlyph } from './network_conn_glyphs';
import { PeerHead } from './network_conn_parts';
import { NetworkPeerDetailPoll, type NetworkConnCalls } from './network_conn_polls';
import { connectionFigures, connectionRows } from './network_conn_texts';
import styles from './network_conn_pages.module.css';

export interface NetworkConnDetailPageProps {
  readonly peerId: string;
  /** Stands in for the device (tests). */
  readonly calls?: NetworkConnCalls;
}

function ConnBox({ conn, onMain, onTest }: { readonly conn: NetworkP2pConnectsInfoConns; readonly onMain: () => void; readonly onTest: () => void }) {
  return (
    <div className={`${styles.connBox} ${conn.is_closed ? styles.closedBox : styles.openBox}`} data-testid="network-conn-box">
      <div className={styles.connHead}>
        <span className={styles.connState}>{conn.is_closed ? <ClosedConnGlyph /> : <OpenConnGlyph />}</span>
        <span className={styles.connAddr}>{conn.remote_addr}</span>
      </div>
      {connectionRows(conn).map((row) => (
        <div className={styles.connRow} key={row.label}>
          <span className={styles.connLabel}>{row.label}：</span>
          <span className={styles.connValue}>{row.value}</span>
        </div>
      ))}
      {connectionFigures(conn).map((pair) => (
        <div className={styles.figures} key={pair.left.label}>
          {[pair.left, pair.right].map((figure) => (
            <div className={styles.figure} key={figure.label} data-testid="network-conn-figure">
              <span className={styles.figureLabel}>{figure.label}</span>
              <span className={styles.figureValue}>{figure.value}</span>
            </div>
          ))}
        </div>
      ))}
      <div className={styles.connActions}>
        <button type="button" className={styles.action} onClick={onMain}>
          设置为主连接
        </button>
        <button type="button" className={styles.action} onClick={onTest}>
          开始测速
        </button>
      </div>
    </div>
  );
}

/** "连接详情": one peer's connections, read again every second while shown, with what may be asked of them. */
export function NetworkConnDetailPage({ peerId, calls }: NetworkConnDetailPageProps) {
  const detail = usePageState(() => new NetworkPeerDetailPoll(calls ?? API.shared.network, providerEnvironment.current.timers, peerId));
  const { peer } = detail;
  return (
    <SettingsPageFrame testId="network-conn-detail-page" title="连接详情">
      <div className={settingsStyles.body}>
        <div className={styles.card}>
          <PeerHead peer={peer} />
          <button type="button" className={styles.close} onClick={() => detail.close()}>
            关闭连接
          </button>
          {peer.conns.length > 0 && (
            <>
              <h3 className={styles.heading}>连接详情</h3>
              {peer.conns.map((conn, index) => (
                <ConnBox
                  key={`${index}:${conn.remote_addr}`}
                  conn={conn}
                  onMain={() => detail.makeMain(conn.remote_addr)}
                  onTest={() => void detail.speedTest(conn.remote_addr)}
                />
              ))}
            </>
          )}
        </div>
      </div>
    </SettingsPageFrame>
  );
}
