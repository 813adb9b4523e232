import type { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { connectionTypeLabel, formatNetworkSpeed, formatRtt } from '../log/link_formats';

/** What the speed-test page gives each row of its link list. */
export interface NetworkLinkRowValues {
  readonly linkName: string;
  readonly link: P2pStatusConns;
  readonly isSelected: boolean;
  readonly isSelecting: boolean;
  readonly isTesting: boolean;
  readonly isUnderTest: boolean;
  readonly hasResult: boolean;
  readonly isTested: boolean;
  readonly showResult: boolean;
  readonly isRecommended: boolean;
  readonly avgDownload: number | undefined;
  readonly avgUpload: number | undefined;
  readonly isDisconnected: boolean;
}

/** The third line of a row: a disconnection notice, the speed results, or the link's type and latency. */
export type LinkStatusLine =
  | { readonly kind: 'disconnected'; readonly text: '链路已断开' }
  | { readonly kind: 'speeds'; readonly download: string; readonly upload: string; readonly latency: string }
  | { readonly kind: 'latency'; readonly dotColour: string; readonly text: string };

/** What stands at the right end of a row. */
export type LinkTrailing = 'spinner' | 'dashes' | 'chevron' | 'checkbox' | 'none';

/** A latency's dot colour by whole milliseconds: green below 100, blue below 500, orange below 1000, red from there. */
export function pingValueColor(rttMicros: number): string {
  const ms = Math.trunc(rttMicros / 1000);
  if (ms < 100) return '#34C759';
  if (ms < 500) return '#1976D2';
  if (ms < 1000) return '#F57C00';
  return '#D32F2F';
}

/** The latency as a row and the detail page write it. */
export function rttText(rttMicros: number): string {
  return `${formatRtt(rttMicros)} ms`;
}

export function linkStatusLine(row: NetworkLinkRowValues): LinkStatusLine {
  if (row.isDisconnected) return { kind: 'disconnected', text: '链路已断开' };
  if (row.isTesting || row.isTested || row.hasResult) {
    // The latency belongs to the results only once the link has been measured, or while it is.
    const measured = row.avgDownload !== undefined || row.isUnderTest;
    return {
      kind: 'speeds',
      download: formatNetworkSpeed(row.avgDownload ?? 0),
      upload: formatNetworkSpeed(row.avgUpload ?? 0),
      latency: measured ? rttText(row.link.rtt) : '--',
    };
  }
  return { kind: 'latency', dotColour: pingValueColor(row.link.rtt), text: `${connectionTypeLabel(row.link.connType)} · ${rttText(row.link.rtt)}` };
}

export function linkTrailing(row: NetworkLinkRowValues): LinkTrailing {
  const opens = row.isTested && !row.isDisconnected;
  if (row.isTesting) {
    if (opens) return 'chevron';
    return row.isUnderTest ? 'spinner' : 'dashes';
  }
  if (row.isSelecting) return 'checkbox';
  if (row.hasResult) return opens ? 'chevron' : 'none';
  return row.isDisconnected ? 'none' : 'chevron';
}

/** "推荐" shows on the recommended link of a finished run, unless it has dropped out. */
export function showsRecommendedTag(row: NetworkLinkRowValues): boolean {
  return row.showResult && row.isRecommended && !row.isDisconnected;
}

/** The kind icon: TCP for a TCP remote end in any letter case, UDP for anything else. */
export function linkKindIconPath(network: string, dark: boolean): string {
  const kind = network.toUpperCase() === 'TCP' ? 'tcp' : 'udp';
  return `assets/images/icon_link_${kind}${dark ? '_dark' : ''}.png`;
}
