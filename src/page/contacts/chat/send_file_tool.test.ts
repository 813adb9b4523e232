/*
 * Follows picked files down the two roads SendFileTool can take. For a person, each file becomes a
 * local copy in the room and a record, and the records reach the upload manager in one batch; for
 * the assistant, the files are passed to the Matrix sending and neither of those happens. The room
 * and the uploader are fakes that record what they were given.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { FakeChatScreenRoom } from '../../../im/testing/fake_chat_screen_room';
import { SendFileTool, type PickedChatFile } from './send_file_tool';
import { sendViaMatrix } from './send_via_matrix';
import { zorviMessageBed } from './testing/zorvi_message_bed';

// The Matrix road is replaced by a stub, so the assistant case checks the handover alone.
vi.mock('./send_via_matrix', () => ({ sendViaMatrix: vi.fn(() => Promise.resolve()) }));

/** An upload manager that keeps what it was handed. */
function uploads() {
  // One inner array per call, which lets a test tell a single batch from several uploads.
  const handed: (RangeUploadEntity | undefined)[][] = [];
  const manager = {
    uploadWithLimitedCount(records: readonly (RangeUploadEntity | undefined)[]): Promise<void> {
      handed.push([...records]);
      return Promise.resolve();
    },
  };
  return { handed, manager };
}

const copyTypes = (room: FakeChatScreenRoom) =>
  room.calls.flatMap((call) =>
    call.kind === 'localCopy' ? [[call.content.body, call.content.msgtype, (call.content.info as { mimetype: unknown }).mimetype]] : [],
  );

describe('sending picked files to a person', () => {
  it('sends each file in order as the type its MIME type or the caller names, and hands the records to the uploader together', async () => {
    const bed = zorviMessageBed();
    // The cases cover a type from the picker, one found from an upper-case extension, an empty
    // type with no extension to fall back on, and a path where no file was created.
    const files: PickedChatFile[] = [
      { path: bed.picture('/phone/dcim/a.jpg', 10), name: 'a.jpg', mimeType: 'image/jpeg' },
      { path: bed.plainFile('/phone/dcim/clip.MP4', 10), name: 'clip.MP4' },
      { path: bed.plainFile('/phone/notes', 10), name: 'notes', mimeType: '' },
      { path: '/phone/gone.txt', name: 'gone.txt' },
    ];
    const { handed, manager } = uploads();
    await new SendFileTool(bed.room, files, () => manager).send();
    expect(copyTypes(bed.room)).toEqual([
      ['a.jpg', 'm.image.zorvi', 'image/jpeg'],
      ['clip.MP4', 'm.video.zorvi', 'video/mp4'],
      ['notes', 'm.file.zorvi', null],
    ]);
    // The absent file leaves no local copy, but its undefined record keeps its place in the batch.
    expect(handed.map((records) => records.map((record) => record?.fileName))).toEqual([['a.jpg', 'clip.MP4', 'notes', undefined]]);
  });

  it('sends every file as the forced type', async () => {
    const bed = zorviMessageBed();
    const { manager } = uploads();
    await new SendFileTool(bed.room, [{ path: bed.picture('/phone/p.png', 10), name: 'p.png' }], () => manager).send('m.file.zorvi');
    // Forcing changes the message type only; the MIME type is still image/png from the path.
    expect(copyTypes(bed.room)).toEqual([['p.png', 'm.file.zorvi', 'image/png']]);
  });
});

it('sends the assistant Matrix media, whatever type the caller names', async () => {
  await chatIdentityBed();
  const room = new FakeChatScreenRoom('!assistant:dev42', { partnerId: '@ombrel_assistant:dev42' });
  const files = [{ path: '/phone/p.png', name: 'p.png' }];
  const { handed, manager } = uploads();
  await new SendFileTool(room, files, () => manager).send('m.image.zorvi');
  // The forced type is dropped here: the stub receives just the room and the files.
  expect(vi.mocked(sendViaMatrix)).toHaveBeenCalledWith(room, files);
  expect([room.calls, handed]).toEqual([[], []]);
});
