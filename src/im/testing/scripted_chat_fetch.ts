import type { ChatClientFetch } from '../chat_client_parts';

/** One request as the scripted homeserver saw it. */
export interface ScriptedRequest {
  method: string;
  /** The path after the host, without the query. */
  path: string;
  body: string | undefined;
}

type Answer = { status: number; json: unknown } | 'hang' | 'send';

const json = (status: number, body: unknown): Answer => ({ status, json: body });

export const ROOM_ID = '!room:dev';

/** The first /sync answer: one joined room; later ones hang until the client lets them go. */
const firstSync = (userId: string): Answer =>
  json(200, {
    next_batch: 's1',
    rooms: {
      join: {
        [ROOM_ID]: {
          state: {
            events: [
              { type: 'm.room.create', state_key: '', sender: userId, event_id: '$create', origin_server_ts: 1, content: { creator: userId } },
              { type: 'm.room.member', state_key: userId, sender: userId, event_id: '$join', origin_server_ts: 2, content: { membership: 'join' } },
            ],
          },
          timeline: { events: [], limited: false, prev_batch: 'p0' },
        },
      },
    },
  });

/**
 * A homeserver in a function, for unit tests of the chat client: it answers the requests a
 * sign-in and a start make and logs each one. Not the fetch adapter: the network flag only
 * records what it was told.
 */
export class ScriptedChatFetch implements ChatClientFetch {
  readonly requests: ScriptedRequest[] = [];
  networkAvailable = true;
  /** The reply to POST /login. */
  loginAnswer: Answer = json(200, { user_id: '@admin:dev', device_id: 'PHONE1', access_token: 'chat-token' });
  /** The homeserver has ended the session: every request but the login and versions answers M_UNKNOWN_TOKEN. */
  tokenRevoked = false;
  /**
   * Only /sync answers M_UNKNOWN_TOKEN: a stored session the homeserver has forgotten, found out at
   * the first sync. The calls before it pass, so that no capability request is on its way when the
   * session stops (the library re-arms its poll for an answer that comes after the stop).
   */
  syncRefused = false;
  private syncs = 0;
  private readonly hangingSends: (() => void)[] = [];
  private refusing = false;

  /** From now on sends (those waiting too) are refused, in a way the client does not retry. */
  refuseSends(): void {
    this.refusing = true;
    for (const answer of this.hangingSends.splice(0)) answer();
  }

  readonly fetch: typeof globalThis.fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const body = typeof init?.body === 'string' ? init.body : undefined;
    const request = { method: init?.method ?? 'GET', path: url.pathname, body };
    this.requests.push(request);
    const answer = this.answer(request);
    if (answer === 'send' && !this.refusing) await new Promise<void>((resolve) => this.hangingSends.push(resolve));
    if (answer === 'send') return reply(403, { errcode: 'M_FORBIDDEN', error: 'Not sent' });
    if (answer === 'hang') return hang(init?.signal ?? undefined);
    return reply(answer.status, answer.json);
  };

  setNetworkAvailable(available: boolean): void {
    this.networkAvailable = available;
  }

  uploadMedia(): Promise<string> {
    return Promise.resolve('mxc://dev/media1');
  }

  dispose(): void {}

  /** The paths asked for, in order. */
  paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  private answer(request: ScriptedRequest): Answer {
    const path = request.path.replace(/^\/dendrite/, '');
    if (path === '/_matrix/client/v3/login') return this.loginAnswer;
    // Sends stay on their way until the test refuses them.
    if (/^\/_matrix\/client\/v3\/rooms\/[^/]+\/send\//.test(path)) return 'send';
    if (path === '/_matrix/client/versions') return json(200, { versions: ['v1.11'], unstable_features: {} });
    if (this.tokenRevoked) return json(401, { errcode: 'M_UNKNOWN_TOKEN', error: 'Token revoked', soft_logout: true });
    if (path === '/_matrix/client/v3/sync' && this.syncRefused)
      return json(401, { errcode: 'M_UNKNOWN_TOKEN', error: 'Unknown access token', soft_logout: false });
    if (path === '/_matrix/client/v3/sync') return this.syncs++ === 0 ? firstSync('@admin:dev') : 'hang';
    if (path === '/_matrix/client/v3/pushrules/') return json(200, { global: {} });
    if (path.endsWith('/filter')) return json(200, { filter_id: 'f1' });
    if (path === '/_matrix/client/v3/keys/upload') return json(200, { one_time_key_counts: { signed_curve25519: 50 } });
    if (path === '/_matrix/client/v3/keys/query') return json(200, { device_keys: { '@admin:dev': {} }, failures: {} });
    if (path === '/_matrix/client/v3/capabilities') return json(200, { capabilities: {} });
    if (path === '/_matrix/client/v3/room_keys/version') return json(404, { errcode: 'M_NOT_FOUND', error: 'No backup' });
    return json(404, { errcode: 'M_UNRECOGNIZED', error: 'Unrecognized request' });
  }
}

const reply = (status: number, body: unknown): Response => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** A reply that never comes; the caller's abort ends it. */
function hang(signal: AbortSignal | undefined): Promise<Response> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), { once: true });
  });
}
