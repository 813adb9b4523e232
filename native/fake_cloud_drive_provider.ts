/*
 * Serves a consent page and two token endpoints over loopback HTTP and records what a client sends
 * to them. An accepted authorize request becomes a ticket, allowing it turns the ticket into a
 * one-time code, and a token request trades that code for tokens. The same Authorization record
 * moves from tickets to codes, so the last step can check what the first one was given. A redirect
 * address must be registered before the authorize page is opened, since the page refuses a
 * provider without one.
 */
import { createHash, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { CloudDriveType } from '../src/platform/cloud_drive_protocol';
import { ALIYUN_AUTHORIZE_PATH, ALIYUN_TOKEN_PATH, BAIDU_AUTHORIZE_PATH, BAIDU_TOKEN_PATH } from './cloud_drive_providers';
import type { CloudDriveSettings } from './cloud_drive_settings';
import { sendPlainText } from './plain_text_reply';
import { closeServer, listenOnLoopback } from './server_lifecycle';

/** One token request as the provider read it: the JSON body's members or the query's parameters. */
export interface FakeTokenRequest {
  readonly type: CloudDriveType;
  readonly method: string;
  readonly fields: Readonly<Record<string, string>>;
}

/**
 * What an authorize request fixed for the later steps: it sits under a ticket until the user
 * answers, then under the code if the answer was allow. codeChallenge can be undefined just for
 * baidu, as the authorize page refuses an aliyun request without one.
 */
interface Authorization {
  readonly type: CloudDriveType;
  readonly redirectUri: string;
  readonly state: string;
  readonly codeChallenge: string | undefined;
}

const CONSENT_PATH = '/consent';
const MAX_BODY_BYTES = 16 * 1024;
/** Lifetimes the two providers give their access tokens, in seconds. */
const EXPIRES_IN: Record<CloudDriveType, number> = { aliyun: 7200, baidu: 2_592_000 };

const hex32 = (): string => randomBytes(16).toString('hex');
// Codes carry "+", "/" and "=", which come back wrong unless every request encodes them.
const newCode = (): string => `${randomBytes(12).toString('base64url')}+/=`;
/**
 * The PKCE S256 transform: the SHA-256 digest in unpadded base64url, 43 characters long. The
 * client must send its challenge in exactly this form, because the two are compared as strings.
 */
const s256 = (verifier: string): string => createHash('sha256').update(verifier).digest('base64url');

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly 16384 bytes still passes; one byte more rejects. Chunks after that are
      // not stored, and the resolve on end has no effect, since the promise is already settled.
      if (size > MAX_BODY_BYTES) return reject(new Error('body too large'));
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  response.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) });
  response.end(body);
}

/**
 * Works in one pass, so the ampersand of an inserted reference is not escaped again: "a&b" becomes
 * "a&#38;b".
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A stand-in for the two cloud-drive providers, for tests: an authorize page with "同意" and
 * "拒绝", and the two token endpoints. It keeps to the providers' rules as a careful one would:
 * client id, registered redirect address (exactly), one-time codes, the client secret, the PKCE
 * verifier for "aliyun" and the redirect address again for "baidu". Client ids and secrets are
 * made fresh for each run.
 */
export class FakeCloudDriveProvider {
  /** Token requests received, in order. */
  readonly tokenRequests: FakeTokenRequest[] = [];
  /** Authorize addresses opened, in order. */
  readonly authorizeUrls: string[] = [];
  /** Access tokens issued, in order. */
  readonly issued: Array<{ type: CloudDriveType; access_token: string; refresh_token: string; expires_in: number }> = [];
  readonly settings: CloudDriveSettings;
  private readonly redirects = new Map<CloudDriveType, string>();
  private readonly tickets = new Map<string, Authorization>();
  private readonly codes = new Map<string, Authorization>();

  private constructor(
    private readonly server: ReturnType<typeof createServer>,
    readonly origin: string,
  ) {
    this.settings = {
      aliyun: { origin, clientId: hex32(), clientSecret: hex32() },
      baidu: { origin, clientId: hex32(), clientSecret: hex32() },
    };
    server.on('request', (request, response) => {
      // handle is async, so a throw inside it, such as from new URL on a malformed address,
      // arrives here as a rejection. Without the catch it would go unhandled and the client would
      // wait for a reply.
      this.handle(request, response).catch(() => sendPlainText(response, 500, 'Internal error'));
    });
  }

  static async start(): Promise<FakeCloudDriveProvider> {
    const server = createServer();
    // Port 0 lets the system pick a free port. The server has to listen first because origin, and
    // with it both settings, contains that port.
    const port = await listenOnLoopback(server, 0);
    return new FakeCloudDriveProvider(server, `http://127.0.0.1:${port}`);
  }

  /** The one redirect address registered for the app at that provider. */
  registerRedirect(type: CloudDriveType, redirectUri: string): void {
    this.redirects.set(type, redirectUri);
  }

  close(): Promise<void> {
    return closeServer(this.server);
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', this.origin);
    if (request.method === 'GET' && url.pathname === ALIYUN_AUTHORIZE_PATH) return this.authorizePage('aliyun', url, response);
    if (request.method === 'GET' && url.pathname === BAIDU_AUTHORIZE_PATH) return this.authorizePage('baidu', url, response);
    if (request.method === 'GET' && url.pathname === CONSENT_PATH) return this.consent(url, response);
    if (request.method === 'POST' && url.pathname === ALIYUN_TOKEN_PATH) {
      let fields: Record<string, unknown>;
      try {
        fields = JSON.parse(await readBody(request)) as Record<string, unknown>;
      } catch {
        return sendJson(response, 400, { code: 'InvalidBody' });
      }
      // Members that are not strings are dropped, so {"code":"x","n":5} becomes {"code":"x"}. The
      // ?? covers a body that is the JSON value null.
      const strings = Object.fromEntries(Object.entries(fields ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
      return this.token('aliyun', 'POST', strings, response);
    }
    // searchParams reads a bare "+" as a space, so a code sent without encoding matches nothing in
    // codes and ends as invalid_grant.
    if (request.method === 'GET' && url.pathname === BAIDU_TOKEN_PATH) return this.token('baidu', 'GET', Object.fromEntries(url.searchParams), response);
    sendPlainText(response, 404, 'Not found');
  }

  private authorizePage(type: CloudDriveType, url: URL, response: ServerResponse): void {
    this.authorizeUrls.push(url.href);
    const query = url.searchParams;
    const setting = this.settings[type]!;
    const redirectUri = query.get('redirect_uri') ?? '';
    const challenge = query.get('code_challenge') ?? undefined;
    // An address it does not know is never redirected to: the error is shown here.
    if (query.get('client_id') !== setting.clientId) return sendPlainText(response, 400, 'unknown client_id');
    // With no address registered, get returns undefined, which no string equals, so the request is
    // refused.
    if (redirectUri !== this.redirects.get(type)) return sendPlainText(response, 400, 'redirect_uri is not registered');
    if (query.get('response_type') !== 'code' || !query.get('state')) return sendPlainText(response, 400, 'response_type code and state are required');
    if (type === 'aliyun' && (challenge === undefined || query.get('code_challenge_method') !== 'S256'))
      return sendPlainText(response, 400, 'code_challenge with S256 is required');
    const ticket = hex32();
    this.tickets.set(ticket, { type, redirectUri, state: query.get('state')!, codeChallenge: challenge });
    const link = (answer: string) => `${CONSENT_PATH}?ticket=${ticket}&amp;answer=${answer}`;
    const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>授权</title></head>
<body><h1>${escapeHtml(type)}</h1><p><a id="allow" href="${link('allow')}">同意</a></p><p><a id="deny" href="${link('deny')}">拒绝</a></p></body></html>`;
    // The length must be in bytes: each Chinese character in the page takes three in UTF-8, so
    // body.length would announce too few.
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
    response.end(body);
  }

  private consent(url: URL, response: ServerResponse): void {
    const ticket = url.searchParams.get('ticket') ?? '';
    const authorization = this.tickets.get(ticket);
    if (authorization === undefined) return sendPlainText(response, 400, 'unknown ticket');
    // Dropped whichever answer was chosen, so following either link a second time gives "unknown
    // ticket".
    this.tickets.delete(ticket);
    const back = new URL(authorization.redirectUri);
    if (url.searchParams.get('answer') === 'allow') {
      const code = newCode();
      this.codes.set(code, authorization);
      // set percent-encodes the value: a code ending in "+/=" travels with "%2B%2F%3D" at its end.
      // Other query parameters of the redirect address stay in place.
      back.searchParams.set('code', code);
    } else {
      back.searchParams.set('error', 'access_denied');
    }
    back.searchParams.set('state', authorization.state);
    response.writeHead(302, { Location: back.href, 'Content-Length': 0 });
    response.end();
  }

  private token(type: CloudDriveType, method: string, fields: Record<string, string>, response: ServerResponse): void {
    // Recorded before the checks, so refused requests show up in tokenRequests too.
    this.tokenRequests.push({ type, method, fields });
    const setting = this.settings[type]!;
    const authorization = this.codes.get(fields.code ?? '');
    if (fields.client_id !== setting.clientId || fields.client_secret !== setting.clientSecret) return sendJson(response, 401, { error: 'invalid_client' });
    if (fields.grant_type !== 'authorization_code' || authorization === undefined || authorization.type !== type)
      return sendJson(response, 400, { error: 'invalid_grant' });
    // Used up before the verifier or redirect check: a request that fails there cannot retry with
    // the same code, while one refused above leaves the code in place.
    this.codes.delete(fields.code!);
    if (type === 'aliyun' && (fields.code_verifier === undefined || s256(fields.code_verifier) !== authorization.codeChallenge))
      return sendJson(response, 400, { error: 'invalid_grant', error_description: 'code_verifier' });
    if (type === 'baidu' && fields.redirect_uri !== authorization.redirectUri)
      return sendJson(response, 400, { error: 'invalid_grant', error_description: 'redirect_uri' });
    const tokens = { access_token: `at-${hex32()}`, refresh_token: `rt-${hex32()}`, expires_in: EXPIRES_IN[type] };
    this.issued.push({ type, ...tokens });
    sendJson(response, 200, { token_type: 'Bearer', ...tokens });
  }
}
