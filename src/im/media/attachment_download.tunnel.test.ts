import { encryptAttachment } from 'matrix-encrypt-attachment';
import { describe, expect, it } from 'vitest';
import { firstSynced, useChatTunnel } from '../testing/chat_tunnel_kit';
import { downloadAttachmentCompat } from './attachment_download';
import { downloadMxcCached } from './chat_media_download';

// Chat media against the test device's homeserver through the native side's proxy: an encrypted
// attachment goes up as ciphertext and comes back decrypted; the token never rides in a URL.

const tunnel = useChatTunnel();
const ADMIN = { type: 'm.id.user', user: 'admin' } as const;
const PLAIN = new TextEncoder().encode('quarterly figures, encrypted on the phone\n'.repeat(20));

async function signedInClient() {
  const { homeserver, deviceToken } = tunnel();
  const client = await tunnel().chatClient('media');
  client.useHomeserver(homeserver);
  await client.login(ADMIN, await deviceToken('admin'));
  await firstSynced(client);
  // The direct-chat list notes the partners' server names as written (the upload may answer its
  // own lower-cased); here the partner is on the same server as the user.
  client.serverNameCases.noteId(client.userId ?? '');
  return client;
}

describe('an encrypted attachment through the tunnel', () => {
  it('is uploaded as ciphertext, read back through the authenticated download and decrypted', async () => {
    const client = await signedInClient();
    const { data, info } = await encryptAttachment(PLAIN.slice().buffer);
    const url = await client.uploadMedia(new Uint8Array(data), { fileName: 'figures.txt' });
    const content = { msgtype: 'm.file', body: 'figures.txt', file: { ...info, url, mimetype: 'text/plain' }, info: { size: PLAIN.length } };
    const file = await downloadAttachmentCompat(client, { type: 'm.room.message', content });
    expect(file).toEqual({ bytes: PLAIN, name: 'figures.txt', mimeType: 'text/plain', kind: 'file' });
    const downloads = tunnel().transport.sent.filter((sent) => sent.url.includes('/media/') && sent.method === 'GET');
    expect(downloads.map((sent) => new URL(sent.url).pathname)).toEqual([
      client.serverNameCases.restore(`/dendrite/_matrix/client/v1/media/download/${url.slice('mxc://'.length)}`),
    ]);
    expect(downloads.some((sent) => sent.url.includes('access_token'))).toBe(false);
  });

  it('fails with every attempt listed for media the server does not have', async () => {
    const client = await signedInClient();
    const server = (client.userId ?? '').split(':')[1] ?? '';
    await expect(downloadMxcCached(client, `mxc://${server}/missing`, false)).rejects.toThrow(
      /^status=404, url=.*\/v1\/media\/download\/.* \| status=\d+, url=.*\/v3\/download\//,
    );
  });
});
