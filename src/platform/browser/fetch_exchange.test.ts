/*
 * Runs fetchExchange against local servers: a plain answer, multipart uploads, and failures both
 * before the head and in the middle of the body. Each request carries the URL the caller knows, on
 * a test host, while the second argument gives the loopback address that is really contacted.
 * Failures are told apart by their kind.
 */
import { describe, expect, it } from 'vitest';
import { readWholeStream } from '../read_whole_stream';
import { localTestServers, parsedFormData } from '../node/local_test_servers';
import { fetchExchange } from './fetch_exchange';

// Node's own fetch stands in for the browser's: the limits, streams and bodies are the same code.
const servers = localTestServers();

describe('fetchExchange', () => {
  it('gives the head with the caller URL and streams the body', async () => {
    const server = await servers.http((_request, response) => {
      response.writeHead(200, { 'X-Answer': '42' });
      response.end('hello');
    });
    // The connection goes here, yet the response must report the caller's URL and not this
    // address.
    const url = `http://127.0.0.1:${server.port}/a`;
    const response = await fetchExchange({ method: 'GET', url: 'http://h1.tun.test/a', receiveTimeoutMs: 1000 }, url);
    expect(response).toMatchObject({ status: 200, statusText: 'OK', url: 'http://h1.tun.test/a' });
    expect(response.headers['x-answer']).toBe('42');
    expect(new TextDecoder().decode(await readWholeStream(response.body))).toBe('hello');
  });

  it.each([
    ['a boundary of its own', {}],
    ["the caller's boundary", { 'Content-Type': 'multipart/form-data; boundary=caller-boundary' }],
  ])('sends a multipart body under %s, text values with their line ends as they are', async (_case, headers: Record<string, string>) => {
    const server = await servers.http((_request, response) => response.end());
    const body = {
      multipart: [
        { name: 'path', value: '/a' },
        { name: 'lyric', value: '[00:01]一\n[00:02]二\n' },
        { name: 'file', filename: 'x.bin', data: new Uint8Array([1, 2, 3]) },
      ],
    };
    await fetchExchange({ method: 'POST', url: 'http://h1.tun.test/up', headers, body }, `http://127.0.0.1:${server.port}/up`);
    const seen = server.seen[0]!;
    // Only a boundary the caller chose can be compared exactly; for a generated one, the form
    // parsed below has to be proof enough.
    if (headers['Content-Type'] !== undefined) expect(seen.headers['content-type']).toBe(headers['Content-Type']);
    const form = await parsedFormData(seen);
    // The platform's own FormData encoding would turn each line feed into a carriage return and
    // line feed; the lyric has to come back with bare ones.
    expect([form.get('path'), form.get('lyric')]).toEqual(['/a', '[00:01]一\n[00:02]二\n']);
    expect(new Uint8Array(await (form.get('file') as File).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ['the receive limit runs out between chunks', { receiveTimeoutMs: 100 }, 'receiveTimeout'],
    ['the caller cancels', {}, 'cancelled'],
  ] as const)('fails the body stream when %s', async (_name, limits, kind) => {
    // Three of the announced 100 bytes are sent and the response is never ended, so the body is
    // still pending when the limit or the abort strikes.
    const server = await servers.http((_request, response) => {
      response.writeHead(200, { 'content-length': 100 });
      response.write('abc');
    });
    const controller = new AbortController();
    const request = { method: 'GET', url: 'http://h1.tun.test/a', signal: controller.signal, ...limits };
    const response = await fetchExchange(request, `http://127.0.0.1:${server.port}/a`);
    const reader = response.body.getReader();
    // The head and the first chunk are in by now, so the failure has to surface through the
    // reader, not through the promise of fetchExchange.
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('abc');
    if (kind === 'cancelled') controller.abort();
    await expect(reader.read()).rejects.toMatchObject({ kind });
  });

  it('a server that never answers runs out the shared limit before the head', async () => {
    const server = await servers.raw(() => undefined);
    // The connect limit is the shorter one at 50 ms, yet the kind expected is receiveTimeout; with
    // no head received, the call itself rejects.
    const request = { method: 'GET', url: 'http://h1.tun.test/a', connectTimeoutMs: 50, receiveTimeoutMs: 100 };
    await expect(fetchExchange(request, `http://127.0.0.1:${server.port}/a`)).rejects.toMatchObject({ kind: 'receiveTimeout' });
  });
});
