import { authorizationForHost, type HostAuthorization } from '../http/authorization_for_host';

/** A token the caller gives for one device (another device's authorization, say). */
export type GivenImageToken = HostAuthorization;

/**
 * The Authorization a picture load carries itself: a given token, and only to its own device's
 * host (`authorizationForHost`); undefined leaves the stored token to the client's header step,
 * which adds it for the current device's host only.
 */
export const ownImageAuthorization = authorizationForHost;
