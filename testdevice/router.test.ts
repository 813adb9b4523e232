/*
 * Runs a Router behind a real HTTP server on the loopback interface and checks its answers with
 * fetch. One route table is shared by all the tests, while the server is opened before each test
 * and closed after it. A request goes from the server callback into `router.handle`, which finds
 * the route, runs its handler and sends either the JSON reply or nothing when the handler has
 * answered by itself. The expected bodies are whole envelopes, so a change to the envelope's
 * fields shows up here too.
 */
import { createServer, type Server } from 'node:http';
import { text } from 'node:stream/consumers';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { DeviceContext } from './device_context';
import { fail, FailureError, ok, WrittenJson } from './envelope';
import { closeServer, listenOnLoopback } from './loopback_server';
import { RESPONSE_WRITTEN, Router } from './router';

const router = new Router([
  { method: 'GET', path: '/throws', handle: () => Promise.reject(new Error('disk on fire')) },
  {
    method: 'GET',
    path: '/refuses',
    // Throws synchronously, where `/throws` returns a rejected promise; both reach the same catch
    // because the router calls handlers inside an async method it awaits.
    handle: () => {
      throw new FailureError(fail(403, 1001, 'FORBIDDEN', 'not yours'));
    },
  },
  { method: 'POST', path: '/echo', handle: ({ body, query }) => ok({ body, q: query.get('q') }) },
  { method: 'GET', path: '/apps/:name/service', handle: ({ params }) => ok(params) },
  { method: 'GET', path: '/apps/list/service', handle: () => ok('exact') },
  { method: 'GET', path: '/rest/*', handle: () => ok('rest') },
  { method: 'GET', path: '/rest/deep/*', handle: () => ok('rest of deep') },
  { method: 'GET', path: '/rest/known', handle: () => ok('known') },
  { method: 'GET', path: '/written', handle: () => ({ status: 200, body: WrittenJson.of(ok({ name: '照片 2026' }).body) }) },
  {
    method: 'POST',
    path: '/bytes',
    rawBody: true,
    async handle({ stream, response }) {
      const received = await text(stream);
      response.writeHead(200, { 'content-type': 'application/octet-stream' });
      response.end(`got ${received}`);
      // Without this marker the router would try to send a JSON reply on a response that has
      // already ended.
      return RESPONSE_WRITTEN;
    },
  },
]);

let server: Server;
let base: string;

beforeEach(async () => {
  // The routes above touch no device state, so an empty context is enough.
  const device = {} as DeviceContext;
  // The promise can be dropped because `handle` turns handler failures into replies.
  server = createServer((request, response) => void router.handle(request, response, device));
  base = `http://127.0.0.1:${await listenOnLoopback(server, 0)}`;
});
afterEach(() => closeServer(server));

it.each([
  ['a handler exception', '/throws', 500, { code: 500, message: 'disk on fire', data: null, error: { code: 'INTERNAL_ERROR', message: 'disk on fire' } }],
  ['a raised failure', '/refuses', 403, { code: 1001, message: 'not yours', data: null, error: { code: 'FORBIDDEN', message: 'not yours' } }],
])('answers %s with its failure envelope and keeps serving', async (_case, route, status, body) => {
  const response = await fetch(`${base}${route}`);
  expect({ status: response.status, body: (await response.json()) as unknown }).toEqual({ status, body });
  // Sent without a body, so the handler's `body` is undefined and JSON leaves the key out: only
  // `q` comes back.
  const next = await fetch(`${base}/echo?q=again`, { method: 'POST' });
  expect(await next.json()).toEqual({ code: 0, message: 'success', data: { q: 'again' } });
});

it('hands JSON routes the parsed body and query', async () => {
  const response = await fetch(`${base}/echo?q=1`, { method: 'POST', body: JSON.stringify({ a: [1, 2] }) });
  expect(await response.json()).toEqual({ code: 0, message: 'success', data: { body: { a: [1, 2] }, q: '1' } });
});

it('lets a raw route read the body stream and write its own answer', async () => {
  const response = await fetch(`${base}/bytes`, { method: 'POST', body: 'not json at all' });
  expect(response.headers.get('content-type')).toBe('application/octet-stream');
  expect(await response.text()).toBe('got not json at all');
});

it('sends a body already written as JSON as it is, its length in bytes', async () => {
  const response = await fetch(`${base}/written`);
  const bytes = Buffer.from(await response.arrayBuffer());
  // The name has 7 characters but takes 11 bytes in UTF-8, so a length counted in characters would
  // be 4 too small.
  expect(response.headers.get('content-length')).toBe(String(bytes.length));
  expect(JSON.parse(bytes.toString('utf8'))).toEqual({ code: 0, message: 'success', data: { name: '照片 2026' } });
});

it('refuses a second route for the same method and path', () => {
  // The router throws before it stores anything, so the shared table stays unchanged for the tests
  // that follow.
  expect(() => router.add({ method: 'GET', path: '/throws', handle: () => ok(null) })).toThrow(/already registered/);
});

// `/apps//service` splits into four segments like the pattern, so it is the empty value that rules
// it out; `/apps/a/b/service` has five and fails on length. `/rest` misses because the stored
// prefix is `/rest/`, with its slash.
it.each([
  ['a segment, decoded', '/apps/my%20app/service', 200, { code: 0, message: 'success', data: { name: 'my app' } }],
  ['an exact route before a pattern', '/apps/list/service', 200, { code: 0, message: 'success', data: 'exact' }],
  ['no empty segment', '/apps//service', 404, expect.objectContaining({ code: 404 }) as unknown],
  ['no extra segment', '/apps/a/b/service', 404, expect.objectContaining({ code: 404 }) as unknown],
  ['a prefix route for any deeper path', '/rest/a/b', 200, { code: 0, message: 'success', data: 'rest' }],
  ['the longest prefix route', '/rest/deep/x', 200, { code: 0, message: 'success', data: 'rest of deep' }],
  ['a known route before a prefix route', '/rest/known', 200, { code: 0, message: 'success', data: 'known' }],
  ['no prefix route for the prefix itself', '/rest', 404, expect.objectContaining({ code: 404 }) as unknown],
])('matches :name segments and prefixes: %s', async (_case, route, status, body) => {
  const response = await fetch(`${base}${route}`);
  expect({ status: response.status, body: (await response.json()) as unknown }).toEqual({ status, body });
});
