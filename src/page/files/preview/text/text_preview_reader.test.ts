/*
 * Drives TextPreviewReader against a device, file system and clock held in memory, and checks both
 * the requests it sends and the snapshot it shows. `setUp` wires the doubles together, a test may
 * then replace the device's answer, and `start` and `loadMore` set off the reads. `start` resolves
 * after the probe, since the first chunk is launched without being awaited, so tests call `settle`
 * before they look at the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VfsFileListDataDataContents as Item } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { MemoryFileSystem } from '../../../../platform/memory/memory_file_system';
import { autoDecodeOver } from './charset_detector';
import type { RangeReply } from './range_plan';
import { MAX_UNANSWERED_RETRIES, TextPreviewReader, type TextReaderParts } from './text_preview_reader';

/**
 * The device double ignores the address; it only has to be well formed.
 */
const URL_OF = (path: string) => `http://dev.tun.test/file/vfs/download-file/?path=${encodeURIComponent(path)}`;

/** A device that answers ranged GETs of one file as the real one does, or as the test tells it. */
function rangedDevice(bytes: Uint8Array) {
  // One entry per request, in order, so tests can prove what was not asked for as well as what
  // was.
  const ranges: (string | undefined)[] = [];
  let answer = (headers: Readonly<Record<string, string>>): RangeReply | undefined => {
    const match = /^bytes=(\d+)-(\d+)$/.exec(headers.Range ?? '');
    // No closed range means the whole file with a 200, the reply an HTML read expects.
    if (match === null) return { status: 200, headers: {}, body: bytes };
    const start = Number(match[1]);
    if (start >= bytes.length) return { status: 416, headers: { 'content-range': `bytes */${bytes.length}` }, body: new Uint8Array(0) };
    const end = Math.min(Number(match[2]), bytes.length - 1);
    return { status: 206, headers: { 'content-range': `bytes ${start}-${end}/${bytes.length}` }, body: bytes.slice(start, end + 1) };
  };
  return {
    ranges,
    // Replaces the answer for later requests; `fetch` looks it up at each call, so it may change
    // between reads.
    answerWith(next: typeof answer) {
      answer = next;
    },
    fetch: (_url: string, headers: Readonly<Record<string, string>>) => {
      // Recorded before answering, so a request that gets no reply still counts.
      ranges.push(headers.Range);
      return Promise.resolve(answer(headers));
    },
  };
}

const readers: TextPreviewReader[] = [];
// The error-level logger prints every failed read; the tests read the reader's state instead.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
// Disposing cancels pending retries, and splice empties the list so that no reader is disposed
// again after the next test.
afterEach(() => {
  for (const reader of readers.splice(0)) reader.dispose();
});

/**
 * Builds a reader that has not started, so a test can still change the device or write files
 * first.
 */
function setUp(bytes: Uint8Array, options: { item?: Item; shareFile?: ShareFileEntity; localCopy?: string } = {}) {
  const timers = new FakeTimers();
  const files = new MemoryFileSystem(() => timers.now());
  const device = rangedDevice(bytes);
  const toasts: string[] = [];
  const renewals: boolean[] = [];
  const parts: TextReaderParts = {
    localCopy: () => Promise.resolve(options.localCopy ?? ''),
    downloadUrl: URL_OF,
    // Keeps only the renew flag of each call, which tells a first sign-in from a forced one.
    shareFileInfos: (_link, _path, forceRenew) => {
      renewals.push(forceRenew);
      return Promise.resolve(['http://other.tun.test/file/zorshare/file', 'Bearer other']);
    },
    // Goes through the `device` object at call time, so a test that assigns a new `device.fetch`
    // after setup is still heard.
    fetch: (url, headers) => device.fetch(url, headers),
    files,
    timers,
    toast: (text) => void toasts.push(text),
    // A detector that answers UTF-8 for every input, so results do not hang on guessing a charset.
    autoDecode: () => Promise.resolve(autoDecodeOver(() => 'utf-8')),
  };
  const reader = new TextPreviewReader(options.item ?? Item.create({ path: '/u/a.txt', ext: 'txt' }), options.shareFile, parts);
  readers.push(reader);
  /** Lets every pending read run to its end. */
  const settle = () => timers.advance(0);
  return { reader, device, toasts, renewals, timers, files, settle };
}

/**
 * Bytes of the letter a: one byte is one character, so text lengths can be compared with byte
 * counts.
 */
const ascii = (size: number): Uint8Array => new Uint8Array(size).fill(0x61);

describe('a remote file', () => {
  it('of 250,000 bytes is probed, then read in three ranges as the reader scrolls; the short last one ends the reading', async () => {
    const { reader, device, settle } = setUp(ascii(250_000));
    await reader.start();
    await settle();
    // The first chunk follows the probe by itself, with no `loadMore` in between.
    expect(device.ranges).toEqual(['bytes=0-0', 'bytes=0-102399']);
    expect(reader.snapshot).toMatchObject({ loading: false, totalLength: 250_000, hasMoreData: true });
    reader.loadMore();
    await settle();
    reader.loadMore();
    await settle();
    expect(device.ranges).toEqual(['bytes=0-0', 'bytes=0-102399', 'bytes=102400-204799', 'bytes=204800-249999']);
    // The last range brings 45,200 bytes, fewer than a chunk's 102,400, and that alone marks the
    // end.
    expect(reader.snapshot.hasMoreData).toBe(false);
    expect(reader.snapshot.pieces.join('')).toHaveLength(250_000);
    reader.loadMore();
    await settle();
    expect(device.ranges).toHaveLength(4);
  });

  it('of exactly two chunks ends after the second without asking past its end, and without a message', async () => {
    const { reader, device, toasts, settle } = setUp(ascii(204_800));
    await reader.start();
    await settle();
    reader.loadMore();
    await settle();
    // The second chunk is full, so nothing yet shows that the file is over. The next `loadMore`
    // finds offset 204,800 equal to the length and ends the reading without a request.
    expect(reader.snapshot.hasMoreData).toBe(true);
    reader.loadMore();
    await settle();
    expect(device.ranges).toEqual(['bytes=0-0', 'bytes=0-102399', 'bytes=102400-204799']);
    expect(reader.snapshot).toMatchObject({ hasMoreData: false, failed: false, isLoadingMore: false });
    expect(toasts).toEqual([]);
  });

  it('ends silently on a 416', async () => {
    const { reader, device, toasts, settle } = setUp(ascii(10));
    // The file shrank between the probe and the read: the range lies past its end, which is no failure.
    device.answerWith((headers) =>
      headers.Range === 'bytes=0-0'
        ? { status: 206, headers: { 'content-range': 'bytes 0-0/20' }, body: ascii(1) }
        : { status: 416, headers: { 'content-range': 'bytes */0' }, body: new Uint8Array(0) },
    );
    await reader.start();
    await settle();
    // The probe told 20 bytes, so the range is clipped to 19 rather than to a full chunk.
    expect(device.ranges).toEqual(['bytes=0-0', 'bytes=0-19']);
    // A 416 counts as an advance of 0: the empty buffer decodes to no text, so no rows are set,
    // yet loading still ends.
    expect(reader.snapshot).toMatchObject({ hasMoreData: false, failed: false, loading: false, pieces: [] });
    expect(toasts).toEqual([]);
  });

  it('fails with a message when the probe is answered 200 without content-range', async () => {
    const { reader, device, toasts, settle } = setUp(ascii(10));
    // The ten bytes do not help: a probe's reply is read for its length alone.
    device.answerWith(() => ({ status: 200, headers: {}, body: ascii(10) }));
    await reader.start();
    await settle();
    expect(toasts).toEqual(['获取文件信息失败']);
    expect(reader.snapshot).toMatchObject({ loading: false, failed: true, hasMoreData: false });
  });

  it('fails on another status with the read error', async () => {
    const { reader, device, toasts, settle } = setUp(ascii(10));
    // The reader throws on this status, and the catch around the chunk read turns that into the
    // toast and the failed state.
    device.answerWith(() => ({ status: 500, headers: {}, body: new Uint8Array(0) }));
    await reader.start();
    await settle();
    expect(toasts).toEqual(['文件读取错误, 请检查文件是否已损坏']);
    expect(reader.snapshot.failed).toBe(true);
  });

  it('mends a UTF-8 character cut at the chunk border', async () => {
    // The first character after the letters takes three bytes, and only its first fits into the
    // chunk of 102,400.
    const text = `${'a'.repeat(102_399)}中文`;
    const { reader, settle } = setUp(new TextEncoder().encode(text));
    await reader.start();
    await settle();
    // The cut character shows as a replacement mark until the next chunk arrives.
    expect(reader.snapshot.pieces.join('').endsWith('a\uFFFD')).toBe(true);
    reader.loadMore();
    await settle();
    // All bytes read so far are decoded again after each chunk, so the halves meet and the mark
    // goes. Decoding chunks one by one would leave it there.
    expect(reader.snapshot.pieces.join('')).toBe(text);
  });

  it('repeats an unanswered request a second later, a few times at most, then fails', async () => {
    const { reader, device, toasts, timers, settle } = setUp(ascii(10));
    device.answerWith(() => undefined);
    await reader.start();
    await settle();
    // Each step is one retry wait. Three steps beyond the limit show that the requests really
    // stop.
    for (let repeat = 0; repeat < MAX_UNANSWERED_RETRIES + 3; repeat += 1) await timers.advance(1000);
    // The first request and five repeats make six; the sixth silence exceeds the limit and throws.
    expect(device.ranges).toHaveLength(MAX_UNANSWERED_RETRIES + 1);
    expect(toasts).toEqual(['文件读取错误, 请检查文件是否已损坏']);
    expect(reader.snapshot.failed).toBe(true);
  });

  it('stops repeating when the viewer closes, and a read that ends later changes nothing', async () => {
    const { reader, device, timers, settle } = setUp(ascii(10));
    device.answerWith(() => undefined);
    await reader.start();
    await settle();
    reader.dispose();
    // Long enough for five waits, so a retry timer that outlived `dispose` would add a range.
    await timers.advance(5000);
    expect(device.ranges).toEqual(['bytes=0-0']);
    // A disposed reader ignores updates, so the state stays as it was at closing.
    expect(reader.snapshot.loading).toBe(true);
  });

  it('changes nothing when a read ends after the viewer closed', async () => {
    const { reader, device, settle } = setUp(ascii(10));
    // Will hold the resolver of the pending reply, so the test decides when the read ends.
    let answer: (reply: RangeReply) => void = () => undefined;
    device.answerWith(() => undefined);
    const fetch = device.fetch;
    // Still calls the former fetch to record the range, but returns a promise that stays open.
    device.fetch = (url, headers) => {
      void fetch(url, headers);
      return new Promise((resolve) => (answer = resolve));
    };
    // Not awaited here: `start` cannot end before the probe is answered.
    const started = reader.start();
    await settle();
    // Taken once the request is under way, so the change to `isLoadingMore` is already in it.
    const before = reader.snapshot;
    reader.dispose();
    answer({ status: 206, headers: { 'content-range': 'bytes 0-0/10' }, body: ascii(1) });
    await started;
    await settle();
    // Compares identity: each update makes a new state object, so even one with equal values would
    // fail.
    expect(reader.snapshot).toBe(before);
    expect(device.ranges).toEqual(['bytes=0-0']);
  });

  it('reads a shared file with the other device’s authorization, and renews it after a 401', async () => {
    const shareFile = ShareFileEntity.create({ url: 'p2pfile://other.tun.test/code', path: '/s/a.txt' });
    // The item is empty, so the type and path must come from the shared file.
    const { reader, device, renewals, settle } = setUp(ascii(10), { item: Item.create({}), shareFile });
    const sent: Readonly<Record<string, string>>[] = [];
    device.answerWith((headers) => {
      sent.push(headers);
      return { status: 401, headers: {}, body: new Uint8Array(0) };
    });
    await reader.start();
    await settle();
    // The share's headers and the Range travel together, and nothing else is added.
    expect(sent[0]).toEqual({ Authorization: 'Bearer other', Range: 'bytes=0-0' });
    // False comes from choosing the source, true from the renewal the 401 sets off.
    expect(renewals).toEqual([false, true]);
    // The renewal serves the next opening: this read is neither repeated nor failed, so loading
    // stays on.
    expect(reader.snapshot).toMatchObject({ loading: true, failed: false });
  });
});

describe('a phone copy', () => {
  it('of 300,000 bytes is read in 102,400-byte steps, keeping all text read so far', async () => {
    const { reader, device, files, settle } = setUp(new Uint8Array(0), { localCopy: '/documents/copy.txt' });
    // Written before `start`, because each local chunk first asks for the file's size.
    await files.writeBytes('/documents/copy.txt', ascii(300_000));
    await reader.start();
    await settle();
    const lengths = [reader.snapshot.pieces.join('').length];
    for (let step = 0; step < 3; step += 1) {
      reader.loadMore();
      await settle();
      lengths.push(reader.snapshot.pieces.join('').length);
    }
    // The third step reads the last 95,200 bytes; the fourth length repeats because the final
    // `loadMore` returns at once.
    expect(lengths).toEqual([102_400, 204_800, 300_000, 300_000]);
    expect(reader.snapshot.hasMoreData).toBe(false);
    // A phone copy never touches the network, not even for a probe.
    expect(device.ranges).toEqual([]);
  });
});

describe('an HTML file', () => {
  it('is read whole, in one GET without a range', async () => {
    const page = '<p>页</p>';
    const { reader, device, settle } = setUp(new TextEncoder().encode(page), { item: Item.create({ path: '/u/a.html', ext: 'html' }) });
    await reader.start();
    await settle();
    expect(reader.isHtml).toBe(true);
    // A single entry without a range: an HTML file has neither probe nor chunks.
    expect(device.ranges).toEqual([undefined]);
    expect(reader.snapshot).toMatchObject({ html: page, loading: false });
  });
});
