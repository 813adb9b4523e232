import { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import type { EnvProvider } from '../../helps/p2p/env_provider';
import { formatDatePattern } from '../../helps/format/date_pattern';
import { connectionTypeLabel, formatBytes } from '../log/link_formats';
import { pingValueColor, rttText } from './network_link_row_rules';

/** One property of the link: its title, and its value as text or as the latency dot before the type label. */
export type LinkPropertyRow =
  { readonly title: string; readonly value: string } | { readonly title: string; readonly value: string; readonly dotColour: string };

/** The detail page's list of the link's properties, from the record it was opened with. */
export function linkPropertyRows(link: P2pStatusConns): LinkPropertyRow[] {
  const remote = link.remoteAddr;
  return [
    { title: 'IP地址', value: remote.ip },
    { title: '端口', value: remote.port },
    { title: '协议', value: remote.protocol === '' ? remote.network : `${remote.network} - ${remote.protocol}` },
    { title: '连接状态', value: connectionTypeLabel(link.connType), dotColour: pingValueColor(link.rtt) },
    { title: '连接时间', value: formatDatePattern(new Date(link.openTime), 'yyyy-MM-dd HH:mm:ss') },
    { title: '是否是当前链路', value: link.isBest ? '是' : '否' },
    { title: '延迟', value: rttText(link.rtt) },
    { title: '最大下载速度(1分钟内)', value: `${formatBytes(link.maxInRate)}/s` },
    { title: '最大上传速度(1分钟内)', value: `${formatBytes(link.maxOutRate)}/s` },
  ];
}

/** The traffic a result card reads: the link's bytes, a count below 1 as none. */
export function trafficText(bytes: number): string {
  return formatBytes(bytes < 1 ? 0 : bytes);
}

export interface LinkFetchParts {
  readonly links: Pick<typeof EnvProvider, 'getPeerStatus'>;
  readonly deviceId: () => string;
  readonly debugLog: (line: string) => void;
}

/**
 * The live record of one link, for the live cards: from the full status, by addr. A failure, and
 * a link no longer in the status, give an empty record, so the cards take a sample of 0.
 */
export async function fetchLinkSpeed(parts: LinkFetchParts, addr: string): Promise<P2pStatusConns> {
  try {
    const status = await parts.links.getPeerStatus(parts.deviceId());
    const link = status.conns.find((conn) => conn.addr === addr);
    if (link === undefined) throw new Error(`no link ${addr} in the status`);
    return link;
  } catch (error) {
    parts.debugLog(`Error getting p2p status conns: ${String(error)}`);
    return P2pStatusConns.create();
  }
}
