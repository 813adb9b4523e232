/*
 * Builds the two requests of an authorization-code sign-in for each cloud drive: the address where
 * the user gives consent, and the call that trades the returned code for a token. Nothing is sent
 * or remembered here; the caller passes the same setting and sign-in request to both steps and
 * sends the results itself. The providers differ in parameters, HTTP method and use of PKCE, and
 * are looked up by type id in the table at the end.
 */
import type { CloudDriveType } from '../src/platform/cloud_drive_protocol';
import type { HttpRequest } from '../src/platform/http_transport';
import type { CloudDriveProviderSetting } from './cloud_drive_settings';

/** What one sign-in sends: its redirect address, its state and, where the provider takes PKCE, its verifier. */
export interface SignInRequest {
  /**
   * Must be the same in both steps of one sign-in, since OAuth has the provider compare them where
   * it is sent twice.
   */
  readonly redirectUri: string;
  /**
   * Goes out with the authorize address and comes back in the redirect, which ties the answer to
   * this sign-in.
   */
  readonly state: string;
  /** The S256 challenge of `verifier`; only for a provider that takes PKCE. */
  readonly codeChallenge?: string;
  /**
   * Sent with the token request alone; the authorize address carries just its challenge.
   */
  readonly verifier?: string;
}

/** The two requests of a provider's authorization-code sign-in. */
export interface CloudDriveProvider {
  /** Whether the provider checks a PKCE verifier (RFC 7636, S256). */
  readonly pkce: boolean;
  authorizeUrl(setting: CloudDriveProviderSetting, request: SignInRequest): string;
  tokenRequest(setting: CloudDriveProviderSetting, request: SignInRequest, code: string): HttpRequest;
}

export const ALIYUN_AUTHORIZE_PATH = '/oauth/authorize';
export const ALIYUN_TOKEN_PATH = '/oauth/access_token';
export const BAIDU_AUTHORIZE_PATH = '/oauth/2.0/authorize';
export const BAIDU_TOKEN_PATH = '/oauth/2.0/token';

const ALIYUN_SCOPE = 'user:base,file:all:read,file:all:write';
const ALIYUN_DRIVES = 'backup,resource';
const BAIDU_SCOPE = 'basic,netdisk';

/** Every value is percent-encoded, whatever it holds (the redirect address, the scopes, the code). */
function address(origin: string, path: string, query: ReadonlyArray<readonly [string, string]>): string {
  // Commas and slashes are encoded as well: `basic,netdisk` becomes `basic%2Cnetdisk`. The pairs
  // are copied because URLSearchParams is typed for mutable ones.
  return `${origin}${path}?${new URLSearchParams(query.map(([key, value]) => [key, value])).toString()}`;
}

/**
 * Gives no pairs without a challenge, so the method never appears on its own.
 */
const pkceQuery = (request: SignInRequest): Array<[string, string]> =>
  request.codeChallenge === undefined
    ? []
    : [
        ['code_challenge', request.codeChallenge],
        ['code_challenge_method', 'S256'],
      ];

const aliyun: CloudDriveProvider = {
  pkce: true,
  authorizeUrl: (setting, request) =>
    address(setting.origin, ALIYUN_AUTHORIZE_PATH, [
      ['client_id', setting.clientId],
      ['redirect_uri', request.redirectUri],
      ['scope', ALIYUN_SCOPE],
      ['response_type', 'code'],
      ['drive', ALIYUN_DRIVES],
      ['state', request.state],
      ...pkceQuery(request),
    ]),
  // The credentials and the code travel in a JSON body, not in the address. The verifier key is
  // left out when there is none.
  tokenRequest: (setting, request, code) => ({
    method: 'POST',
    url: `${setting.origin}${ALIYUN_TOKEN_PATH}`,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      client_id: setting.clientId,
      grant_type: 'authorization_code',
      client_secret: setting.clientSecret,
      code,
      ...(request.verifier === undefined ? {} : { code_verifier: request.verifier }),
    }),
  }),
};

const baidu: CloudDriveProvider = {
  pkce: false,
  // No PKCE pairs are added here, even if the request has a challenge.
  authorizeUrl: (setting, request) =>
    address(setting.origin, BAIDU_AUTHORIZE_PATH, [
      ['response_type', 'code'],
      ['client_id', setting.clientId],
      ['redirect_uri', request.redirectUri],
      ['scope', BAIDU_SCOPE],
      ['display', 'mobile'],
      ['state', request.state],
    ]),
  // A GET with no body: the client secret and the code are part of the URL itself, unlike in the
  // other provider's request.
  tokenRequest: (setting, request, code) => ({
    method: 'GET',
    url: address(setting.origin, BAIDU_TOKEN_PATH, [
      ['grant_type', 'authorization_code'],
      ['client_id', setting.clientId],
      ['redirect_uri', request.redirectUri],
      ['client_secret', setting.clientSecret],
      ['code', code],
    ]),
  }),
};

/**
 * The Record type makes the compiler ask for an entry here whenever a drive type is added.
 */
export const CLOUD_DRIVE_PROVIDERS: Readonly<Record<CloudDriveType, CloudDriveProvider>> = { aliyun, baidu };
