import { isPlainMap } from '../../helps/json/json_convert';
import type { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';

/** The link information: id, address (relayed when it goes through "p2p-circuit"), state, delay and connection count. */
export function linkInfoText(status: P2pStatusEntity): string {
  const relayed = status.addr.includes('p2p-circuit');
  return [
    `peerId: ${status.id} （设备ID）`,
    `连接地址: ${status.addr} （'${relayed ? '中继' : '直连'}'）`,
    `状态: ${status.status === 2 ? '已连接' : '未连接'} （状态码）`,
    // The native delay is in microseconds.
    `延迟: ${Math.trunc(status.rtt / 1000)}ms （往返时间）`,
    `连接数: ${status.conns.length} （连接数量）`,
  ]
    .map((line) => `${line}\n`)
    .join('');
}

/** The hole-punch lines of the log's window, newest first. */
export function holePunchLines(lines: readonly string[]): string[] {
  return lines.filter((line) => line.toLowerCase().includes('holepunch')).reverse();
}

export type LogLevel = 'error' | 'warn' | 'info' | 'other';

/** A line's level by the first of error, warn and info it mentions, in any letter case. */
export function logLevelOf(line: string): LogLevel {
  const lower = line.toLowerCase();
  if (lower.includes('error')) return 'error';
  if (lower.includes('warn')) return 'warn';
  if (lower.includes('info')) return 'info';
  return 'other';
}

export interface PeerTileData {
  id: string;
  addrs: string[];
}

/**
 * The peers of the peer store's text; undefined when it is no JSON array (the list stays as it
 * was). An element that is no object shows as a peer without id or addresses; addresses that are
 * not texts are left out.
 */
export function peersOf(text: string, debugLog: (line: string) => void): PeerTileData[] | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    debugLog(`JSON Parse Error: ${String(error)}`);
    return undefined;
  }
  if (!Array.isArray(json)) return undefined;
  return json.map((element: unknown) => {
    const peer = isPlainMap(element) ? element : {};
    const addrs = Array.isArray(peer.addrs) ? peer.addrs.filter((addr): addr is string => typeof addr === 'string') : [];
    return { id: typeof peer.id === 'string' ? peer.id : 'Unknown ID', addrs: [...addrs].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)) };
  });
}

/** "1 address", "0 addresses", "2 addresses". */
export function addressCountText(count: number): string {
  return `${count} address${count === 1 ? '' : 'es'}`;
}
