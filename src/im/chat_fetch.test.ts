/*
 * Checks the adapter that lets the chat library call `fetch` while a platform transport does the
 * sending. A scripted transport records the requests and gives the replies, so one group of tests
 * compares what went out and what came back, including errors in the form `fetch` gives them. The
 * other group covers the gate that holds `/sync` while the network is down, then releases held
 * ones in turn. Proving that something was not sent needs a later request that did get through,
 * which is what `settled` is for.
 */
import { describe, expect, it } from 'vitest';
import { transportError } from '../platform/transport_failure_texts';
import { ChatFetch } from './chat_fetch';
import { laterReply, ScriptedChatTransport } from './testing/scripted_chat_transport';

/**
 * The homeserver sits under a path and ends in a slash, so the tests also show that the path
 * reaches the transport unchanged.
 */
const SERVER = 'http://hcurrent.tun.test/dendrite/';
const SYNC = `${SERVER}_matrix/client/v3/sync?timeout=30000`;
const VERSIONS = `${SERVER}_matrix/client/versions`;

function chatFetch(transport = new ScriptedChatTransport()): { chat: ChatFetch; transport: ScriptedChatTransport } {
  return { chat: new ChatFetch(transport), transport };
}

const bytes = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

describe('ChatFetch requests and replies', () => {
  // The rows cover the three forms `fetch` accepts for headers: a plain object, a `Headers` and a
  // list of pairs. The last two give no headers, so the type has to come from the body.
  it.each<[string, RequestInit, string | Uint8Array, string]>([
    ['a JSON text', { body: '{"a":1}', headers: { 'Content-Type': 'application/json' } }, '{"a":1}', 'application/json'],
    ['bytes', { body: bytes('raw'), headers: new Headers({ 'Content-Type': 'image/png' }) }, bytes('raw'), 'image/png'],
    ['an ArrayBuffer', { body: bytes('buf').buffer, headers: [['content-type', 'x/y']] as [string, string][] }, bytes('buf'), 'x/y'],
    ['a Blob, whose type is the content type', { body: new Blob(['blob'], { type: 'text/csv' }) }, bytes('blob'), 'text/csv'],
    ['text without a type, typed as fetch types it', { body: 'plain' }, 'plain', 'text/plain;charset=UTF-8'],
  ])('sends %s as the body, with the headers given', async (_name, init: RequestInit, body, contentType) => {
    const { chat, transport } = chatFetch();
    // The method goes in as lower-case `post` and is expected as `POST`.
    await chat.fetch(new URL(`${SERVER}_matrix/client/v3/keys/upload`), { method: 'post', ...init });
    const [sent] = transport.requests;
    expect(sent).toMatchObject({ method: 'POST', url: `${SERVER}_matrix/client/v3/keys/upload`, body });
    expect(sent?.headers?.['content-type']).toBe(contentType);
  });

  it('takes a Request, and answers with a Response the library reads', async () => {
    const { chat, transport } = chatFetch(
      new ScriptedChatTransport(() => ({ status: 201, statusText: 'Created', headers: { 'x-extra': 'yes' }, json: { versions: ['v1.11'] } })),
    );
    const request = new Request(VERSIONS, { method: 'PUT', headers: { Authorization: 'Bearer chat-1' }, body: 'x' });
    const response = await chat.fetch(request);
    expect(transport.requests[0]).toMatchObject({ method: 'PUT', url: VERSIONS, headers: { authorization: 'Bearer chat-1' } });
    // A `Request` exposes its body as data to be read, so the text "x" arrives at the transport as
    // bytes.
    expect(new TextDecoder().decode(transport.requests[0]?.body as Uint8Array)).toBe('x');
    // A `Response` built by its constructor has an empty `url`, so the adapter has to supply the
    // address itself.
    expect([response.status, response.statusText, response.ok, response.url]).toEqual([201, 'Created', true, VERSIONS]);
    expect([response.headers.get('Content-Type'), response.headers.get('x-extra')]).toEqual(['application/json', 'yes']);
    expect(await response.json()).toEqual({ versions: ['v1.11'] });
  });

  // The `Response` constructor throws when status 204 comes with a body, and an empty string
  // counts as one.
  it('gives a reply of a status without a body an empty one', async () => {
    const { chat } = chatFetch(new ScriptedChatTransport(() => ({ status: 204, body: '' })));
    const response = await chat.fetch(VERSIONS);
    expect([response.status, await response.text()]).toEqual([204, '']);
  });

  // The limits fit the larger of 60,000 ms and the long-poll time plus 20,000: 90,000 gives
  // 110,000, while 30,000 would give 50,000 and so stays at 60,000.
  it.each([
    ['/sync with the default long-poll', SYNC, 60_000],
    ['/sync that long-polls longer', `${SERVER}_matrix/client/v3/sync?timeout=90000`, 110_000],
    ['/sync without a timeout (the library default, 30 s)', `${SERVER}_matrix/client/v3/sync`, 60_000],
    ['a catch-up /sync', `${SERVER}_matrix/client/v3/sync?timeout=0`, 60_000],
    ['any other request', VERSIONS, 60_000],
  ])('gives %s (%s) a receive limit of %i ms', async (_name, url, receiveTimeoutMs) => {
    const { chat, transport } = chatFetch();
    await chat.fetch(url);
    expect(transport.requests[0]).toMatchObject({ receiveTimeoutMs, connectTimeoutMs: 20_000, sendTimeoutMs: 300_000 });
  });

  // `fetch` reports a network failure as a TypeError; the transport's own error stays reachable as
  // `cause`.
  it.each([
    ['refused', transportError('connectionRefused')],
    ['timed out', transportError('receiveTimeout', 60_000)],
  ])('fails a request whose connection %s as fetch does, a TypeError keeping the cause', async (_name, failure) => {
    const { chat } = chatFetch(new ScriptedChatTransport(() => failure));
    const rejection = chat.fetch(VERSIONS);
    await expect(rejection).rejects.toBeInstanceOf(TypeError);
    await expect(rejection).rejects.toMatchObject({ cause: failure });
  });

  it('fails an aborted request with an AbortError', async () => {
    const later = laterReply();
    const { chat, transport } = chatFetch(new ScriptedChatTransport(() => later.answer));
    const abort = new AbortController();
    const rejection = chat.fetch(VERSIONS, { signal: abort.signal });
    // Waits until the transport has the request, so the abort hits a running one and not one still
    // being prepared.
    await expect.poll(() => transport.requests.length).toBe(1);
    abort.abort();
    await expect(rejection).rejects.toMatchObject({ name: 'AbortError' });
    later.reply();
  });
});

describe('ChatFetch network gate', () => {
  /** Resolves once a request that goes after `chat`'s held ones has reached the transport: by then a /sync not held would have too. */
  async function settled(chat: ChatFetch, transport: ScriptedChatTransport): Promise<void> {
    // Counts relative to earlier calls, because a test may call this more than once on one
    // transport.
    const before = transport.sentTo('/versions').length;
    await chat.fetch(VERSIONS);
    expect(transport.sentTo('/versions').length).toBe(before + 1);
  }

  it('holds /sync while the network is down and releases one when it is back, also when told twice', async () => {
    const { chat, transport } = chatFetch();
    chat.setNetworkAvailable(false);
    expect(chat.networkAvailable).toBe(false);
    const sync = chat.fetch(SYNC);
    await settled(chat, transport);
    expect(transport.sentTo('/sync')).toHaveLength(0);
    chat.setNetworkAvailable(true);
    // The second call must not send the held request again; the count of one at the end checks
    // that.
    chat.setNetworkAvailable(true);
    expect((await sync).status).toBe(200);
    await settled(chat, transport);
    expect(transport.sentTo('/sync')).toHaveLength(1);
  });

  it('lets held /syncs go one at a time, each when the one before has finished', async () => {
    const replies = [laterReply(), laterReply()];
    const { chat, transport } = chatFetch(new ScriptedChatTransport((request) => (request.url.includes('/sync') ? replies.shift()!.answer : { json: {} })));
    // Taken out before any request runs, since the transport empties `replies` with `shift()`.
    const [first, second] = replies;
    chat.setNetworkAvailable(false);
    const syncs = [chat.fetch(SYNC), chat.fetch(`${SYNC}&since=s2`)];
    await settled(chat, transport);
    chat.setNetworkAvailable(true);
    await expect.poll(() => transport.sentTo('/sync').length).toBe(1);
    // The first `/sync` is still unanswered here, so a second one let through too early would show
    // in the next count.
    await settled(chat, transport);
    expect(transport.sentTo('/sync')).toHaveLength(1);
    first!.reply();
    // The first URL has no `since`, hence null; the list shows that held requests leave in the
    // order they came.
    await expect.poll(() => transport.sentTo('/sync').map((request) => new URL(request.url).searchParams.get('since'))).toEqual([null, 's2']);
    second!.reply();
    await Promise.all(syncs);
  });

  it('forgets a held /sync whose signal aborts', async () => {
    const { chat, transport } = chatFetch();
    chat.setNetworkAvailable(false);
    const abort = new AbortController();
    const sync = chat.fetch(SYNC, { signal: abort.signal });
    await settled(chat, transport);
    // The request is still held at this point, so the abort must both reject it and take it out of
    // the queue.
    abort.abort();
    await expect(sync).rejects.toMatchObject({ name: 'AbortError' });
    chat.setNetworkAvailable(true);
    await settled(chat, transport);
    expect(transport.sentTo('/sync')).toHaveLength(0);
  });

  it('fails held, running and later requests as aborted once disposed', async () => {
    const later = laterReply();
    const { chat, transport } = chatFetch(new ScriptedChatTransport(() => later.answer));
    chat.setNetworkAvailable(false);
    const held = chat.fetch(SYNC);
    // The closed gate holds `/sync` alone, so this request does reach the transport and is in
    // flight when `dispose()` is called.
    const running = chat.fetch(VERSIONS);
    await expect.poll(() => transport.requests.length).toBe(1);
    chat.dispose();
    for (const request of [held, running, chat.fetch(VERSIONS)]) await expect(request).rejects.toMatchObject({ name: 'AbortError' });
    chat.setNetworkAvailable(true);
    // Still the one running request: neither the held `/sync` nor the fetch made after disposal
    // was sent, even with the network back.
    expect(transport.requests).toHaveLength(1);
    later.reply();
  });
});
