import { EnvProvider } from '../../../helps/p2p/env_provider';
import { hostIdOfRequestHost, isTunnelHost } from '../../../platform/tunnel_hosts';

const BEARER = 'Bearer ';

/** An authorization value without its leading "Bearer ", as the viewers keep a share's token. */
export function withoutBearer(authorization: string): string {
  return authorization.startsWith(BEARER) ? authorization.slice(BEARER.length) : authorization;
}

/**
 * The host id of the device a share URL points at, so that the share's token goes to that host
 * only; undefined for a URL off the tunnel.
 */
export function shareTokenHostId(url: string, suffix: string = EnvProvider.tunnelHostSuffix): string | undefined {
  let host: string;
  try {
    host = new URL(url).hostname;
  } catch {
    return undefined;
  }
  return suffix !== '' && isTunnelHost(host, suffix) ? hostIdOfRequestHost(host, suffix) : undefined;
}
