/*
 * Runs NodeAudioStreamFetch over a real NodeHttpTransport against HTTP servers on 127.0.0.1. Each
 * server logs the requests it receives in `seen`, so the tests compare what went over the wire,
 * not only what `get` returned. They cover the exact header set, the limit on waiting for a reply
 * head, and which redirects are followed or refused.
 */
import { describe, expect, it } from 'vitest';
import { AUDIO_FETCH_TIMEOUT_TEXT, AUDIO_REDIRECT_REFUSED_TEXT, AUDIO_TOO_MANY_REDIRECTS_TEXT } from '../audio_stream_fetch';
import { readWholeStream } from '../read_whole_stream';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../tunnel_hosts';
import { localTestServers } from './local_test_servers';
import { NODE_AUDIO_USER_AGENT, NodeAudioStreamFetch } from './node_audio_stream_fetch';
import { NodeHttpTransport } from './node_http_transport';

const servers = localTestServers();
/**
 * The socket path does not exist, so a request wrongly routed to the proxy would fail instead of
 * reaching a test server.
 */
const fetcher = () => new NodeAudioStreamFetch(new NodeHttpTransport('/nonexistent.sock', DEFAULT_TUNNEL_HOST_SUFFIX));

describe('NodeAudioStreamFetch', () => {
  it('sends content-length "0", the given headers, the URL’s host and its user agent, and nothing else', async () => {
    const server = await servers.http((_request, response) => response.end('abc'));
    const base = `http://127.0.0.1:${server.port}`;
    // The range end is exclusive: 3 to 10 must go out as `bytes=3-9`. The `Host` given here must
    // lose, because `headersFor` lower-cases the caller's names first and sets `host` from the URL
    // afterwards.
    const reply = await fetcher().get({ url: `${base}/a?x=1`, headers: { Host: 'hcur.tun.test', 'X-Extra': 'e' }, range: { start: 3, end: 10 } });
    expect([reply.status, new TextDecoder().decode(await readWholeStream(reply.body))]).toEqual([200, 'abc']);
    const { url, headers } = server.seen[0]!;
    // `connection` is not among the headers `headersFor` builds, so it is left out; the rest must
    // match exactly, and an extra default header would fail the test.
    const { connection: _connection, ...sent } = headers;
    expect([url, sent]).toEqual([
      '/a?x=1',
      { 'content-length': '0', host: `127.0.0.1:${server.port}`, 'x-extra': 'e', range: 'bytes=3-9', 'user-agent': NODE_AUDIO_USER_AGENT },
    ]);
  });

  it('gives up on a reply head that takes longer than its limit, dropping the connection', async () => {
    // The handler never answers, so only the 50 ms head limit can settle the `get`.
    const server = await servers.http(() => undefined);
    await expect(fetcher().get({ url: `http://127.0.0.1:${server.port}/slow`, headers: {}, headTimeoutMs: 50 })).rejects.toThrow(AUDIO_FETCH_TIMEOUT_TEXT);
  });

  it('follows redirects to its own host with the same headers, and refuses other hosts and a 21st redirect', async () => {
    const other = await servers.http((_request, response) => response.end('elsewhere'));
    const server = await servers.http(({ url }, response) => {
      // `/a` without a query counts as hop 0, so it redirects three times and answers at hop 3.
      // The base URL is there only because a request's `url` is a bare path.
      const hop = Number(new URL(url, 'http://x').searchParams.get('hop') ?? '0');
      if (url.startsWith('/away')) response.writeHead(302, { location: `http://127.0.0.1:${other.port}/token` }).end();
      else if (url.startsWith('/loop')) response.writeHead(307, { location: `/loop?hop=${hop + 1}` }).end();
      else if (hop < 3) response.writeHead(301, { location: `/a?hop=${hop + 1}` }).end();
      else response.end(`arrived after ${hop}`);
    });
    const base = `http://127.0.0.1:${server.port}`;
    const followed = await fetcher().get({ url: `${base}/a`, headers: { 'x-extra': 'e' } });
    expect(new TextDecoder().decode(await readWholeStream(followed.body))).toBe('arrived after 3');
    expect(server.seen.map(({ url, headers }) => `${url} ${String(headers['x-extra'])}`)).toEqual(['/a e', '/a?hop=1 e', '/a?hop=2 e', '/a?hop=3 e']);
    await expect(fetcher().get({ url: `${base}/away`, headers: {} })).rejects.toThrow(AUDIO_REDIRECT_REFUSED_TEXT);
    // Both servers share an address and differ by port, which already makes another origin; the
    // refusal must come before any request reaches it.
    expect(other.seen).toEqual([]);
    server.seen.length = 0;
    await expect(fetcher().get({ url: `${base}/loop`, headers: {} })).rejects.toThrow(AUDIO_TOO_MANY_REDIRECTS_TEXT);
    // The first request plus 20 followed redirects make 21; the redirect in the 21st reply is the
    // one refused.
    expect(server.seen.length).toBe(21);
  });
});
