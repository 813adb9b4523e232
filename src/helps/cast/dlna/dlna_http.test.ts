/*
 * Checks `DLNAHttp` against a fake network that records each request in `sent` and resolves with
 * whatever `answer` holds at that moment. A case therefore sets `answer` before it calls `get` or
 * `post`, then looks at the result or at `sent`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LanHttpRequest, LanHttpResponse, LocalNetwork } from '../../../platform/local_network';
import { DLNAHttp } from './dlna_http';
import { dlnaNetwork } from './dlna_network';

const URL_ = 'http://192.168.1.50:49152/ctl';
let sent: LanHttpRequest[];
let answer: LanHttpResponse;

beforeEach(() => {
  sent = [];
  const network: LocalNetwork = {
    // Renderer HTTP needs no datagrams, so an attempt to open such a socket fails the case.
    openDatagramSocket: () => Promise.reject(new Error('no datagrams here')),
    request: (request) => {
      sent.push(request);
      return Promise.resolve(answer);
    },
  };
  dlnaNetwork.install(network);
});

afterEach(() => dlnaNetwork.reset());

const bytes = (text: string) => new TextEncoder().encode(text);

describe('renderer HTTP', () => {
  it('gets the body of a 200 reply, with 15 s for the head and 15 s for the body', async () => {
    answer = { status: 200, body: bytes('<root>电视</root>') };
    await expect(DLNAHttp.get(URL_)).resolves.toBe('<root>电视</root>');
    // Comparing the whole list also shows that one `get` makes exactly one request.
    expect(sent).toEqual([{ method: 'GET', url: URL_, headTimeoutMs: 15_000, bodyTimeoutMs: 15_000 }]);
  });

  it('posts the headers and the body as UTF-8', async () => {
    answer = { status: 200, body: bytes('<ok/>') };
    await expect(DLNAHttp.post(URL_, { SOAPAction: '"urn:x#Play"' }, '<标题/>')).resolves.toBe('<ok/>');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: { SOAPAction: '"urn:x#Play"' },
      body: bytes('<标题/>'),
      headTimeoutMs: 15_000,
      bodyTimeoutMs: 15_000,
    });
  });

  // The POST message carries the reply body, because a SOAP fault holds its error code there; the
  // GET message ends with the status.
  it.each([
    ['GET', () => DLNAHttp.get(URL_), `request ${URL_} error , status 500`],
    ['POST', () => DLNAHttp.post(URL_, {}, ''), `request ${URL_} error , status 500 <fault>701</fault>`],
  ])('fails a %s answered with another status than 200', async (_method, send, message) => {
    answer = { status: 500, body: bytes('<fault>701</fault>') };
    await expect(send()).rejects.toThrow(message);
  });

  it.each([
    ['GET', () => DLNAHttp.get(URL_)],
    ['POST', () => DLNAHttp.post(URL_, {}, '')],
  ])('fails a %s whose body is not UTF-8', async (_method, send) => {
    // The bytes 0xff and 0xfe never occur in UTF-8. With status 200, only the fatal decoder can
    // cause the rejection; a lenient one would put in replacement characters.
    answer = { status: 200, body: new Uint8Array([0x3c, 0xff, 0xfe, 0x3e]) };
    await expect(send()).rejects.toThrow();
  });
});
