/*
 * Runs the worker's stream fetch against a stubbed global `fetch` that records what was asked, so
 * the cases can check both the request sent and the reply handed back. A partial reply passes
 * through with its status, headers and body, while a redirect and a late head must each reject
 * with their own text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AUDIO_FETCH_TIMEOUT_TEXT, AUDIO_REDIRECT_REFUSED_TEXT } from '../audio_stream_fetch';
import { WorkerAudioStreamFetch } from './worker_audio_stream_fetch';

afterEach(() => vi.unstubAllGlobals());

/** A browser fetch answering with `reply` (or never, to let the head time limit pass); `sent` holds what was asked. */
function stubFetch(reply: () => Response | undefined) {
  const sent: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, init });
    const answer = reply();
    if (answer !== undefined) return Promise.resolve(answer);
    // Only an abort settles this promise, with the `AbortError` a real fetch gives, so the timeout
    // text expected below has to come from the code under test.
    return new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), { once: true }));
  });
  return sent;
}

/**
 * The range has a start and no end, which must become the open form `bytes=5-`. The capital in
 * `Host` checks that names are compared in lower case.
 */
const request = { url: 'http://dev.p2p.localhost:9/mpd/stream/T/play?FileUrl=a', headers: { Host: 'dev.p2p', 'X-Kind': 'song' }, range: { start: 5 } };

describe('device streams fetched by the stream cache worker', () => {
  it('asks for the range with the caller’s headers, leaving out those the browser sets, and follows no redirect', async () => {
    const sent = stubFetch(() => new Response('abc', { status: 206, headers: { 'Content-Range': 'bytes 5-7/8' } }));
    const reply = await new WorkerAudioStreamFetch().get(request);
    const headers = sent[0]!.init.headers as Headers;
    expect([reply.status, reply.headers['content-range'], await new Response(reply.body).text()]).toEqual([206, 'bytes 5-7/8', 'abc']);
    expect([headers.get('host'), headers.get('x-kind'), headers.get('range'), sent[0]!.init.redirect, sent[0]!.init.credentials]).toEqual([
      null,
      'song',
      'bytes=5-',
      'manual',
      'omit',
    ]);
  });

  it.each([
    ['a redirect', () => new Response(null, { status: 302, headers: { Location: 'http://elsewhere/' } }), undefined, AUDIO_REDIRECT_REFUSED_TEXT],
    ['a head that comes too late', () => undefined, 20, AUDIO_FETCH_TIMEOUT_TEXT],
  ])('refuses %s', async (_case, reply, headTimeoutMs, failure) => {
    stubFetch(reply);
    await expect(new WorkerAudioStreamFetch().get({ ...request, headTimeoutMs })).rejects.toThrow(failure);
  });
});
