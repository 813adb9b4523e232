/*
 * Runs the ranged upload routes end to end over HTTP: a session is opened, ranges are PUT one
 * after another, and the finished file is read back through the download, attribute or thumbnail
 * routes. The session id ties the steps together, and the offset the device holds for it decides
 * whether a range is taken, counted as a repeat or refused. The last group reads the device's
 * record of arrived ranges and passes it to the record check, so it covers what was sent as well
 * as what was stored. Switches and fault plans set through the `/__test` routes must be in place
 * before the range they are meant to affect.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { home, namesIn, query, ROOTS, SPECIAL_FOLDER, useFileDevice } from './file_test_kit';
import { pictureFacts, quarteredPicture } from './picture_test_kit';
import type { DeviceAnswer } from './route_test_kit';
import { digestOfBytes, type UploadRecordEntry } from '../upload_record';
import { NO_FINDINGS, uploadRecordFindings } from '../upload_record_check';

const files = useFileDevice();

/** PUT of one range as the upload engine sends it: raw bytes with "Content-Range" start-end/total. */
function putRange(session: string, bytes: Buffer, range: string): Promise<DeviceAnswer> {
  // A refusal resolves just like a success, with its status and body, so a test can compare either
  // one; an error on the request itself rejects.
  return new Promise((resolve, reject) => {
    const headers = {
      authorization: files.token(),
      'content-type': 'application/octet-stream',
      'content-length': String(bytes.length),
      'content-range': range,
    };
    const outgoing = request(`${files.device().url}/file/upload/${session}`, { method: 'PUT', headers }, (response) => {
      // The chunks are joined before decoding, because a multi-byte character of a Chinese file
      // name may be split between two of them.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as DeviceAnswer['body'] }));
    });
    outgoing.on('error', reject);
    outgoing.end(bytes);
  });
}

/**
 * `mod_time` travels as decimal text in milliseconds; the attributes route later gives the same
 * value back as a number.
 */
const open = async (path: string) =>
  (await files.data<{ session_id: string }>('POST', '/file/upload/createSession', { mod_time: '1748700000000', path })).session_id;
/**
 * The answer is the first byte still wanted followed by an open end: "0-" for a new session, "10-"
 * once bytes 0 to 9 are in.
 */
const nextRange = async (session: string) => (await files.data<{ next_range: string }>('GET', `/file/upload/${session}`)).next_range;

describe('ranged uploads', () => {
  it('take the ranges in order and make the file when the last one is in', async () => {
    // The space, `#`, `&` and `%` each have a meaning in a URL, so the name only survives the
    // download and attribute queries if it is escaped properly.
    const path = `${SPECIAL_FOLDER}/上传 #3 & 100%.bin`;
    // Each byte equals its own position, so a range written at the wrong offset shows up in the
    // comparison of contents.
    const bytes = Buffer.from(Array.from({ length: 25 }, (_, index) => index));
    const session = await open(path);
    expect(await nextRange(session)).toBe('0-');
    // Both ends of a range are inclusive: 0-9 is ten bytes, which makes 10 the next offset.
    expect(await putRange(session, bytes.subarray(0, 10), '0-9/25')).toMatchObject({ status: 200, body: { code: 0, data: { next_range: '10-' } } });
    expect(await nextRange(session)).toBe('10-');
    // Until the last range is in, the unfinished upload must not show up in the folder.
    expect(await namesIn(files, SPECIAL_FOLDER)).not.toContain('上传 #3 & 100%.bin');
    await putRange(session, bytes.subarray(10, 20), '10-19/25');
    const last = await putRange(session, bytes.subarray(20), '20-24/25');
    expect(last.body).toMatchObject({ code: 0, data: { filename: '上传 #3 & 100%.bin', path, size: 25 } });
    const stored = await fetch(`${files.device().url}/file/vfs/download-file${query({ path })}`, { headers: { authorization: files.token() } });
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(bytes);
    expect(await files.data('GET', `/file/vfs/file/attributes${query({ path })}`)).toMatchObject({ size: 25, modify: 1748700000000 });
    // The finished session says it has every byte, and a last range sent again gets the same answer.
    expect(await nextRange(session)).toBe('25-');
    // Comparing the whole body also proves that the repeat made no second file, since that would
    // have come back under another name.
    expect((await putRange(session, bytes.subarray(20), '20-24/25')).body).toEqual(last.body);
  });

  it('put a chat’s file, named by its name alone, into the sender’s chat folder under a free name', async () => {
    // Both rounds ask for the same path; the first takes the plain name, so the second has to get
    // "(1)".
    for (const expected of ['旅行 照片.jpg', '旅行 照片 (1).jpg']) {
      const session = (await files.data<{ session_id: string }>('POST', '/file/upload/createSession', { mod_time: '1', path: '/旅行 照片.jpg', from: 'IM' }))
        .session_id;
      const last = await putRange(session, Buffer.from('jpeg'), '0-3/4');
      expect(last.body.data).toEqual({ filename: expected, path: home(`/.chat_files/${expected}`), size: 4 });
    }
  });

  it('give the file a free name when its name was taken meanwhile', async () => {
    // Opening the session succeeds although the name is in use; the name the file really got is
    // known only from the answer to the last range.
    const session = await open(home('/Documents/notes.txt'));
    const last = await putRange(session, Buffer.from('new notes'), '0-8/9');
    expect(last.body.data).toMatchObject({ filename: 'notes (1).txt', path: home('/Documents/notes (1).txt') });
  });

  it('refuse a range that does not go on where the last one ended, and keep what came', async () => {
    const session = await open(home('/Documents/part.bin'));
    await putRange(session, Buffer.alloc(4), '0-3/8');
    // Four bytes are in, so the session goes on at 4; starting at 6 would leave bytes 4 and 5
    // unfilled.
    expect(await putRange(session, Buffer.alloc(2), '6-7/8')).toEqual(refusedWith('UPLOAD_BAD_RANGE'));
    // The offset is right here, but 4-7 announces four bytes and the body carries three.
    expect(await putRange(session, Buffer.alloc(3), '4-7/8')).toEqual(refusedWith('UPLOAD_BAD_RANGE'));
    expect(await nextRange(session)).toBe('4-');
  });

  it('take a range sent again from the offset on, and write what came only once', async () => {
    const path = home('/Documents/again.bin');
    const bytes = Buffer.from('0123456789');
    const session = await open(path);
    await putRange(session, bytes.subarray(0, 6), '0-5/10');
    // A range lying wholly below the offset is answered as a success and leaves the offset at 6.
    expect((await putRange(session, bytes.subarray(0, 6), '0-5/10')).body).toMatchObject({ code: 0, data: { next_range: '6-' } });
    // Bytes 4 and 5 are already in, so only 6 to 9 are new; appending the whole body would give 12
    // bytes instead of 10.
    expect((await putRange(session, bytes.subarray(4), '4-9/10')).body.data).toMatchObject({ filename: 'again.bin', size: 10 });
    const stored = await fetch(`${files.device().url}/file/vfs/download-file${query({ path })}`, { headers: { authorization: files.token() } });
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(bytes);
  });

  it('answer a range with code 52 while the retry switch lasts, and take it when sent again', async () => {
    // The switch is a countdown: the first PUT lowers it from 1 to 0 and is answered before any
    // byte is taken, so the offset stays at 0 and the second PUT goes through.
    await files.call('PUT', '/__test/file/switches', { upload_retries: 1 });
    const session = await open(home('/Documents/retry.bin'));
    const retried = await putRange(session, Buffer.from('abc'), '0-2/3');
    expect(retried.body).toMatchObject({ code: 52, data: { error: { code: 'UPLOAD_RETRY' } } });
    expect(await nextRange(session)).toBe('0-');
    expect((await putRange(session, Buffer.from('abc'), '0-2/3')).body.data).toMatchObject({ filename: 'retry.bin' });
  });

  it('refuse a session for a folder that does not exist, and with code 50 where the user may not write', async () => {
    expect(await files.call('POST', '/file/upload/createSession', { mod_time: '1', path: home('/Nope/a.bin') })).toEqual(refusedWith('INVALID_PATH'));
    const readOnly = await files.call('POST', '/file/upload/createSession', { mod_time: '1', path: `/${ROOTS.image}/a.bin` });
    expect(readOnly.body).toMatchObject({ code: 50, data: { error: { code: 'PERMISSION_DENIED' } } });
    expect(await files.call('GET', '/file/upload/no-such-session')).toEqual(refusedWith('UPLOAD_SESSION_NOT_EXIST'));
  });

  it('keep a session to the user who opened it', async () => {
    const session = await open(home('/Documents/mine.bin'));
    const newbie = await files.signIn('newbie');
    // Another user gets the same refusal as for an id that was never given out, so the answer does
    // not tell that the session exists.
    expect(await files.call('GET', `/file/upload/${session}`, undefined, newbie)).toEqual(refusedWith('UPLOAD_SESSION_NOT_EXIST'));
  });
});

describe('the thumbnail of an uploaded picture', () => {
  it.each([
    ['a JPEG', 'jpeg', 'photo.jpg', 'image/jpeg'],
    ['a PNG', 'png', 'screen.png', 'image/png'],
    ['a WebP', 'webp', 'sticker.webp', 'image/png'],
  ] as const)('of %s is the picture scaled down to the thumbnail size, not a block of one colour', async (_case, format, name, contentType) => {
    const path = home(`/Documents/${name}`);
    const bytes = await quarteredPicture(format, 640, 480);
    // The whole picture goes as one range, whose inclusive end is the length minus one.
    await putRange(await open(path), bytes, `0-${bytes.length - 1}/${bytes.length}`);
    const reply = await fetch(`${files.device().url}/file/index/thumb${query({ path })}`, { headers: { authorization: files.token() } });
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, contentType]);
    // 640x480 halves to 320x240, and the four quarter colours tell a scaled picture from a plain
    // block.
    expect(await pictureFacts(Buffer.from(await reply.arrayBuffer()))).toEqual({ width: 320, height: 240, quarterColours: 4 });
  });

  it('of bytes that are no picture is the block of the path’s colour', async () => {
    const path = home('/Documents/broken.jpg');
    await putRange(await open(path), Buffer.from('no picture'), '0-9/10');
    const reply = await fetch(`${files.device().url}/file/index/thumb${query({ path })}`, { headers: { authorization: files.token() } });
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(await pictureFacts(Buffer.from(await reply.arrayBuffer()))).toMatchObject({ width: 16, height: 16 });
  });
});

describe('the record of the ranges that came', () => {
  const record = async () => (await files.data<{ record: UploadRecordEntry[] }>('GET', '/__test/upload-record')).record;

  it.each([
    ['leaves the bytes it had', {}, 'first'],
    ['with the switch set writes the range over the bytes it had', { overwrite_resent_range: true }, 'again'],
  ])('shows a range sent again with other bytes, which the device %s', async (_case, switches, kept) => {
    await files.call('PUT', '/__test/file/switches', switches);
    const path = home('/Documents/twice.bin');
    const session = await open(path);
    // `first` and `again` have the same length, so only their digests can tell them apart.
    const [first, again, rest] = [Buffer.from('first'), Buffer.from('again'), Buffer.from('-rest')];
    await putRange(session, first, '0-4/10');
    await putRange(session, again, '0-4/10');
    await putRange(session, rest, '5-9/10');
    const stored = await fetch(`${files.device().url}/file/vfs/download-file${query({ path })}`, { headers: { authorization: files.token() } });
    expect(Buffer.from(await stored.arrayBuffer()).toString()).toBe(`${kept}-rest`);

    const entries = await record();
    // The kind test narrows the entry type; an entry of another kind would become `false` and fail
    // the comparison.
    expect(entries.map((entry) => entry.kind === 'range' && [entry.session, entry.offset, entry.length, entry.sha256, entry.taken])).toEqual([
      [session, 0, 5, digestOfBytes(first), true],
      [session, 0, 5, digestOfBytes(again), true],
      [session, 5, 5, digestOfBytes(rest), true],
    ]);
    // The findings are the same for both switch settings, because they rest on what arrived and
    // not on what was kept. Entries count from 0, so entry 1 is the second PUT.
    expect(uploadRecordFindings(entries)).toEqual({
      differentBytes: [`session ${session} bytes 0-4 (entry 1) came again with other bytes`],
      committedTwice: [],
      resentWithoutCause: [`session ${session} bytes 0-4 (entry 1) came again after entry 0 with no lost reply or restart between`],
    });
  });

  it('gives the same record on the device’s handle, with the phone’s restarts noted, until a reset', async () => {
    const session = await open(home('/Documents/handle.bin'));
    await putRange(session, Buffer.from('ab'), '0-1/4');
    // A restart is noted once through the handle and once through the route, which gives the two
    // `phone_restart` entries between the ranges.
    files.device().notePhoneRestart();
    await files.call('POST', '/__test/upload-record/phone-restart');
    await putRange(session, Buffer.from('cd'), '2-3/4');
    expect(files.device().uploadRecord()).toEqual(await record());
    expect((await record()).map((entry) => entry.kind)).toEqual(['range', 'phone_restart', 'phone_restart', 'range']);
    await files.device().reset();
    expect(files.device().uploadRecord()).toEqual([]);
  });

  it('marks a range whose reply the fault plan cut, and one the device refused', async () => {
    const session = await open(home('/Documents/cut.bin'));
    // The fault is limited to one PUT of this session, so the two ranges after it get their
    // replies.
    await files.call('POST', '/__test/faults', { method: 'PUT', path_prefix: `/file/upload/${session}`, count: 1, fault: { kind: 'drop' } });
    await putRange(session, Buffer.from('abc'), '0-2/6').catch(() => undefined);
    // Bytes 0 to 2 were taken even though their reply was cut, so the offset is 3 and a range at 5
    // is refused.
    await putRange(session, Buffer.from('f'), '5-5/6');
    await putRange(session, Buffer.from('abc'), '0-2/6');
    expect((await record()).map((entry) => entry.kind === 'range' && [entry.offset, entry.cut, entry.taken])).toEqual([
      [0, true, true],
      [5, false, false],
      [0, false, true],
    ]);
    // The repeat of 0-2 has a cause, the cut reply, and carries the same bytes, so nothing is
    // reported.
    expect(uploadRecordFindings(await record())).toEqual(NO_FINDINGS);
  });
});
