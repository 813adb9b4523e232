/*
 * Calls the page's own media download twice, once for a plain thumbnail and once for an encrypted
 * file, and checks the bytes that come back. The first test waits until the chat session is
 * syncing, and the second uses that same session. The tests keep this order because the first one
 * inspects the earliest media request the device saw, and the second adds an upload under a media
 * path.
 */
import { encryptAttachment } from 'matrix-encrypt-attachment';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatSignIn, SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import { startAppHarness, type AppHarness } from './app_harness';
import './test_hooks';

// Chat media in the browser build, through the tunnel with the app's own chat session: a seeded
// avatar's thumbnail, and an attachment encrypted on another phone, read back and decrypted.

let h: AppHarness;
const CHAT = '/dendrite/_matrix/client/v3';
/** Signing in, loading the encryption module and the first sync cross the tunnel several times. */
const CHAT_SIGN_IN_MS = 30_000;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

const mediaRequests = () => h.device.arrivals().filter((request) => request.path.includes('/media/'));

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
}, 60_000);

afterAll(async () => {
  await h.stop();
});

describe('chat media in the browser build', () => {
  it('loads an avatar thumbnail through the authenticated media path, with the token in the header only', async () => {
    // A sync request at the device shows that the app's chat session is up; the download needs its
    // access token.
    await expect.poll(() => h.device.requests().filter((request) => request.path === `${CHAT}/sync`).length, { timeout: CHAT_SIGN_IN_MS }).toBeGreaterThan(0);
    const bytes = await h.page.evaluate((mxc) => window.zorvi.downloadChatMedia({ mxc, thumbnail: true }), SEEDED_MATRIX.avatars.admin);
    expect(bytes.slice(0, 4)).toEqual(PNG_SIGNATURE);
    const [request] = mediaRequests();
    expect(request?.path).toBe(`/dendrite/_matrix/client/v1/media/thumbnail/${SEEDED_MATRIX.server}/seed_avatar_admin`);
    expect(request?.headers.authorization).toMatch(/^Bearer /);
    expect(request?.query).not.toContain('access_token');
  });

  it('downloads and decrypts an attachment that another phone encrypted and uploaded', async () => {
    const plain = new TextEncoder().encode('minutes of the family meeting\n'.repeat(40));
    const sender = await chatSignIn(h.device, 'newbie');
    // The slice copies the text into a buffer of exactly its own length: 30 bytes times 40 lines,
    // 1200 in all. The view's own buffer could be larger, and its spare bytes would be encrypted
    // too.
    const { data, info } = await encryptAttachment(plain.slice().buffer);
    // The homeserver gets only ciphertext, hence the neutral content type; the real one travels in
    // the message content below.
    const upload = await fetch(`${h.device.url}/dendrite/_matrix/media/v3/upload?filename=minutes.txt`, {
      method: 'POST',
      headers: { authorization: `Bearer ${sender.accessToken}`, 'content-type': 'application/octet-stream' },
      body: new Uint8Array(data),
    });
    const { content_uri: url } = (await upload.json()) as { content_uri: string };
    // The key, counter block and hash from the encryption join the uploaded address here. No event
    // is sent: the page gets this content directly.
    const content = { msgtype: 'm.file', body: 'minutes.txt', file: { ...info, url, mimetype: 'text/plain' }, info: { size: plain.length } };
    const bytes = await h.page.evaluate((message) => window.zorvi.downloadChatMedia({ content: message }), content);
    expect(new TextDecoder().decode(new Uint8Array(bytes))).toBe(new TextDecoder().decode(plain));
  });
});
