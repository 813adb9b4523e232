/*
 * Drives both halves of a device-linked file message through the public helper, on a bed with a
 * fake room, fake timers and scripted answers to share-link requests. Preparing a file yields an
 * upload record whose file id is also the transaction id of the local copy, and the finishing step
 * uses that id to find the copy and send the final event. The first group checks the copy and its
 * thumbnail, the second the finishing step's outcomes, the third its waits. In the third, time
 * moves only when a test advances the timers, so retries can be counted exactly.
 */
import { describe, expect, it } from 'vitest';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import type { ZorviFileMessageType } from '../../../im/zorvi_file_message';
import { zorviMessageBed } from './testing/zorvi_message_bed';
import { COPY_LOOKUP_RETRY_MS, SHARE_LINK_RETRY_MS } from './zorvi_message_finish';
import { ZorviMessageHelper } from './zorvi_message_helper';
import { MAX_THUMBNAIL_BYTES, THUMBNAIL_STEPS } from './zorvi_thumbnail';

type Bed = ReturnType<typeof zorviMessageBed>;

/**
 * A missing copy gives an empty object, so a comparison fails on content instead of throwing here.
 */
const copyOf = (bed: Bed, txnId: string) => bed.room.localCopies.get(txnId)?.content ?? {};
/**
 * flatMap filters by kind and narrows the type in one go, which gives access to txnId and content.
 */
const sent = (bed: Bed) => bed.room.calls.flatMap((call) => (call.kind === 'txnContent' ? [call] : []));
const failed = (bed: Bed) => bed.room.calls.flatMap((call) => (call.kind === 'localCopyFailed' ? [call.txnId] : []));

async function prepared(bed: Bed, name: string, msgtype: ZorviFileMessageType, extraContent?: Record<string, unknown>): Promise<RangeUploadEntity> {
  // Only a picture's own bytes are read for a thumbnail, so the other types can do with a plain
  // file.
  const path = msgtype === 'm.image.zorvi' ? bed.picture(`/phone/${name}`, 10) : bed.plainFile(`/phone/${name}`, 10);
  const record = await ZorviMessageHelper.sendingZorviFileMessage(bed.room, path, name, undefined, msgtype, extraContent);
  // Narrows the type for the callers and stops a test whose set-up already failed.
  if (record === undefined) throw new Error('not prepared');
  return record;
}

describe('the local copy', () => {
  it('shows a 5 MB picture at once with a thumbnail under 2 MiB and the full picture’s size; the caches keep the whole picture', async () => {
    const bed = zorviMessageBed();
    const path = bed.picture('/phone/big.jpg', 5_000_000);
    const record = await ZorviMessageHelper.sendingZorviFileMessage(bed.room, path, 'big.jpg', 'image/jpeg', 'm.image.zorvi');
    const txnId = record?.fileId ?? '';
    expect(record).toMatchObject({ fileId: 'm1.fake', roomId: bed.room.roomId, destPath: '/big.jpg' });
    const content = copyOf(bed, txnId);
    expect(content).toMatchObject({ msgtype: 'm.image.zorvi', body: 'big.jpg', filename: 'big.jpg', test: 'xxx' });
    // Width and height are measured on the full picture, not on the reduced thumbnail that the
    // copy carries.
    expect(content.info).toEqual({ size: 5_000_000, mimetype: 'image/jpeg', w: 4000, h: 3000 });
    expect((content.thumbnail_data as Uint8Array).byteLength).toBeLessThanOrEqual(MAX_THUMBNAIL_BYTES);
    // The cache gets the first thumbnail before it is reduced, which for a picture means the whole
    // file.
    expect(bed.kept.get(txnId)?.byteLength).toBe(5_000_000);
  });

  it('gives up re-encoding after its smallest step: a picture no step brings under the limit goes without a thumbnail', async () => {
    const bed = zorviMessageBed();
    // Makes every re-encoding one byte too large, so no step can succeed.
    bed.state.jpegSize = () => MAX_THUMBNAIL_BYTES + 1;
    const record = await ZorviMessageHelper.sendingZorviFileMessage(
      bed.room,
      bed.picture('/phone/huge.png', 9_000_000),
      'huge.png',
      'image/png',
      'm.image.zorvi',
    );
    expect(bed.encodings).toEqual(THUMBNAIL_STEPS);
    // The size goes with the thumbnail: it was measured, but without bytes to show both width and
    // height stay null.
    expect(copyOf(bed, record?.fileId ?? '')).toMatchObject({ thumbnail_data: null, info: { w: null, h: null } });
  });

  it('takes a video’s still under the loading overlay; a file the phone cannot read shows nothing and gives no record', async () => {
    const bed = zorviMessageBed();
    bed.state.videoStill = new Uint8Array(50).fill(0xff);
    const video = await ZorviMessageHelper.sendingZorviFileMessage(bed.room, bed.plainFile('/phone/v.mp4', 10), 'v.mp4', 'video/mp4', 'm.video.zorvi');
    // Exactly one pair: the overlay is dismissed in a finally block, so a failing still would
    // close it as well.
    expect(bed.loading).toEqual(['shown', 'dismissed']);
    expect(copyOf(bed, video?.fileId ?? '').info).toMatchObject({ w: 4000, h: 3000 });
    // The upload is prepared before the copy is shown, so an unreadable file ends the send with
    // nothing to take back.
    expect(await ZorviMessageHelper.sendingZorviFileMessage(bed.room, '/phone/gone.txt', 'gone.txt', undefined, 'm.file.zorvi')).toBeUndefined();
    expect(bed.room.localCopies.size).toBe(1);
  });
});

describe('the finishing step', () => {
  it.each([
    ['m.image.zorvi', 'photo'],
    ['m.video.zorvi', 'photo'],
    ['m.file.zorvi', 'file'],
    ['m.audio.zorvi', 'voice'],
  ] as const)('shares a %s file as %s with the partner and sends it under the copy’s transaction id', async (msgtype, resourceType) => {
    const bed = zorviMessageBed();
    const record = await prepared(bed, '旅行 照片.bin', msgtype);
    // Replaces the path set at preparation, to show that the link request and the sent url both
    // take the record's current path, spaces and Chinese characters included.
    record.destPath = '/u1/home/IM/旅行 照片.bin';
    await ZorviMessageHelper.updateZorviFileMessage(record);
    expect(bed.shareBodies).toEqual([{ paths: ['/u1/home/IM/旅行 照片.bin'], from_im: true, resource_type: resourceType, share_to: '9ad8a30d' }]);
    const [message] = sent(bed);
    expect(message?.txnId).toBe(record.fileId);
    expect(message?.content).toMatchObject({
      msgtype,
      body: '旅行 照片.bin',
      url: 'p2pfile://hdev1.zorvi-p2p.net/k7Qa?path=/u1/home/IM/旅行 照片.bin',
      'org.matrix.msc1767.audio': null,
    });
    // The thumbnail is dropped after the send for every type, even for a plain file that never
    // kept one.
    expect(bed.dropped).toEqual([record.fileId]);
  });

  it('sends a voice message with the audio info stored under its file name', async () => {
    const bed = zorviMessageBed();
    // The key must equal the copy's file name, as that is what the finishing step looks up.
    bed.audio.set('voice.ogg', { duration: 3200, waveform: [1, 2, 3] });
    const record = await prepared(bed, 'voice.ogg', 'm.audio.zorvi');
    await ZorviMessageHelper.updateZorviFileMessage(record);
    expect(sent(bed)[0]?.content['org.matrix.msc1767.audio']).toEqual({ duration: 3200, waveform: [1, 2, 3] });
  });

  it('marks the copy failed when the record says nothing of where the file is on the device', async () => {
    const bed = zorviMessageBed();
    const record = await prepared(bed, 'a.txt', 'm.file.zorvi');
    // Without a device path there is nothing to share, so the step fails the copy before asking
    // for a link.
    record.destPath = undefined;
    await ZorviMessageHelper.updateZorviFileMessage(record);
    expect([failed(bed), bed.shareBodies, sent(bed)]).toEqual([[record.fileId], [], []]);
  });

  it('runs once for two calls at the same time, and not again for a message already sent', async () => {
    const bed = zorviMessageBed();
    const record = await prepared(bed, 'a.txt', 'm.file.zorvi');
    // The second call finds the first one's promise under the same file id and gets it back, so
    // only one run takes place.
    await Promise.all([ZorviMessageHelper.updateZorviFileMessage(record), ZorviMessageHelper.updateZorviFileMessage(record)]);
    // By now the first run has left the map, so this one starts afresh; it finds the copy already
    // sent and stops before making a second link.
    await ZorviMessageHelper.updateZorviFileMessage(record);
    expect([bed.shareBodies.length, sent(bed).length]).toEqual([1, 1]);
  });

  // None of these can be cured by waiting, so the step ends at once; no pending timer shows that
  // it did not go into the retry loop, as it does for a missing copy.
  it.each([
    ['no file id', { fileId: undefined, roomId: '!direct:dev1' }],
    ['no room id', { fileId: 'm9', roomId: undefined }],
    ['a room the client does not have', { fileId: 'm9', roomId: '!gone:dev1' }],
  ])('does nothing for a record with %s', async (_case, fields) => {
    const bed = zorviMessageBed();
    await ZorviMessageHelper.updateZorviFileMessage(RangeUploadEntity.create({ ...fields, destPath: '/a' }));
    expect([bed.shareBodies, bed.room.calls, bed.timers.pending]).toEqual([[], [], 0]);
  });
});

describe('the waits of the finishing step', () => {
  it('looks for a copy not yet shown every 2 s, and sends once it shows', async () => {
    const bed = zorviMessageBed();
    // Keeps the copy shown by the preparation from being found, so the finishing step has to wait
    // for it.
    bed.room.hasStore = false;
    const record = await prepared(bed, 'a.txt', 'm.file.zorvi');
    // Resolves although nothing is sent yet: the caller is let go as soon as the step starts its
    // first wait.
    await ZorviMessageHelper.updateZorviFileMessage(record);
    // Three waits of 2 s pass, and no link may be asked for while the copy is missing.
    await bed.timers.advance(3 * COPY_LOOKUP_RETRY_MS);
    expect(bed.shareBodies).toEqual([]);
    bed.room.hasStore = true;
    bed.room.showLocalCopy(record.fileId ?? '', { msgtype: 'm.file.zorvi', body: 'a.txt', filename: 'a.txt', info: {} });
    await bed.timers.advance(COPY_LOOKUP_RETRY_MS);
    expect(sent(bed)).toHaveLength(1);
  });

  // Both conditions are tested after each wait, so the timer already running still ends, and then
  // no new one is set.
  it.each([
    ['the user signs out', (bed: Bed) => (bed.state.user = undefined)],
    ['the upload record is gone', (bed: Bed) => bed.records.clear()],
  ])('stops looking for the copy when %s', async (_case, change) => {
    const bed = zorviMessageBed();
    bed.room.hasStore = false;
    const record = await prepared(bed, 'a.txt', 'm.file.zorvi');
    await ZorviMessageHelper.updateZorviFileMessage(record);
    change(bed);
    await bed.timers.advance(COPY_LOOKUP_RETRY_MS);
    expect(bed.timers.pending).toBe(0);
  });

  // The last two columns are the link requests and messages expected after one 3 s wait. An answer
  // on the second request gives 2 and 1; the other rows stop after the first request and send
  // nothing.
  it.each([
    ['an answer comes', (_bed: Bed) => undefined, 2, 1],
    ['the user signs out', (bed: Bed) => (bed.state.user = 'dev1_other'), 1, 0],
    ['the copy is deleted', (bed: Bed) => bed.room.localCopies.clear(), 1, 0],
  ])('asks for the share link every 3 s until %s', async (_case, change, asked, sends) => {
    const bed = zorviMessageBed();
    // Only the first request goes unanswered.
    bed.shareAnswers.push({ kind: 'unanswered' });
    const record = await prepared(bed, 'a.txt', 'm.file.zorvi');
    await ZorviMessageHelper.updateZorviFileMessage(record);
    change(bed);
    await bed.timers.advance(SHARE_LINK_RETRY_MS);
    expect([bed.shareBodies.length, sent(bed).length, bed.timers.pending]).toEqual([asked, sends, 0]);
  });

  it('fails the copy at once when the device refuses the link by an error code', async () => {
    const bed = zorviMessageBed();
    // Unlike silence, a refusal is final: the copy is marked failed and no retry is timed.
    bed.shareAnswers.push({ kind: 'refused', code: 'OPERATION_NOT_SUPPORTED' });
    const record = await prepared(bed, 'a.txt', 'm.file.zorvi');
    await ZorviMessageHelper.updateZorviFileMessage(record);
    expect([failed(bed), sent(bed), bed.timers.pending]).toEqual([[record.fileId], [], 0]);
  });

  it('leaves the copy sending when the device answers without a link', async () => {
    const bed = zorviMessageBed();
    // A reply without a link ends this run too, but without marking the copy failed, so a later
    // finishing step can still pick it up.
    bed.shareAnswers.push({ kind: 'made', shareUrl: undefined });
    const record = await prepared(bed, 'a.txt', 'm.file.zorvi');
    await ZorviMessageHelper.updateZorviFileMessage(record);
    expect([failed(bed), sent(bed), bed.room.localCopies.get(record.fileId ?? '')?.sendStatus]).toEqual([[], [], 'sending']);
  });
});
