/*
 * Checks `uploadMedia` against a scripted transport: the request it builds, the progress it
 * reports and the ways it fails. A reply the server did give but that is no success becomes a
 * ChatMediaError, while a failed or cancelled exchange stays a TransportError, so callers can tell
 * the two apart.
 */
import { describe, expect, it } from 'vitest';
import { TransportError } from '../platform/http_transport';
import { transportError } from '../platform/transport_failure_texts';
import { ChatFetch } from './chat_fetch';
import { ChatMediaError } from './chat_media_upload';
import { laterReply, ScriptedChatTransport, type ScriptedReply } from './testing/scripted_chat_transport';

const SERVER = 'http://hcurrent.tun.test/dendrite/';
const DATA = new Uint8Array([1, 2, 3, 4]);

describe('ChatFetch.uploadMedia', () => {
  it('posts the bytes with the chat token and its type, reports progress, and gives the media URI', async () => {
    const transport = new ScriptedChatTransport(() => ({ json: { content_uri: 'mxc://hcurrent/abc' } }));
    const progress: [number, number][] = [];
    const uri = await new ChatFetch(transport).uploadMedia(SERVER, 'chat-1', DATA, {
      fileName: 'a b&c.jpg',
      contentType: 'image/jpeg',
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(uri).toBe('mxc://hcurrent/abc');
    // The file name is percent-encoded: a bare `&` would end the `filename` parameter and cut the
    // name to "a b".
    expect(transport.requests).toMatchObject([
      {
        method: 'POST',
        url: `${SERVER}_matrix/media/v3/upload?filename=a%20b%26c.jpg`,
        headers: { authorization: 'Bearer chat-1', 'content-type': 'image/jpeg' },
        body: DATA,
      },
    ]);
    // DATA is four bytes long, so the pairs read half sent, then all sent.
    expect(progress).toEqual([
      [2, 4],
      [4, 4],
    ]);
  });

  it('sends bytes of no named type as octet-stream, to a server named without its last slash', async () => {
    const transport = new ScriptedChatTransport(() => ({ json: { content_uri: 'mxc://hcurrent/abc' } }));
    await new ChatFetch(transport).uploadMedia('http://hcurrent.tun.test/dendrite', 'chat-1', DATA);
    // SERVER ends in a slash and the address passed in does not, so the match proves that one was
    // added. Without a file name the URL has no query.
    expect(transport.requests[0]).toMatchObject({
      url: `${SERVER}_matrix/media/v3/upload`,
      headers: { 'content-type': 'application/octet-stream' },
    });
  });

  it.each<[string, ScriptedReply, [number, string, string]]>([
    ['a refusal', { status: 403, json: { errcode: 'M_FORBIDDEN', error: 'Not yours' } }, [403, 'M_FORBIDDEN', 'Not yours']],
    ['a too large file', { status: 413, json: { errcode: 'M_TOO_LARGE', error: 'Too big' } }, [413, 'M_TOO_LARGE', 'Too big']],
    ['an error page', { status: 502, body: 'Bad Gateway' }, [502, 'M_UNKNOWN', 'Server returned 502 error']],
    ['a success without a URI', { json: { content_uri: 'http://elsewhere' } }, [200, 'M_UNKNOWN', 'the upload reply carries no content_uri']],
  ])('fails %s with the server’s code and text', async (_name, reply, [httpStatus, errcode, error]) => {
    const upload = new ChatFetch(new ScriptedChatTransport(() => reply)).uploadMedia(SERVER, 'chat-1', DATA);
    await expect(upload).rejects.toBeInstanceOf(ChatMediaError);
    await expect(upload).rejects.toMatchObject({ httpStatus, errcode, error });
  });

  it('fails with the transport’s failure, "cancelled" once aborted or disposed', async () => {
    const refused = transportError('connectionRefused');
    // `toBe` asks for the very same object: uploads pass the transport's error on unwrapped,
    // whereas `fetch` turns it into a TypeError.
    await expect(new ChatFetch(new ScriptedChatTransport(() => refused)).uploadMedia(SERVER, 't', DATA)).rejects.toBe(refused);

    const later = laterReply();
    const transport = new ScriptedChatTransport(() => later.answer);
    const chat = new ChatFetch(transport);
    const abort = new AbortController();
    const aborted = chat.uploadMedia(SERVER, 't', DATA, { signal: abort.signal });
    // Waits until the request has reached the transport, so that the abort hits a running exchange
    // rather than one not yet sent.
    await expect.poll(() => transport.requests.length).toBe(1);
    abort.abort();
    chat.dispose();
    // The second upload starts after `dispose`, so `uploadMedia` rejects it before anything is
    // sent; both must still fail with the same kind.
    for (const upload of [aborted, chat.uploadMedia(SERVER, 't', DATA)]) {
      await expect(upload).rejects.toBeInstanceOf(TransportError);
      await expect(upload).rejects.toMatchObject({ kind: 'cancelled' });
    }
    // Answered only now, so both uploads failed without waiting for a reply.
    later.reply();
  });
});
