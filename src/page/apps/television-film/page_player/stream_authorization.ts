import type { HostAuthorization } from '../../../../helps/http/authorization_for_host';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import { playableUrl } from '../../../../helps/media/playable_url';
import { tunnelHost } from '../../../../platform/tunnel_hosts';

/** A token and the host id of the one device it may be sent to. */
export type StreamAuthorization = HostAuthorization;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The Authorization an HLS loader's request may carry: the token only when the request goes to
 * the token's own device, compared in the form the loader actually opens (`playableUrl`), so that
 * a playlist pointing elsewhere never collects it.
 */
export function streamAuthorizationFor(
  requestUrl: string,
  grant: StreamAuthorization | undefined,
  { suffix = EnvProvider.tunnelHostSuffix, toPlayable = playableUrl }: { suffix?: string; toPlayable?: (url: string) => string } = {},
): string | undefined {
  if (grant === undefined || grant.token === '' || grant.hostId === '' || suffix === '') return undefined;
  const allowed = originOf(toPlayable(`http://${tunnelHost(grant.hostId, suffix)}/`));
  return allowed !== undefined && originOf(requestUrl) === allowed ? grant.token : undefined;
}
