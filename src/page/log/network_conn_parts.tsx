import type { ReactNode } from 'react';
import type { NetworkP2pConnectsInfoEntity } from '../../datas/network/network_p2p_connects_info_entity';
import { HubGlyph, InfoGlyph } from './network_conn_glyphs';
import { peerInfoLines } from './network_conn_texts';
import styles from './network_conn_pages.module.css';

/** One information line: a small mark in the primary colour, the label, and the value in bold, wrapping when long. */
export function buildInfoCard(label: string, value: string, icon: ReactNode = <InfoGlyph />) {
  return (
    <div className={styles.infoLine} key={label}>
      <span className={styles.infoIcon}>{icon}</span>
      <span className={styles.infoText}>
        {label}
        <b>{value}</b>
      </span>
    </div>
  );
}

/** The peer's id under a hub, and its four information lines. */
export function PeerHead({ peer }: { readonly peer: NetworkP2pConnectsInfoEntity }) {
  return (
    <div className={styles.peerHead}>
      <div className={styles.peerTitle}>
        <span className={styles.infoIcon}>
          <HubGlyph />
        </span>
        <b className={styles.peerId}>Peer ID: {peer.peer_id}</b>
      </div>
      {peerInfoLines(peer).map((line) => buildInfoCard(line.label, line.value))}
    </div>
  );
}
