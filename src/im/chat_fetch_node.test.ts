/*
 * Runs ChatFetch over the real Node transport into a local HTTP server on a Unix socket and checks
 * what arrives there. Each test builds its own pair with `overTheProxy`, makes one call, then
 * reads the server's record of it in `proxy.seen`. The server gives the same JSON whatever is
 * asked, so a good result alone proves little; the assertions on the recorded request carry the
 * test.
 */
import { createClient } from 'matrix-js-sdk';
import { describe, expect, it } from 'vitest';
import { localTestServers } from '../platform/node/local_test_servers';
import { NodeHttpTransport } from '../platform/node/node_http_transport';
import { ChatFetch } from './chat_fetch';
import { quietChatLogger } from './testing/quiet_chat_logger';

const SUFFIX = 'tun.test';
const SERVER = `http://hcurrent.${SUFFIX}/dendrite/`;
const servers = localTestServers();

/** A device proxy on a Unix socket answering every request with `json`, and a ChatFetch over the Node transport into it. */
async function overTheProxy(json: unknown) {
  const proxy = await servers.http(
    (_request, response) => {
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify(json));
    },
    { unixSocket: true },
  );
  return { proxy, chat: new ChatFetch(new NodeHttpTransport(proxy.socketPath, SUFFIX)) };
}

describe('ChatFetch over the Node transport', () => {
  it('takes the library’s requests into the device proxy', async () => {
    const { proxy, chat } = await overTheProxy({ versions: ['v1.11'] });
    const client = createClient({
      baseUrl: SERVER,
      userId: '@cert1:hcurrent',
      deviceId: 'DEV1',
      accessToken: 'chat-1',
      fetchFn: chat.fetch,
      logger: quietChatLogger,
    });
    expect(await client.getVersions()).toMatchObject({ versions: ['v1.11'] });
    // The connection goes to the socket, yet the host header still names the tunnel host and the
    // path keeps its `/dendrite/` prefix.
    expect(proxy.seen.map(({ method, url, headers }) => [method, url, headers.host, headers.accept])).toEqual([
      ['GET', '/dendrite/_matrix/client/versions', `hcurrent.${SUFFIX}`, 'application/json'],
    ]);
  });

  it('uploads media with the token and the bytes, reporting progress to the end', async () => {
    const { proxy, chat } = await overTheProxy({ content_uri: 'mxc://hcurrent/m1' });
    // 251 does not divide 256, so the pattern shifts between blocks (byte 256 holds 5, not 0) and
    // a swapped or lost block shows.
    const data = new Uint8Array(64 * 1024).map((_, index) => index % 251);
    let sent = 0;
    const uri = await chat.uploadMedia(SERVER, 'chat-1', data, { fileName: 'p.jpg', contentType: 'image/jpeg', onProgress: (bytes) => (sent = bytes) });
    expect(uri).toBe('mxc://hcurrent/m1');
    const [seen] = proxy.seen;
    expect([seen?.url, seen?.headers.authorization, seen?.headers['content-type']]).toEqual([
      '/dendrite/_matrix/media/v3/upload?filename=p.jpg',
      'Bearer chat-1',
      'image/jpeg',
    ]);
    expect(new Uint8Array(seen!.body)).toEqual(data);
    // `sent` keeps just the last report, here 65536; the steps before it are not checked.
    expect(sent).toBe(data.length);
  });
});
