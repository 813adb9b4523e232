/**
 * How the page signs a user in to a cloud drive through the native side. The native side holds
 * the providers' hosts, client ids and secrets; the page never sees them.
 *
 * 1. `authorize` `{ type }` → `{ url, state, redirectUri }`: the provider's authorize address for
 *    one sign-in, with a fresh random `state` (and a PKCE challenge where the provider takes one).
 * 2. The page opens `url` in a sign-in window. The provider sends the user back to `redirectUri`,
 *    a page of the app's own origin under {@link CLOUD_DRIVE_REDIRECT_PATH}, which posts the
 *    address it was opened at to its opener as a {@link CloudDriveRedirectMessage}.
 * 3. `tokens` `{ type, code, state }` → `{ access_token, refresh_token, expires_in }`: the native
 *    side exchanges the code of that sign-in (once) with the client secret and the PKCE verifier.
 *
 * A native side without settings for the type fails `authorize` with the code `notConfigured`.
 */
export const CLOUD_DRIVE_METHODS = {
  authorize: 'cloudDriveAuthorize',
  tokens: 'cloudDriveTokens',
} as const;

/** The redirect pages: this path followed by "/" and the type id. */
export const CLOUD_DRIVE_REDIRECT_PATH = '/cloud-drive-redirect';

/** The script that the redirect pages load from the app's origin. */
export const CLOUD_DRIVE_REDIRECT_SCRIPT = '/cloud-drive-redirect.js';

/** The cloud drives that are signed in to by OAuth. */
export const CLOUD_DRIVE_TYPES = ['aliyun', 'baidu'] as const;
export type CloudDriveType = (typeof CLOUD_DRIVE_TYPES)[number];

export const isCloudDriveType = (value: unknown): value is CloudDriveType => (CLOUD_DRIVE_TYPES as readonly unknown[]).includes(value);

/** What a redirect page posts to its opener, on the app's origin only. */
export interface CloudDriveRedirectMessage {
  readonly kind: typeof CLOUD_DRIVE_REDIRECT_KIND;
  /** The whole address the provider sent the user to. */
  readonly address: string;
}

export const CLOUD_DRIVE_REDIRECT_KIND = 'zorvi-cloud-drive-redirect';

export const isCloudDriveRedirectMessage = (value: unknown): value is CloudDriveRedirectMessage =>
  typeof value === 'object' &&
  value !== null &&
  (value as { kind?: unknown }).kind === CLOUD_DRIVE_REDIRECT_KIND &&
  typeof (value as { address?: unknown }).address === 'string';

/** One sign-in as `authorize` answers it. */
export interface CloudDriveAuthorization {
  readonly url: string;
  readonly state: string;
  readonly redirectUri: string;
}

/** The token reply's fields that the mount needs, as `tokens` answers them. */
export interface CloudDriveTokens {
  readonly access_token: string;
  readonly refresh_token: string;
  /** The reply's `expires_in`, unchanged (0 when missing or not an integer). */
  readonly expires_in: number;
}
