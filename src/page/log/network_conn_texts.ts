import type { NetworkP2pConnectsInfoConns, NetworkP2pConnectsInfoEntity } from '../../datas/network/network_p2p_connects_info_entity';
import { connectionTypeLabel, formatBytes } from './link_formats';

// What the device-side connection pages write for a peer and for each of its connections, from
// the records of the device's `/network` service.

/** One information line of a peer: its label (with its colon and space) and its value. */
export interface PeerInfoLine {
  readonly label: string;
  readonly value: string;
}

/** The four lines under a peer's id, on its card and at the head of its detail page. */
export function peerInfoLines(peer: NetworkP2pConnectsInfoEntity): readonly PeerInfoLine[] {
  return [
    { label: 'Agent Version: ', value: peer.agent_version },
    { label: '连接类型: ', value: connectionTypeLabel(peer.conn_type) },
    { label: '连接数量: ', value: peer.conns_num === undefined ? '-' : String(peer.conns_num) },
    { label: '主连接地址: ', value: peer.primary_conn_addr },
  ];
}

/** The eight labelled rows of one connection's box. */
export function connectionRows(conn: NetworkP2pConnectsInfoConns): readonly PeerInfoLine[] {
  return [
    { label: '连接类型', value: connectionTypeLabel(conn.conn_type) },
    { label: '连接优先级', value: conn.priority },
    { label: '本地地址', value: conn.local_addr },
    { label: '对端地址', value: conn.remote_addr },
    { label: '连接状态', value: conn.is_closed ? '已断开' : '已连接' },
    { label: '连接时间', value: conn.opened_time === '' ? '-' : conn.opened_time },
    { label: '连接方向', value: conn.direction },
    { label: '流数量', value: String(conn.streams_num ?? 0) },
  ];
}

/** A figure of the device, which may come with a fraction or not at all, as whole bytes. */
const wholeBytes = (value: number | undefined) => formatBytes(Math.trunc(value ?? 0));
const perSecond = (value: number | undefined) => `${wholeBytes(value)}/s`;

/** One pair of figures side by side: download on the left, upload on the right. */
export interface FigurePair {
  readonly left: PeerInfoLine;
  readonly right: PeerInfoLine;
}

/** The traffic, the rates now and the highest rates of one connection. */
export function connectionFigures(conn: NetworkP2pConnectsInfoConns): readonly FigurePair[] {
  return [
    { left: { label: '下载流量', value: wholeBytes(conn.in_traffic) }, right: { label: '上传流量', value: wholeBytes(conn.out_traffic) } },
    { left: { label: '下载速度', value: perSecond(conn.in_rate) }, right: { label: '上传速度', value: perSecond(conn.out_rate) } },
    { left: { label: '最大下载速度', value: perSecond(conn.max_in_rate) }, right: { label: '最大上传速度', value: perSecond(conn.max_out_rate) } },
  ];
}
