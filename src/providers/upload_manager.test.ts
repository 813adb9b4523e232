/*
 * Drives the upload manager from picked file to finished record, with a test bed supplying the
 * phone's files, the device's replies, the toasts and a fake clock. A typical case turns a file
 * into a stored record with prepareUploadFile, passes it to uploadWithLimitedCount, waits for
 * whenIdle and then compares the requests the device saw with what HiveStorage holds. Unfinished
 * records are listed by rangeUploadIds and finished ones by uploadedEntities, so an outcome shows
 * as a record that stayed, moved or vanished. Replies are scripted on bed.device before the upload
 * starts. Retry pauses pass only when bed.timers is advanced, so a loop that waits needs the clock
 * moved before whenIdle can resolve.
 */
import { describe, expect, it, vi } from 'vitest';
import { RangeUploadEntity } from '../datas/transfer/range_upload_entity';
import { HiveStorage } from '../helps/storage/hive_storage';
import { PreferenceKeys } from '../helps/storage/preference_keys';
import { TransportError } from '../platform/http_transport';
import { transportError } from '../platform/transport_failure_texts';
import { KIT_USER } from './uploads/testing/upload_engine_parts';
import { uploadTestBed, type UploadTestBed } from './uploads/testing/upload_test_bed';

const FOLDER = '/u1/home/Uploads';
/**
 * 5 × 1024 × 1024 bytes, the length expected of each range but possibly the last. Range k
 * therefore starts at k × MiB5, and the second one is recognised below by a Content-Range that
 * starts with 5242880-.
 */
const MiB5 = 5_242_880;

/** Picks a file and prepares its upload into the folder. */
async function prepared(bed: UploadTestBed, name: string, size: number, folder = FOLDER): Promise<RangeUploadEntity> {
  const record = await bed.manager.prepareUploadFile(folder, name, await bed.pick(name, size));
  // A refused file gives undefined, so a bad setup fails here rather than in a later assertion
  // about the upload.
  if (record === undefined) throw new Error('no record');
  return record;
}

/** Starts the records and waits until every send loop has ended, moving the fake clock as the loops wait. */
async function uploaded(bed: UploadTestBed, records: RangeUploadEntity[], { callback }: { callback?: (name: string) => void } = {}): Promise<void> {
  const started = bed.manager.uploadWithLimitedCount(records, { callback });
  let idle = false;
  // The promise of uploadWithLimitedCount covers the starting of uploads, not their end, so
  // whenIdle has to follow it. The flag lets the clock loop stop as soon as nothing runs.
  const done = started.then(() => bed.manager.whenIdle()).then(() => (idle = true));
  // Moves at most 100 fake seconds in steps of one, enough for the 5 s and 10 s pauses used below.
  // An upload that still runs after that leaves the next await hanging until the test times out.
  for (let i = 0; i < 100 && !idle; i++) await bed.timers.advance(1000);
  await done;
}

function bytesOf(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  // The pattern repeats every 251 bytes, which does not divide the range length: byte 5,242,880
  // has the value 243, not 0. Ranges written in the wrong order or at a wrong offset thus change
  // the content and fail the comparison.
  for (let i = 0; i < size; i++) bytes[i] = i % 251;
  return bytes;
}

describe('sending a file in ranges', () => {
  it('sends 12,000,000 bytes as three ranges, then keeps the record as finished and deletes the copy', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'big.bin', 12_000_000);
    await uploaded(bed, [record]);
    // Both ends are inclusive, so the first range stops at 5242879. Two full ranges cover
    // 10,485,760 bytes and the third carries the remaining 1,514,240.
    expect(bed.device.ranges).toEqual(['0-5242879/12000000', '5242880-10485759/12000000', '10485760-11999999/12000000']);
    expect(Buffer.from(bed.device.session().bytes).equals(bytesOf(12_000_000))).toBe(true);
    expect(HiveStorage.rangeUploadIds()).toEqual([]);
    const [finished] = await HiveStorage.uploadedEntities();
    expect(finished).toMatchObject({ fileId: record.fileId, isUpload: true, completedLen: 12_000_000, fileName: 'big.bin' });
    expect(finished?.finishTime).toBeInstanceOf(Date);
    expect(await bed.files.exists(record.localPath ?? '')).toBe(false);
    // The task screens reload their lists.
    expect(bed.tasksChanged.count).toBe(1);
  });

  // The edges of the split: an exact multiple must not add an empty range, one byte more gives a
  // last range whose start and end are equal, and a single byte is 0-0.
  it.each([
    [MiB5, ['0-5242879/5242880']],
    [MiB5 + 1, ['0-5242879/5242881', '5242880-5242880/5242881']],
    [1, ['0-0/1']],
  ])('sends a file of %i bytes as %j', async (size, ranges) => {
    const bed = await uploadTestBed();
    await uploaded(bed, [await prepared(bed, 'f.bin', size)]);
    expect(bed.device.ranges).toEqual(ranges);
  });

  it('puts the phone id, length, range and type on each range, and opens the folder session with the file time', async () => {
    const bed = await uploadTestBed();
    await uploaded(bed, [await prepared(bed, 'a.txt', 10)]);
    // The session request has to come first, because the path of the range carries the session id
    // from its reply.
    const [create, put] = bed.device.seen;
    expect(create).toMatchObject({ method: 'POST', path: '/file/upload/createSession' });
    // The time travels as a string of milliseconds. Months count from 0 in Date.UTC, so 4 is May.
    expect(JSON.parse(create?.body as string)).toEqual({ mod_time: String(Date.UTC(2024, 4, 1, 8, 30)), path: `${FOLDER}/a.txt` });
    expect(put?.headers).toMatchObject({
      'X-Device-ID': 'phone-1',
      'Content-Length': '10',
      'Content-Range': '0-9/10',
      'Content-Type': 'application/octet-stream',
    });
    expect(put?.path).toBe('/file/upload/s1');
  });

  it('opens the session of an unfinished record stored in microseconds with its time in milliseconds, under its own id', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'old.txt', 10);
    const fileId = record.fileId;
    // Milliseconds × 1000 gives the microsecond form. Sent unchanged, it would reach the device as
    // a time a thousand times too large.
    record.lastModifiedTime = Date.UTC(2024, 4, 1, 8, 30) * 1000;
    await HiveStorage.saveRangeUpload(record);
    await uploaded(bed, [record]);
    const [create] = bed.device.seen;
    const sent = JSON.parse(create?.body as string) as { mod_time: string };
    // The id is looked up in both stores, since the record moves on when it finishes. What counts
    // is that correcting the time does not give the record a new id.
    expect([
      sent.mod_time,
      HiveStorage.rangeUploadIds().includes(fileId ?? '') || (await HiveStorage.uploadedEntities()).some((done) => done.fileId === fileId),
    ]).toEqual([String(Date.UTC(2024, 4, 1, 8, 30)), true]);
  });

  it('takes the name the device gave the file, and keeps its own when the reply names none', async () => {
    const bed = await uploadTestBed();
    const names: string[] = [];
    // The handler ignores the session request by returning undefined and stays in place until it
    // has an answer to give, here for the first PUT.
    bed.device.next((request) => (request.method === 'PUT' ? { json: { code: 0, data: { filename: 'a(1).txt' } } } : undefined));
    await uploaded(bed, [await prepared(bed, 'a.txt', 10)], { callback: (name) => names.push(name) });
    bed.device.next((request) => (request.method === 'PUT' ? { json: { code: 0, data: {} } } : undefined));
    await uploaded(bed, [await prepared(bed, 'b.txt', 10)], { callback: (name) => names.push(name) });
    expect(names).toEqual(['a(1).txt', 'b.txt']);
  });

  it('completes a record whose stored offset is at its end without sending a range', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'done.bin', 100);
    // Offset and total length are both 100, so nothing is left to send. The session id is one the
    // device does not know, and the empty request list shows that it is not even asked about.
    record.completedLen = 100;
    record.fileUploadSessionId = 'gone';
    await HiveStorage.saveRangeUpload(record);
    await uploaded(bed, [record]);
    expect(bed.device.seen).toEqual([]);
    expect((await HiveStorage.uploadedEntities()).map((entity) => entity.isUpload)).toEqual([true]);
  });

  it('refuses an empty or unreadable file', async () => {
    const bed = await uploadTestBed();
    // Size 0 and a missing path are both refused with undefined rather than an exception, and
    // neither may leave a record behind.
    expect(await bed.manager.prepareUploadFile(FOLDER, 'empty', await bed.pick('empty', 0))).toBeUndefined();
    expect(await bed.manager.prepareUploadFile(FOLDER, 'none', '/documents/none')).toBeUndefined();
    expect(HiveStorage.rangeUploadIds()).toEqual([]);
  });
});

describe('records of picked files', () => {
  it('stores a new record with the id of name, size and time, and a copy of the file', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'a.txt', 10);
    expect(record).toMatchObject({ fileName: 'a.txt', destPath: `${FOLDER}/a.txt`, totalLen: 10, completedLen: 0, isUploadTask: true, isUpload: false });
    // The middle part is the file name without its extension, between 16 hex digits and a closing
    // hex number.
    expect(record.fileId).toMatch(/^[0-9a-f]{16}-a-[0-9a-f]+$/);
    expect(record.localPath).toBe(`${bed.files.cacheDir}/zorvi/range_upload/${record.fileId}`);
    expect(Buffer.from(await bed.files.readBytes(record.localPath ?? ''))).toEqual(bytesOf(10));
    // The upload works on its own copy, so the picked original must still be there. Only the copy
    // is deleted when an upload finishes.
    expect(await bed.files.exists(`${bed.files.documentsDir}/picked/a.txt`)).toBe(true);
  });

  it('finds the unfinished record of the same file and destination again, without a second copy', async () => {
    const bed = await uploadTestBed();
    const first = await prepared(bed, 'a.txt', 10);
    // The spy is set after the first preparation, so it counts only copies made by the second.
    const copy = vi.spyOn(bed.files, 'copy');
    const again = await prepared(bed, 'a.txt', 10);
    expect(again.fileId).toBe(first.fileId);
    expect(copy).not.toHaveBeenCalled();
  });

  it('gives the same file for a second destination its own record, found again for that destination', async () => {
    const bed = await uploadTestBed();
    const first = await prepared(bed, 'a.txt', 10);
    const other = await prepared(bed, 'a.txt', 10, '/u1/home/Other');
    const otherAgain = await prepared(bed, 'a.txt', 10, '/u1/home/Other');
    // The second destination extends the first id by a dash and eight hex digits. The first id
    // holds only hex digits, dashes and the letter a, so it needs no escaping in the pattern.
    expect(other.fileId).toMatch(new RegExp(`^${first.fileId}-[0-9a-f]{8}$`));
    expect([otherAgain.fileId, other.destPath]).toEqual([other.fileId, '/u1/home/Other/a.txt']);
    expect(HiveStorage.rangeUploadIds()).toEqual([first.fileId, other.fileId]);
  });

  it('takes the id and the time from the picked file’s own time when the picker handed a copy', async () => {
    const bed = await uploadTestBed();
    const own = new Date(Date.UTC(2023, 6, 1));
    const path = await bed.pick('copy.txt', 10);
    const record = await bed.manager.prepareUploadFile(FOLDER, 'copy.txt', path, { fileTime: own });
    expect(record?.fileId).toBe((await bed.cache.getFileInfo('copy.txt', path, own)).fileId);
    // Without this check the test would also pass if the given time were ignored and the time of
    // the copy used for both ids.
    expect(record?.fileId).not.toBe((await bed.cache.getFileInfo('copy.txt', path)).fileId);
    expect(record?.lastModifiedTime).toBe(own.getTime());
  });

  it('keeps the caller’s id, times and chat room', async () => {
    const bed = await uploadTestBed();
    const created = new Date(2024, 0, 2, 3, 4, 5);
    // The 250 ms make sure that the modification time is kept to the millisecond and not cut to
    // whole seconds.
    const modified = new Date(2024, 0, 1, 0, 0, 0, 250);
    const path = await bed.pick('m.jpg', 10);
    const record = await bed.manager.prepareUploadFile(FOLDER, 'm.jpg', path, {
      id: '$event1',
      roomId: '!room',
      createdDateTime: created,
      lastModifiedDateTime: modified,
    });
    expect(record).toMatchObject({ fileId: '$event1', roomId: '!room', eventStatues: 0, createdTime: created, lastModifiedTime: modified.getTime() });
  });
});

describe('chat files', () => {
  // Both rows use the same id and file and differ only in roomId, so the room alone decides
  // whether the file is handed on. The record ends among the finished uploads either way.
  it.each([
    ['a chat file is handed on once on the device, before its record moves to the finished uploads', '!room', 1],
    ['a file of no chat is not', undefined, 0],
  ])('%s', async (_case, roomId, handedOn) => {
    const bed = await uploadTestBed();
    const record = await bed.manager.prepareUploadFile('', 'm 1.jpg', await bed.pick('m 1.jpg', 10), { id: 'm1.txn', roomId });
    await uploaded(bed, [record!]);
    // An empty folder still gets the slash before the name, hence "/m 1.jpg". stillUploading being
    // true fixes the order: the hand-over runs while the record is still among the unfinished
    // ones.
    expect(bed.finishedChatFiles).toEqual(handedOn === 0 ? [] : [{ fileId: 'm1.txn', destPath: '/m 1.jpg', stillUploading: true }]);
    expect((await HiveStorage.uploadedEntities()).map((finished) => finished.fileId)).toEqual(['m1.txn']);
  });
});

describe('the limit of three', () => {
  it('starts a fourth upload once one of three running ones has ended', async () => {
    const bed = await uploadTestBed();
    const held: (() => void)[] = [];
    const send = bed.transport.send.bind(bed.transport);
    // Holds back the reply of each PUT until its release is called, while session requests pass
    // straight through. An upload thus keeps its slot for as long as the test wants.
    bed.transport.send = (request) => (request.method === 'PUT' ? new Promise((resolve) => held.push(() => resolve(send(request)))) : send(request));
    const records = await Promise.all(['a', 'b', 'c', 'd'].map((name) => prepared(bed, name, 10)));
    const started = bed.manager.uploadWithLimitedCount(records);
    await vi.waitFor(() => expect(held).toHaveLength(3));
    expect(bed.manager.runningCount).toBe(3);
    held.shift()?.();
    // Taking one release out leaves two in the list, so a length of three can only come from the
    // fourth upload sending its range.
    await vi.waitFor(() => expect(held).toHaveLength(3));
    // Awaited only after a slot was freed, because the fourth record cannot start while three are
    // running.
    await started;
    // splice(0) empties the list and returns its content, so the three remaining uploads are each
    // released once.
    for (const release of held.splice(0)) release();
    await bed.manager.whenIdle();
    expect(bed.device.ranges).toHaveLength(4);
    expect(bed.manager.runningCount).toBe(0);
  });

  it('never runs one record in two send loops', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'big.bin', 3 * MiB5);
    const names: string[] = [];
    const first = bed.manager.uploadWithLimitedCount([record], { callback: (name) => names.push(name) });
    // The same stored record arrives as a separate object, so the manager has to recognise a
    // running upload by its id and not by object identity. The resume at app start below is a
    // third rival for it.
    const second = bed.manager.uploadWithLimitedCount([RangeUploadEntity.from(record.fileId ?? '')], { callback: (name) => names.push(name) });
    await Promise.all([first, second, bed.manager.checkUploadingWhenOpenApp()]);
    await bed.manager.whenIdle();
    expect(bed.device.ranges).toEqual(['0-5242879/15728640', '5242880-10485759/15728640', '10485760-15728639/15728640']);
    // Only one loop sent the ranges, yet both callers are told the name. The wait allows for a
    // callback that comes shortly after the manager is idle.
    await vi.waitFor(() => expect(names).toEqual(['big.bin', 'big.bin']));
  });
});

describe('failures', () => {
  it('writes a failed range back at its start and gives up after a toast and 10 s', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'big.bin', 2 * MiB5);
    bed.device.next((request) => (request.headers['Content-Range']?.startsWith('5242880-') ? { json: { code: 7, message: 'disk error' } } : undefined));
    await uploaded(bed, [record]);
    // The first range was accepted and the second failed, so the stored offset is the start of the
    // second, 5,242,880. The session id stays too, which lets a later start go on from there.
    expect(RangeUploadEntity.from(record.fileId ?? '')).toMatchObject({ completedLen: MiB5, fileUploadSessionId: 's1' });
    expect(bed.toasts).toEqual([['disk error', undefined]]);
  });

  it('opens a new session and starts at byte 0 when the session is gone', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'big.bin', 2 * MiB5);
    // The outer code is 500 here and in the next case as well; the inner error code tells them
    // apart. The handler is used up by its first answer, so the same range in session s2 goes
    // through.
    bed.device.next((request) =>
      request.headers['Content-Range']?.startsWith('5242880-') ? { json: { code: 500, data: { error: { code: 'UPLOAD_SESSION_NOT_EXIST' } } } } : undefined,
    );
    await uploaded(bed, [record]);
    // The bytes of s1 are lost with that session, so the stored offset must go back to 0 and the
    // first range is sent again under s2.
    expect(bed.device.seen.map((request) => `${request.method} ${request.path} ${request.headers['Content-Range'] ?? ''}`.trim())).toEqual([
      'POST /file/upload/createSession',
      'PUT /file/upload/s1 0-5242879/10485760',
      'PUT /file/upload/s1 5242880-10485759/10485760',
      'POST /file/upload/createSession',
      'PUT /file/upload/s2 0-5242879/10485760',
      'PUT /file/upload/s2 5242880-10485759/10485760',
    ]);
  });

  it('drops the record and its copy when the device ends the session for good', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'a.bin', 10);
    // This code contains UPLOAD_SESSION_NOT_EXIST as a part, yet the outcome is the opposite: no
    // new session, record and copy removed. A substring test for the shorter code would confuse
    // the two.
    bed.device.next((request) => (request.method === 'PUT' ? { json: { code: 500, data: { error: { code: 'LOGIC_UPLOAD_SESSION_NOT_EXIST' } } } } : undefined));
    await uploaded(bed, [record]);
    expect(HiveStorage.rangeUploadIds()).toEqual([]);
    expect(await bed.files.exists(record.localPath ?? '')).toBe(false);
  });

  it('sends a range of a broken link again 5 s later in the same session', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'a.bin', 10);
    bed.device.next((request) => (request.method === 'PUT' ? { json: { code: 52, message: 'link broken' } } : undefined));
    const started = bed.manager.uploadWithLimitedCount([record]);
    await vi.waitFor(() => expect(bed.device.ranges).toHaveLength(1));
    // Stepping to 4999 ms and then by 1 ms fixes the pause at exactly 5 s. The uploaded helper
    // moves in whole seconds and could not show that.
    await bed.timers.advance(4999);
    expect(bed.device.ranges).toHaveLength(1);
    await bed.timers.advance(1);
    await started;
    await bed.manager.whenIdle();
    expect(bed.device.seen.filter((request) => request.method === 'PUT').map((request) => `${request.path} ${request.headers['Content-Range']}`)).toEqual([
      '/file/upload/s1 0-9/10',
      '/file/upload/s1 0-9/10',
    ]);
  });

  it('asks the device where to go on after a reset link, and completes when it has every byte', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'big.bin', 2 * MiB5);
    // The device takes the second range but the link breaks before its reply.
    bed.device.next((request) => {
      if (!request.headers['Content-Range']?.startsWith('5242880-')) return undefined;
      const session = bed.device.session();
      // Rebuilds what the device would hold after both ranges: the first 5 MiB from the session,
      // the second from the request body at offset MiB5.
      const grown = new Uint8Array(2 * MiB5);
      grown.set(session.bytes);
      grown.set(request.body as Uint8Array, MiB5);
      session.bytes = grown;
      // The sender sees a failure although the bytes have arrived, so its stored offset lags
      // behind the device.
      return transportError('connectionReset');
    });
    await uploaded(bed, [record]);
    // The GET asks the session for its offset. No PUT follows it, as the device already has all
    // 10,485,760 bytes and sending the range again would be wasted.
    expect(bed.device.seen.map((request) => `${request.method} ${request.path}`).slice(-2)).toEqual(['PUT /file/upload/s1', 'GET /file/upload/s1']);
    expect(HiveStorage.rangeUploadIds()).toEqual([]);
    expect(await HiveStorage.uploadedEntities()).toHaveLength(1);
  });

  // These answers end the upload without a retry, and the rows differ in what the user sees. The
  // status 400 ends it silently, while a message that merely contains "400" is an ordinary error
  // and is shown, so the digits must not be searched for in the text.
  it.each([
    ['a 400 reply', { status: 400, json: {} }, []],
    ['a 401 reply', { status: 401, json: {} }, []],
    ['"Not Authorized"', { json: { code: 7, message: 'Not Authorized' } }, []],
    ['a message with the digits 400 only', { json: { code: 7, message: 'only 400 bytes free' } }, [['only 400 bytes free', undefined]]],
    ['a full disk', { json: { code: 7, data: { error: { code: 'INSUFFICIENT_SPACE' } } } }, [['磁盘空间不足', 5000]]],
    ['a refused album file', { json: { code: 7, message: "a.bin isn't a media file" } }, []],
  ])('ends after %s, with the toasts %j, keeping the record', async (_case, answer, toasts) => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'a.bin', 10);
    bed.device.next((request) => (request.method === 'PUT' ? answer : undefined));
    await uploaded(bed, [record]);
    expect(bed.device.ranges).toHaveLength(1);
    expect(bed.toasts).toEqual(toasts);
    // The record stays with its id, so a later start can take the upload up again.
    expect(HiveStorage.rangeUploadIds()).toEqual([record.fileId]);
  });

  it('forgets a record whose phone copy is gone', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'a.bin', 10);
    // The picked original still exists, but it does not replace the lost copy: no range is sent
    // and the record is removed.
    await bed.files.delete(record.localPath ?? '');
    await uploaded(bed, [record]);
    expect([bed.device.ranges, HiveStorage.rangeUploadIds()]).toEqual([[], []]);
  });
});

describe('stopping', () => {
  it('between two ranges leaves no record and no copy, and sends nothing more', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'big.bin', 3 * MiB5);
    bed.device.always = (request) => {
      // The stop falls while the second range is on its way. It is not awaited because the handler
      // must answer at once, and returning undefined lets the device accept that range normally.
      // The third must then not follow.
      if (request.method === 'PUT' && request.headers['Content-Range']?.startsWith('5242880-')) void bed.manager.stopUpload(record.fileId);
      return undefined;
    };
    await uploaded(bed, [record]);
    expect(bed.device.ranges).toHaveLength(2);
    expect(HiveStorage.rangeUploadIds()).toEqual([]);
    expect(await bed.files.exists(record.localPath ?? '')).toBe(false);
  });

  it('ends every loop, also one waiting to retry, and keeps the records', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'a.bin', 10);
    bed.device.always = (request) => (request.method === 'PUT' ? new TransportError('brokenPipe', 'Broken pipe') : undefined);
    // Not awaited, since the link fails every time and the test needs control while the loop sits
    // in its retry pause.
    void bed.manager.uploadWithLimitedCount([record]);
    await vi.waitFor(() => expect(bed.device.ranges).toHaveLength(1));
    bed.manager.stopAllTasks();
    await bed.manager.whenIdle();
    // A minute is far beyond the 5 s pause, so a retry that survived the stop would show as a
    // second range. The pending count of 0 also proves that its timer is gone.
    await bed.timers.advance(60_000);
    expect(bed.device.ranges).toHaveLength(1);
    expect(bed.timers.pending).toBe(0);
    expect(HiveStorage.rangeUploadIds()).toEqual([record.fileId]);
  });

  it('starts no loop for an upload that got its slot just before the stop', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'a.bin', 10);
    const starting = bed.manager.uploadWithLimitedCount([record]);
    // Runs in the same tick as the start, before the upload has reached its first request. The
    // start must notice the stop when it continues, still resolve, and give its slot back.
    bed.manager.stopAllTasks();
    await starting;
    await bed.manager.whenIdle();
    expect(bed.device.seen).toEqual([]);
    expect(bed.manager.runningCount).toBe(0);
    expect(HiveStorage.rangeUploadIds()).toEqual([record.fileId]);
  });

  it('resumes nothing when every upload is stopped while the copies are being found', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'a.bin', 10);
    const resuming = bed.manager.checkUploadingWhenOpenApp();
    // Called while the resume is still waiting on its first asynchronous step, so the stop has to
    // be checked again after that wait and not only on entry.
    bed.manager.stopAllTasks();
    await resuming;
    await bed.manager.whenIdle();
    expect(bed.device.seen).toEqual([]);
    expect(HiveStorage.rangeUploadIds()).toEqual([record.fileId]);
  });

  it('writes nothing under another account that signed in meanwhile', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'big.bin', 2 * MiB5);
    bed.device.always = (request) => {
      // The account changes while the first range is under way, so its reply arrives under someone
      // else's sign-in.
      if (request.method === 'PUT') void bed.kit.storage.setString(PreferenceKeys.currentUserCertId, 'someone-else');
      return undefined;
    };
    await uploaded(bed, [record]);
    expect(bed.device.ranges).toHaveLength(1);
    // The device has taken 5 MiB, but the offset stays 0 because the progress of one account must
    // not be written during another's session.
    expect(RangeUploadEntity.from(record.fileId ?? '')?.completedLen).toBe(0);
  });
});

describe('resuming when the app opens', () => {
  it('goes on at the stored offset in the stored session', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'big.bin', 2 * MiB5);
    // The second range fails on each attempt, which holds the upload at the halfway point until it
    // is stopped.
    bed.device.always = (request) => (request.headers['Content-Range']?.startsWith('5242880-') ? new TransportError('connectionLost', 'x') : undefined);
    void bed.manager.uploadWithLimitedCount([record]);
    await vi.waitFor(() => expect(bed.device.ranges).toHaveLength(2));
    bed.manager.stopAllTasks();
    await bed.manager.whenIdle();
    // The failing handler has to go before the resume, or the second range would fail again.
    bed.device.always = undefined;
    // The record as the next start finds it.
    expect(RangeUploadEntity.from(record.fileId ?? '')).toMatchObject({ completedLen: MiB5, fileUploadSessionId: 's1' });
    await bed.manager.checkUploadingWhenOpenApp();
    await bed.manager.whenIdle();
    expect(bed.device.ranges.slice(-1)).toEqual(['5242880-10485759/10485760']);
    // A single session shows that the resume reused s1. A new one would have started at byte 0.
    expect(bed.device.sessions.size).toBe(1);
    expect(HiveStorage.rangeUploadIds()).toEqual([]);
  });
});

describe('resuming before the sign-in has opened the boxes', () => {
  it('reads nothing until the boxes open, then goes on; a stop meanwhile ends it', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'late.bin', 10);
    // Closing the storage recreates the state before sign-in, when no record can be read.
    await HiveStorage.close();
    const resuming = bed.manager.checkUploadingWhenOpenApp();
    const stoppedFirst = bed.manager.checkUploadingWhenOpenApp();
    bed.manager.stopAllTasks();
    // This must resolve although the boxes are still closed; a resume that kept waiting for them
    // after the stop would hang the test here.
    await stoppedFirst;
    // Asked for after the stop, so this resume is still valid. It waits for init below and then
    // sends the file, and the single POST shows that the stopped ones did not start it as well.
    const resumed = bed.manager.checkUploadingWhenOpenApp();
    await HiveStorage.init(KIT_USER);
    await Promise.all([resuming, resumed]);
    await bed.manager.whenIdle();
    expect([bed.device.seen.filter((request) => request.method === 'POST').length, RangeUploadEntity.from(record.fileId ?? '')]).toEqual([1, undefined]);
  });
});

describe('a stop while the first range is on its way', () => {
  it('finds the session again at the next start, so that the device never gets the file twice', async () => {
    const bed = await uploadTestBed();
    const record = await prepared(bed, 'a.bin', 10);
    const send = bed.transport.send.bind(bed.transport);
    bed.transport.send = (request) =>
      request.method === 'PUT' && bed.device.ranges.length === 0
        ? new Promise((_resolve, reject) => {
            void send(request);
            request.signal?.addEventListener('abort', () => reject(transportError('cancelled')), { once: true });
          })
        : send(request);
    void bed.manager.uploadWithLimitedCount([record]);
    await vi.waitFor(() => expect(bed.device.ranges).toHaveLength(1));
    bed.manager.stopAllTasks();
    await bed.manager.whenIdle();
    // No range was confirmed, so the session id must be stored as soon as the session is open.
    // Without it the next start would open a second session and send the file anew.
    expect(RangeUploadEntity.from(record.fileId ?? '')?.fileUploadSessionId).toBe('s1');
    await bed.manager.checkUploadingWhenOpenApp();
    await bed.manager.whenIdle();
    expect(bed.device.seen.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(HiveStorage.rangeUploadIds()).toEqual([]);
  });
});

describe('the progress map and the list', () => {
  it('holds the fraction of each unfinished upload and tells listeners at most once a second', async () => {
    const bed = await uploadTestBed();
    let told = 0;
    // addListener returns the function that removes the listener again.
    const remove = bed.manager.addListener(() => told++);
    const record = await prepared(bed, 'big.bin', 2 * MiB5);
    // Failing the second range keeps the upload unfinished, so the fraction rests at 5,242,880 /
    // 10,485,760 = 0.5 long enough to be read.
    bed.device.next((request) => (request.headers['Content-Range']?.startsWith('5242880-') ? { json: { code: 7, message: 'x' } } : undefined));
    void bed.manager.uploadWithLimitedCount([record]);
    await vi.waitFor(() => expect(bed.manager.uploadProgress.get(record.fileId ?? '')).toBe(0.5));
    // The map is already up to date while the listeners have heard nothing, because the fake clock
    // has not moved. One second later they get a single call.
    expect(told).toBe(0);
    await bed.timers.advance(1000);
    expect(told).toBe(1);
    expect(bed.manager.isUploadingFile(`${FOLDER}/big.bin`)?.fileId).toBe(record.fileId);
    // Runs past the 10 s that follow a failed range, so the loop can end and whenIdle resolves.
    await bed.timers.advance(20_000);
    await bed.manager.whenIdle();
    remove();
  });
});
