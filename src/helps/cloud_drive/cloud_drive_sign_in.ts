import { CLOUD_DRIVE_METHODS, type CloudDriveAuthorization, type CloudDriveTokens, type CloudDriveType } from '../../platform/cloud_drive_protocol';
import { Channel } from '../p2p/channel';

const isText = (value: unknown): value is string => typeof value === 'string';

/** The reason a sign-in could not start: the native side has no settings for the provider, or it failed otherwise. */
export type AuthorizeFailure = 'notConfigured' | 'failed';

/**
 * Starts one sign-in: the native side makes the provider's authorize address, with a state of its
 * own, and says where the provider will send the user back to.
 */
export async function authorizeCloudDrive(type: CloudDriveType): Promise<CloudDriveAuthorization | AuthorizeFailure> {
  try {
    const answer = await Channel.instance.invokeMethod<Partial<Record<keyof CloudDriveAuthorization, unknown>> | null>(CLOUD_DRIVE_METHODS.authorize, { type });
    const { url, state, redirectUri } = answer ?? {};
    return isText(url) && isText(state) && state !== '' && isText(redirectUri) ? { url, state, redirectUri } : 'failed';
  } catch (error) {
    return (error as { code?: unknown }).code === 'notConfigured' ? 'notConfigured' : 'failed';
  }
}

/**
 * Exchanges the code of a redirect for tokens through the native side, which holds the client
 * secret. Undefined when the exchange fails in any way (unknown state, refused code, no access
 * token, no connection): the caller then keeps what it had.
 */
export async function exchangeCloudDriveCode(type: CloudDriveType, code: string, state: string): Promise<CloudDriveTokens | undefined> {
  try {
    const answer = await Channel.instance.invokeMethod<Partial<Record<keyof CloudDriveTokens, unknown>> | null>(CLOUD_DRIVE_METHODS.tokens, {
      type,
      code,
      state,
    });
    const { access_token, refresh_token, expires_in } = answer ?? {};
    if (!isText(access_token) || access_token === '') return undefined;
    return {
      access_token,
      refresh_token: isText(refresh_token) ? refresh_token : '',
      expires_in: typeof expires_in === 'number' && Number.isSafeInteger(expires_in) ? expires_in : 0,
    };
  } catch {
    return undefined;
  }
}
