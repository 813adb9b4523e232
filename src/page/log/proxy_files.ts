import { Channel } from '../../helps/p2p/channel';

/** The one native method that hands the proxy's log and peer store to the app. */
export const READ_PROXY_FILE_METHOD = 'method_read_proxy_file';
export const PROXY_LOG_FILE = 'p2proxy.log';
export const PEER_STORE_FILE = 'peerstore.json';
/** The hole-punch card looks at this many of the log's last lines. */
export const LOG_WINDOW_LINES = 100;

/** The last lines of the proxy's log in its documents folder, oldest first; a missing log gives none. */
export async function readLastNLines(lines = LOG_WINDOW_LINES): Promise<string[]> {
  const answer = await Channel.instance.invokeMethod<unknown>(READ_PROXY_FILE_METHOD, { name: PROXY_LOG_FILE, lines });
  if (answer === null || answer === undefined) return [];
  if (!Array.isArray(answer) || !answer.every((line) => typeof line === 'string')) throw new TypeError('the proxy log came as no list of lines');
  return answer;
}

/** The proxy's peer store as text; undefined when there is none. */
export async function readPeerStore(): Promise<string | undefined> {
  const answer = await Channel.instance.invokeMethod<unknown>(READ_PROXY_FILE_METHOD, { name: PEER_STORE_FILE });
  if (answer === null || answer === undefined) return undefined;
  if (typeof answer !== 'string') throw new TypeError('the peer store came as no text');
  return answer;
}
