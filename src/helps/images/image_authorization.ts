import { tunnelHost } from '../../platform/tunnel_hosts';

/** A token the caller gives for one device (another device's authorization, say). */
export interface GivenImageToken {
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
 * The Authorization a picture load carries itself: a given token, and only to its own device's
 * host. The client's header step passes a caller's own Authorization to any host, so this check
 * is the loader's. Undefined leaves the header step to add the stored token, which it does for the
 * current device's host only; every other host gets no credentials.
 */
export function ownImageAuthorization(url: string, given: GivenImageToken | undefined, tunnelHostSuffix: string): string | undefined {
  if (!given || given.hostId === '' || tunnelHostSuffix === '') return undefined;
  return hostOf(url) === tunnelHost(given.hostId, tunnelHostSuffix).toLowerCase() ? given.token : undefined;
}
