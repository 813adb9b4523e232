/*
 * Sends book downloads through the app's HTTP client over a fake transport and looks at the
 * Authorization that goes out. This covers the share's header from epubDownloadHeaders together
 * with the stored token the client adds by itself, which no test of the headers alone can show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpManager } from '../../../../helps/http/http_manager';
import { DEVICE_TOKEN, FakeTransport, httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { loadEpubBytes } from './load_epub_bytes';

let transport: FakeTransport;

beforeEach(async () => {
  transport = new FakeTransport(() => ({ text: 'PK' }));
  HttpManager.configure((await httpTestKit(transport)).environment);
  HttpManager.close();
});
afterEach(() => HttpManager.shared.dispose());

describe('a book download', () => {
  it.each([
    ['the current device gets the stored token', { kind: 'url', url: 'http://hcurrent.tun.test/file/vfs/file-preview/?path=%2Fa.mobi' } as const, DEVICE_TOKEN],
    [
      "a share's device gets the share's token only",
      { kind: 'url', url: 'http://hother.tun.test/f?path=%2Fa.epub', authorization: 'Bearer t' } as const,
      'Bearer t',
    ],
    ['another device without one gets none', { kind: 'url', url: 'http://hother.tun.test/f?path=%2Fa.epub' } as const, undefined],
  ])('through the client: %s', async (_, source, authorization) => {
    expect(new TextDecoder().decode(await loadEpubBytes(source))).toBe('PK');
    // Comparing the whole list also proves that one request was sent; undefined stands for a
    // request without the header.
    expect(transport.requests.map((request) => request.headers?.['Authorization'])).toEqual([authorization]);
  });

  it('gives nothing for a failed reply', async () => {
    // A 404 must come back as undefined and not as an exception, because fetchBook's caller reads
    // undefined as 'failed'.
    transport.answer = () => ({ status: 404, json: {} });
    expect(await loadEpubBytes({ kind: 'url', url: 'http://hcurrent.tun.test/x' })).toBeUndefined();
  });
});
