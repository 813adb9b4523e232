/*
 * Checks NodeHttpTransport against real local servers: one on a Unix socket plays the device
 * proxy, one on a loopback port an ordinary host. A test sends a request, then compares what the
 * server recorded in `seen` with what the caller asked for, and the response with what the server
 * wrote. The first group covers which server a URL reaches, the second what becomes of headers,
 * content codings, byte bodies and multipart bodies on the way.
 */
import type { ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { brotliCompressSync, deflateSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { MultipartPart } from '../http_transport';
import { localTestServers, parsedFormData, type SeenRequest } from './local_test_servers';
import { NodeHttpTransport } from './node_http_transport';

const SUFFIX = 'tun.test';
const servers = localTestServers();

const answerOk = (_request: SeenRequest, response: ServerResponse): void => void response.end('ok');

/** A device proxy on a Unix socket and an ordinary server on a loopback port, both answering "ok". */
async function proxyAndDirect() {
  const proxy = await servers.http(answerOk, { unixSocket: true });
  const direct = await servers.http(answerOk);
  // The transport learns the proxy's socket path but nothing of the direct server, which a test
  // can reach only by putting its port into the URL.
  return { proxy, direct, transport: new NodeHttpTransport(proxy.socketPath, SUFFIX) };
}

describe('NodeHttpTransport routing', () => {
  // PORT stands in for the direct server's port, known only once it listens. The capitals row
  // expects a lower-case Host because URL parsing lower-cases host names; the 8080 row shows that
  // an explicit port stays in the header although the connection goes to a socket file.
  it.each([
    ['a device host', 'http://h1.tun.test/file/a?x=1', 'proxy', 'h1.tun.test'],
    ['a device host with a port', 'http://h1.tun.test:8080/file/a?x=1', 'proxy', 'h1.tun.test:8080'],
    ['a device host in capitals', 'http://H1.TUN.TEST/file/a?x=1', 'proxy', 'h1.tun.test'],
    ['any other host', 'http://127.0.0.1:PORT/file/a?x=1', 'direct', '127.0.0.1:PORT'],
  ])('%s goes to the %s server with its own Host header', async (_name, url, expected, host) => {
    const { proxy, direct, transport } = await proxyAndDirect();
    // The caller's own Host header must lose to the URL's host. The proxy routes by Host, so
    // letting it through would send the request to a different device than the URL names.
    const response = await transport.send({ method: 'GET', url: url.replace('PORT', String(direct.port)), headers: { Host: 'evil.example' } });
    expect(new TextDecoder().decode(response.body)).toBe('ok');
    const [other, chosen] = expected === 'proxy' ? [direct, proxy] : [proxy, direct];
    // Checking the server that was not chosen rules out a request that reached both.
    expect(other.seen).toEqual([]);
    expect(chosen.seen.map((seen) => [seen.url, seen.headers.host])).toEqual([['/file/a?x=1', host.replace('PORT', String(direct.port))]]);
  });

  it('HTTPS to a device host goes over TLS to that host, not into the proxy', async () => {
    // With the suffix "0.0.1", 127.0.0.1 counts as a device host: no name has to be resolved.
    const proxy = await servers.http(answerOk, { unixSocket: true });
    const firstBytes: number[] = [];
    // This server keeps the first byte of each connection and never replies, so the TLS handshake
    // cannot finish. The TCP connection does open, which means the 300 ms connect limit has to
    // cover the handshake too.
    const tls = await servers.raw((socket: Socket) => socket.once('data', (data: Buffer) => firstBytes.push(data[0]!)));
    const transport = new NodeHttpTransport(proxy.socketPath, '0.0.1');
    const secure = transport.send({ method: 'GET', url: `https://127.0.0.1:${tls.port}/`, connectTimeoutMs: 300 });
    await expect(secure).rejects.toMatchObject({ kind: 'connectTimeout' });
    expect(firstBytes).toEqual([0x16]); // a TLS handshake record
    // The same host and port over plain HTTP now counts as a device host and lands in the proxy.
    // The TLS server would have left this request unanswered, so the scheme alone made the
    // difference.
    await transport.send({ method: 'GET', url: `http://127.0.0.1:${tls.port}/` });
    expect(proxy.seen.map((seen) => seen.headers.host)).toEqual([`127.0.0.1:${tls.port}`]);
  });
});

describe('NodeHttpTransport requests and replies', () => {
  it('passes a range request through and gives status, status text, headers and url', async () => {
    const proxy = await servers.http(
      (request, response) => {
        // The array goes out as two Set-Cookie lines, which the transport joins into the single
        // value "a=1, b=2".
        response.writeHead(206, { 'Content-Range': 'bytes 5-9/20', 'Set-Cookie': ['a=1', 'b=2'] });
        // Echoing the Range header as the body lets the last assertion show that the header
        // arrived unchanged.
        response.end(request.headers.range);
      },
      { unixSocket: true },
    );
    const url = 'http://h1.tun.test/vfs/download-file?path=/a';
    const response = await new NodeHttpTransport(proxy.socketPath, SUFFIX).send({ method: 'GET', url, headers: { Range: 'bytes=5-9' } });
    expect(response).toMatchObject({ status: 206, statusText: 'Partial Content', url });
    expect(response.headers).toMatchObject({ 'content-range': 'bytes 5-9/20', 'set-cookie': 'a=1, b=2' });
    expect(new TextDecoder().decode(response.body)).toBe('bytes=5-9');
  });

  it.each([
    ['gzip', gzipSync],
    ['deflate', deflateSync],
    ['br', brotliCompressSync],
  ])('undoes a %s coding of the body as fetch does, and keeps the headers as they came', async (coding, encode) => {
    // One copy is 16 bytes in UTF-8 (five characters of three bytes and a space), so the decoded
    // body is 16,000 bytes and a cut inside a character would show up in the comparison.
    const text = '压缩的正文 '.repeat(1000);
    const proxy = await servers.http(
      (_request, response) => {
        response.writeHead(200, { 'Content-Encoding': coding });
        response.end(encode(Buffer.from(text)));
      },
      { unixSocket: true },
    );
    const response = await new NodeHttpTransport(proxy.socketPath, SUFFIX).send({ method: 'GET', url: 'http://h1.tun.test/a' });
    // The content-encoding header survives although the body is already decoded, so a consumer
    // must not take it as a reason to decode again.
    expect([response.headers['content-encoding'], new TextDecoder().decode(response.body)]).toEqual([coding, text]);
  });

  it('sends a byte body with its exact length and reports progress in 64 KiB steps up to the total', async () => {
    const { proxy, transport } = await proxyAndDirect();
    // 1 MiB is exactly 16 steps of 64 KiB; the 5 extra bytes force a 17th, shorter step, hence the
    // 17 progress calls expected below.
    const body = new Uint8Array(1024 * 1024 + 5).map((_, index) => index % 256);
    const progress: Array<[number, number]> = [];
    await transport.send({ method: 'POST', url: 'http://h1.tun.test/upload', body, onSendProgress: (sent, total) => progress.push([sent, total]) });
    expect(proxy.seen[0]!.headers['content-length']).toBe(String(body.length));
    expect(Buffer.compare(proxy.seen[0]!.body, body)).toBe(0);
    expect(progress).toHaveLength(17);
    expect(progress.at(-1)).toEqual([body.length, body.length]);
    // The sent count must grow strictly from call to call; the first entry has no predecessor to
    // compare with.
    expect(progress.every(([sent], index) => index === 0 || sent > progress[index - 1]![0])).toBe(true);
  });

  // The pattern runs through all 256 byte values, CR and LF included, so file data that was
  // treated as text or cut at a line break would not compare equal.
  const fileData = new Uint8Array(200_000).map((_, index) => (index * 7) % 256);
  const parts: MultipartPart[] = [
    { name: 'path', value: '/照片/2026' },
    { name: 'file', filename: 'a b.bin', data: fileData, contentType: 'image/jpeg' },
  ];

  // A missing content type gets a generated boundary, a type without a boundary gets one added,
  // and a caller's own boundary is kept. In each case the body must use the boundary the header
  // names, or the server could not split the parts.
  it.each([
    ['no content type', {}, /^multipart\/form-data; boundary=form-boundary-[0-9a-f]{32}$/],
    ['a content type without boundary', { 'Content-Type': 'multipart/form-data' }, /^multipart\/form-data; boundary=form-boundary-/],
    ['its own boundary', { 'Content-Type': 'multipart/form-data; boundary=caller-boundary' }, /^multipart\/form-data; boundary=caller-boundary$/],
  ])('encodes a multipart body the server can parse, for a caller with %s', async (_name, headers, contentType) => {
    const { proxy, transport } = await proxyAndDirect();
    await transport.send({ method: 'POST', url: 'http://h1.tun.test/file/upload', headers, body: { multipart: parts } });
    const seen = proxy.seen[0]!;
    expect(seen.headers['content-type']).toMatch(contentType);
    const form = await parsedFormData(seen);
    expect(form.get('path')).toBe('/照片/2026');
    const file = form.get('file') as File;
    expect([file.name, file.type]).toEqual(['a b.bin', 'image/jpeg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(fileData);
  });

  it('keeps quotes and line breaks in part names from breaking the part header', async () => {
    const { proxy, transport } = await proxyAndDirect();
    // Sent raw, the quote would end the name early and the CR LF would start a header line of its
    // own.
    const multipart = [{ name: 'a"\r\nX-Injected: 1', filename: 'x"\n.txt', data: new Uint8Array([1]) }];
    await transport.send({ method: 'POST', url: 'http://h1.tun.test/file/upload', body: { multipart } });
    // Quote, CR and LF become %22, %0D and %0A, and the lone LF in the filename gains no CR.
    // Decoding as latin1 maps each byte to one character, so the binary body can be searched as a
    // string.
    expect(proxy.seen[0]!.body.toString('latin1')).toContain('name="a%22%0D%0AX-Injected: 1"; filename="x%22%0A.txt"\r\n');
  });
});
