/** Name of the native proxy's Unix-domain socket, directly in the app's documents folder. */
export const PROXY_SOCKET_FILE = 'libp2p.sock';

/** Where the proxy listens, for a documents folder. */
export function proxySocketPath(documentsDir: string): string {
  return `${documentsDir}/${PROXY_SOCKET_FILE}`;
}
