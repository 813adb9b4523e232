import { httpEnvironment } from '../../../../helps/http/http_environment';
import { shareTokenHostId } from '../../../files/preview/share_token';

/** The Authorization a device picture is loaded with, and the one host it may go to. */
export interface DevicePictureToken {
  readonly token: string;
  /** The host the token may go to; the current device when none. */
  readonly tokenHostId: string | undefined;
}

/**
 * A device picture's token: another device's Authorization when one is given, sent only to the
 * host the URL names (else to `fallbackHostId`); without one, "Bearer " and the stored token of the
 * current device.
 */
export function devicePictureToken(url: string, authorization: string | undefined, fallbackHostId?: string): DevicePictureToken {
  if (authorization !== undefined) return { token: authorization, tokenHostId: shareTokenHostId(url) ?? fallbackHostId };
  const stored = httpEnvironment.current.storage()?.tools.getToken() ?? '';
  return { token: `Bearer ${stored}`, tokenHostId: undefined };
}
