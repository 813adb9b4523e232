import { API } from '../../api/api';
import { useRouter } from '../../components/navigation/router_context';
import type { NetworkP2pConnectsInfoEntity } from '../../datas/network/network_p2p_connects_info_entity';
import { providerEnvironment } from '../../providers/provider_environment';
import { usePageState } from '../../components/hooks/use_page_state';
import { ForwardArrowGlyph } from './network_conn_glyphs';
import { PeerHead } from './network_conn_parts';
import { NetworkPeerListPoll, type NetworkConnCalls } from './network_conn_polls';
import styles from './network_conn_pages.module.css';

/** One peer of the device; the arrow opens its connections. */
export function NetworkConnItem({ peer, onOpen }: { readonly peer: NetworkP2pConnectsInfoEntity; readonly onOpen: (peerId: string) => void }) {
  return (
    <div className={styles.card} data-testid="network-conn-item">
      <div className={styles.cardRow}>
        <PeerHead peer={peer} />
        <button type="button" className={styles.arrow} aria-label="连接详情" onClick={() => onOpen(peer.peer_id)}>
          <ForwardArrowGlyph />
        </button>
      </div>
    </div>
  );
}

/** Every peer connected to the device, read again every 5 s while shown. */
export function NetworkP2pConnPage({ calls }: { readonly calls?: NetworkConnCalls }) {
  const router = useRouter();
  const list = usePageState(() => new NetworkPeerListPoll(calls ?? API.shared.network, providerEnvironment.current.timers));
  return (
    <div className={styles.list}>
      {list.peers.map((peer, index) => (
        <NetworkConnItem key={`${index}:${peer.peer_id}`} peer={peer} onOpen={(peerId) => void router.push('/settings/connect-detail', { peerId })} />
      ))}
    </div>
  );
}
