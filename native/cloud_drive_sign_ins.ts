import { createHash, randomBytes } from 'node:crypto';
import { CLOUD_DRIVE_METHODS, CLOUD_DRIVE_REDIRECT_PATH, isCloudDriveType, type CloudDriveType } from '../src/platform/cloud_drive_protocol';
import type { ChannelValue } from '../src/platform/channel_protocol';
import type { HttpTransport } from '../src/platform/http_transport';
import { ChannelArgs } from './channel_args';
import { ChannelMethodError, type ChannelMethod } from './channel_method';
import { CLOUD_DRIVE_PROVIDERS, type SignInRequest } from './cloud_drive_providers';
import type { CloudDriveSettings } from './cloud_drive_settings';
import { sendSmallRequest } from './small_reply_request';

/** A sign-in left unfinished this long is forgotten: its code can no longer be exchanged. */
export const SIGN_IN_LIFETIME_MS = 10 * 60_000;
/** Unfinished sign-ins kept at once; the oldest goes first. */
const MAX_PENDING = 8;
const MAX_CODE_LENGTH = 2048;
const TOKEN_CONNECT_TIMEOUT_MS = 10_000;
const TOKEN_REPLY_TIMEOUT_MS = 20_000;

interface PendingSignIn extends SignInRequest {
  readonly type: CloudDriveType;
  readonly startedAt: number;
}

const randomText = (): string => randomBytes(32).toString('base64url');
const s256 = (verifier: string): string => createHash('sha256').update(verifier).digest('base64url');

function typeOf(call: ChannelArgs): CloudDriveType {
  const type = call.string('type');
  if (!isCloudDriveType(type)) throw new ChannelMethodError('invalidArgument', `${type} is not a cloud drive`);
  return type;
}

function tokensOf(text: string): ChannelValue | undefined {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { access_token, refresh_token, expires_in } = reply as Record<string, unknown>;
  if (typeof access_token !== 'string' || access_token === '') return undefined;
  return {
    access_token,
    refresh_token: typeof refresh_token === 'string' ? refresh_token : '',
    expires_in: typeof expires_in === 'number' && Number.isSafeInteger(expires_in) ? expires_in : 0,
  };
}

/**
 * The cloud-drive sign-ins of this run. Each one gets a random state and, where the provider
 * takes it, a PKCE verifier, both kept here; the page only ever learns the state. A code is
 * exchanged once, for the sign-in whose state came back with it, with the redirect address that
 * sign-in used. The client secret goes to the provider's token endpoint and nowhere else: neither
 * into an answer nor into the log.
 */
export class CloudDriveSignIns {
  private readonly pending = new Map<string, PendingSignIn>();

  constructor(
    private readonly settings: CloudDriveSettings,
    /** The app page's origin, where the redirect pages are. */
    private readonly appOrigin: string,
    private readonly transport: HttpTransport,
    private readonly now: () => number = Date.now,
  ) {}

  redirectUriOf(type: CloudDriveType): string {
    return `${this.appOrigin}${CLOUD_DRIVE_REDIRECT_PATH}/${type}`;
  }

  authorize(type: CloudDriveType): { url: string; state: string; redirectUri: string } {
    const setting = this.settings[type];
    if (setting === undefined) throw new ChannelMethodError('notConfigured', `no settings for the cloud drive ${type}`);
    this.forgetStale();
    const provider = CLOUD_DRIVE_PROVIDERS[type];
    const verifier = provider.pkce ? randomText() : undefined;
    const signIn: PendingSignIn = {
      type,
      redirectUri: this.redirectUriOf(type),
      state: randomText(),
      verifier,
      codeChallenge: verifier === undefined ? undefined : s256(verifier),
      startedAt: this.now(),
    };
    this.pending.set(signIn.state, signIn);
    while (this.pending.size > MAX_PENDING) this.pending.delete(this.pending.keys().next().value!);
    return { url: provider.authorizeUrl(setting, signIn), state: signIn.state, redirectUri: signIn.redirectUri };
  }

  async tokens(type: CloudDriveType, code: string, state: string): Promise<ChannelValue> {
    this.forgetStale();
    const signIn = this.pending.get(state);
    if (signIn === undefined || signIn.type !== type) throw new ChannelMethodError('invalidArgument', 'no sign-in of this state is under way');
    if (code === '' || code.length > MAX_CODE_LENGTH) throw new ChannelMethodError('invalidArgument', 'the code is empty or too long');
    // Once only, whatever the provider answers: a code is good for one exchange.
    this.pending.delete(state);
    const setting = this.settings[type];
    if (setting === undefined) throw new ChannelMethodError('notConfigured', `no settings for the cloud drive ${type}`);
    const reply = await sendSmallRequest(this.transport, {
      ...CLOUD_DRIVE_PROVIDERS[type].tokenRequest(setting, signIn, code),
      connectTimeoutMs: TOKEN_CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: TOKEN_REPLY_TIMEOUT_MS,
    });
    const tokens = reply.status >= 200 && reply.status < 300 ? tokensOf(reply.text) : undefined;
    // The provider's own words stay here: they may repeat what was sent.
    if (tokens === undefined) throw new ChannelMethodError('tokenRefused', `the provider answered HTTP ${reply.status} without an access token`);
    return tokens;
  }

  methods(): Array<[string, ChannelMethod]> {
    return [
      [CLOUD_DRIVE_METHODS.authorize, (args) => this.authorize(typeOf(ChannelArgs.of(args)))],
      [
        CLOUD_DRIVE_METHODS.tokens,
        (args) => {
          const call = ChannelArgs.of(args);
          return this.tokens(typeOf(call), call.string('code'), call.string('state'));
        },
      ],
    ];
  }

  private forgetStale(): void {
    const oldest = this.now() - SIGN_IN_LIFETIME_MS;
    for (const [state, signIn] of this.pending) if (signIn.startedAt < oldest) this.pending.delete(state);
  }
}
