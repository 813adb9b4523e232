/*
 * Exercises the sequential Matrix sending with a fake room, in-memory files and pictures, and
 * timers moved by hand. Failures are queued on the room, one per attempt, and the recorded file
 * calls show how often sending was tried, failed attempts included. Together the cases fix what is
 * sent for each kind of file, how long a rate limit is waited out, and which errors end the loop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatPictures } from '../../../helps/images/chat_pictures_holder';
import { FakeChatScreenRoom } from '../../../im/testing/fake_chat_screen_room';
import { MemoryChatPictures } from '../../../platform/memory/memory_chat_pictures';
import { solidPng } from '../../../platform/solid_png';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { sendViaMatrix } from './send_via_matrix';

/** As the chat library builds its MatrixError: the server's reply in `data`. */
const rateLimited = (retryAfter: unknown) =>
  Object.assign(new Error('M_LIMIT_EXCEEDED'), { httpStatus: 429, data: { errcode: 'M_LIMIT_EXCEEDED', retry_after_ms: retryAfter } });

async function bed() {
  const environment = await providerTestBed();
  const pictures = new MemoryChatPictures();
  chatPictures.install(pictures);
  return { ...environment, pictures, room: new FakeChatScreenRoom('!assistant:dev1', { partnerId: '@ombrel:dev1' }) };
}

// The picture holder is shared by the whole module graph, so the one installed by bed must not
// stay for the next test.
afterEach(() => chatPictures.reset());

const fileCalls = (room: FakeChatScreenRoom) => room.calls.filter((call) => call.kind === 'file');

describe('sendViaMatrix', () => {
  it('sends each file re-typed, a video with its still, reading files the picker did not hold', async () => {
    const { room, files, pictures } = await bed();
    // This file has no bytes in its entry, so the content has to come from the file store; the
    // still is looked up under the same path.
    await files.writeBytes('/temp/clip.mp4', new TextEncoder().encode('not really a video'));
    pictures.stills.set('/temp/clip.mp4', solidPng(4, 4, [0, 0, 0]));
    await sendViaMatrix(room, [
      { path: '/temp/clip.mp4', name: 'clip.mp4' },
      { path: '/p/photo.png', name: 'photo.png', bytes: solidPng(2, 2, [9, 9, 9]), mimeType: 'image/png' },
    ]);
    const [video, photo] = fileCalls(room);
    // The picker named no type for the clip; video/mp4 comes from its extension.
    expect(video).toMatchObject({
      file: { kind: 'video', name: 'clip.mp4', mimeType: 'video/mp4' },
      options: { thumbnail: { kind: 'image', mimeType: 'image/png', name: 'clip.mp4' } },
    });
    expect(photo).toMatchObject({ file: { kind: 'image', name: 'photo.png' }, options: { thumbnail: undefined } });
  });

  it('waits out a rate limit once, retry_after_ms + 1 s', async () => {
    const { room, timers } = await bed();
    room.fileSendFailures.push(rateLimited(2500));
    const sent = sendViaMatrix(room, [{ path: '', name: '', bytes: new TextEncoder().encode('hi') }]);
    await vi.waitFor(() => expect(timers.pending).toBe(1));
    // The wait is 2500 + 1000 = 3500 ms: at 3499 there is still one attempt, and the next
    // millisecond releases the second.
    await timers.advance(3499);
    expect(fileCalls(room)).toHaveLength(1);
    await timers.advance(1);
    await sent;
    expect(fileCalls(room)).toHaveLength(2);
  });

  // The last column counts attempts for the first file alone, so a try at the second file would
  // raise it. A wait of 1.5 ms is not whole and gives no usable delay, so that error is thrown at
  // once.
  it.each([
    ['a second rate limit', [rateLimited(10), rateLimited(10)], 2],
    ['a rate limit without a whole wait', [rateLimited(1.5)], 1],
    ['any other failure', [new Error('boom')], 1],
  ])('lets %s propagate and sends no further file', async (_case, failures, calls) => {
    const { room, timers } = await bed();
    room.fileSendFailures.push(...failures);
    // The catch is attached right away, because the promise may reject while the timers are still
    // being advanced, before anything awaits it.
    const sent = sendViaMatrix(room, [
      { path: '', name: '', bytes: new Uint8Array([1]) },
      { path: '', name: '', bytes: new Uint8Array([2]) },
    ]).catch((error: unknown) => error);
    if (calls === 2) {
      await vi.waitFor(() => expect(timers.pending).toBe(1));
      // 10 ms plus the added second lets the retry run; its own failure is not caught again.
      await timers.advance(1010);
    }
    await expect(sent).resolves.toBeInstanceOf(Error);
    expect(fileCalls(room)).toHaveLength(calls);
  });
});
