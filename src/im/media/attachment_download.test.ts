/*
 * Runs attachment downloads against a media source whose fetch answers with fixed bytes, so no
 * server is needed. Encrypted events are built by really encrypting the plain text, and the
 * ciphertext is then served intact or altered. The other cases cover a plain attachment and events
 * that end in an error.
 */
import { encryptAttachment } from 'matrix-encrypt-attachment';
import { describe, expect, it } from 'vitest';
import { ServerNameCases } from '../server_name_cases';
import { downloadAttachmentCompat, type AttachmentEvent } from './attachment_download';
import type { ChatMediaSource } from './chat_media_download';

/**
 * 75 ASCII characters repeated five times, so 375 bytes.
 */
const PLAIN = new TextEncoder().encode('the minutes of the meeting, long enough to be a file and not an error page '.repeat(5));

/** A media source whose homeserver answers every download with `bytes`. */
const answering = (bytes: Uint8Array): ChatMediaSource => ({
  homeserver: 'http://c1.tunnel.test/dendrite/',
  accessToken: 'tok',
  serverNameCases: new ServerNameCases(),
  supportsAuthenticatedMedia: () => Promise.resolve(true),
  // A response body can be read only once, so each fetch gets a new Response.
  fetchFn: () => Promise.resolve(new Response(bytes.slice(), { status: 200, headers: { 'content-type': 'application/octet-stream' } })),
});

async function encryptedEvent(): Promise<{ event: AttachmentEvent; ciphertext: Uint8Array }> {
  const { data, info } = await encryptAttachment(PLAIN.slice().buffer);
  // Spreading `info` puts the key material beside the URL in `file`. The type sits in
  // `file.mimetype`, which is read before `info.mimetype`.
  const content = { msgtype: 'm.file', body: 'minutes.txt', file: { ...info, url: 'mxc://dev/m1', mimetype: 'text/plain' }, info: { size: PLAIN.length } };
  return { event: { type: 'm.room.message', content }, ciphertext: new Uint8Array(data) };
}

describe('downloadAttachmentCompat', () => {
  it('decrypts an encrypted attachment after its hash matched', async () => {
    const { event, ciphertext } = await encryptedEvent();
    await expect(downloadAttachmentCompat(answering(ciphertext), event)).resolves.toEqual({
      bytes: PLAIN,
      name: 'minutes.txt',
      mimeType: 'text/plain',
      kind: 'file',
    });
  });

  it('refuses a file whose ciphertext does not match its hash', async () => {
    const { event, ciphertext } = await encryptedEvent();
    const changed = ciphertext.slice();
    // Flipping the lowest bit of one byte keeps the length the same, so only the content differs
    // from what was hashed.
    changed[0] = (changed[0] ?? 0) ^ 1;
    await expect(downloadAttachmentCompat(answering(changed), event)).rejects.toThrow('Unable to decrypt file');
  });

  it('takes a plain attachment as it is, named by `filename`, its type looked up', async () => {
    const event = { type: 'm.room.message', content: { body: 'x', filename: 'report.pdf', url: 'mxc://dev/m2' } };
    await expect(downloadAttachmentCompat(answering(PLAIN), event)).resolves.toMatchObject({ name: 'report.pdf', mimeType: 'application/pdf', kind: 'file' });
  });

  // The rows fail at successive stages: on the event type, on the missing URI, and only after the
  // download, when the key is used for decryption.
  it.each([
    ['another event type', { type: 'm.room.member', content: {} }, "This event has the type 'm.room.member' and so it can't contain an attachment."],
    ['no URI', { type: 'm.room.message', content: { body: 'b' } }, "This event hasn't any attachment or thumbnail."],
    [
      'a key without decrypt',
      { type: 'm.room.message', content: { body: 'b', file: { url: 'mxc://dev/m1', key: { key_ops: ['encrypt'] } } } },
      "Missing 'decrypt' in 'key_ops'.",
    ],
  ])('fails for %s', async (_what, event, message) => {
    await expect(downloadAttachmentCompat(answering(PLAIN), event)).rejects.toThrow(message);
  });
});
