import { tunnelHost } from '../../platform/tunnel_hosts';

/** An authorization the caller holds for one device (another device's token, say). */
export interface HostAuthorization {
  readonly token: string;
  /** The host id of the device the token belongs to. */
  readonly hostId: string;
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The Authorization a request to `url` may carry itself: the given token, and only to its own
 * device's tunnel host. The client's header step passes a caller's own Authorization to any
 * host, so callers holding another device's token check it here. Undefined leaves the header
 * step to add the stored token, which it does for the current device's host only; every other
 * host gets no credentials.
 */
export function authorizationForHost(url: string, given: HostAuthorization | undefined, tunnelHostSuffix: string): string | undefined {
  if (!given || given.token === '' || given.hostId === '' || tunnelHostSuffix === '') return undefined;
  return hostOf(url) === tunnelHost(given.hostId, tunnelHostSuffix).toLowerCase() ? given.token : undefined;
}
