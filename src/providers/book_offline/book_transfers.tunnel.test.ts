/*
 * Checks what a transfer leaves behind in three places: the Range headers the transport recorded,
 * the bytes in the local file, and the book's record beside the manager's in-memory state. A test
 * first prepares the device or the transport, then calls the manager, then moves the store's clock
 * until a condition holds. That order matters, because a fault hits the next matching GETs and a
 * hold has to be in place before the body arrives. The helpers bring the EPUB to a known length,
 * so that the following range can be predicted exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { useBookStoreTestBed, type BookStoreTestBed } from './testing/book_store_test_bed';

// The offline book store's transfers against the simulated device, through the native side's
// proxy: ranges from the file's own length, 206 and 200 replies, bodies cut short or without a
// size, the 1 s resume point, the waits before retries, and image books page by page.

const bed = useBookStoreTestBed();
let t: BookStoreTestBed;
// Runs after the hook that useBookStoreTestBed registered above, so bed() already returns the bed
// of this test.
beforeEach(() => (t = bed()));

const EPUB = 2001;
/**
 * Faults are set on this prefix, which leaves the property request before a transfer untouched.
 */
const FILE = '/ebook/book/file';
const fileOf = (id: number) => `${t.booksDir}/${id}`;
/**
 * A missing file gives -1, which keeps it apart from an empty one of 0 bytes.
 */
const size = async (path: string) => (await t.bed.files.stat(path))?.size ?? -1;
/**
 * Goes over the bed's direct transport, so it adds nothing to ranges(). It is itself a GET under
 * FILE, though, and would use up a fault still waiting there; call it once the faults are spent.
 */
const epubBytes = () => t.deviceBytes(`/ebook/book/file?id=${EPUB}&resource=${EPUB}.epub`);
const ranges = () => t.fetches().map((fetched) => fetched.range);

/** Runs `action` to its end, moving the store's clock meanwhile (a pause waits 100 ms). */
async function settled(action: Promise<void>): Promise<void> {
  let done = false;
  // Awaiting the action here would hang when it waits on the store's clock, which moves only in
  // the next line. A rejected action never sets done, so the wait then runs into its 8 s limit.
  void action.then(() => (done = true));
  await t.advanceUntil(() => done);
}

/** Downloads the EPUB until its file holds `bytes` bytes, its body then held. */
async function heldAt(bytes: number): Promise<void> {
  t.transport.holdNextAfter(bytes);
  await t.manager.download(t.book(EPUB));
  // Waits on the file and not on the transport, so the bytes are known to be written when the test
  // goes on.
  await t.advanceUntil(async () => (await size(fileOf(EPUB))) === bytes);
}

/** Pauses the EPUB held at `bytes` and lets the held body go (it is stopped by then). */
async function pausedAt(bytes: number): Promise<void> {
  await heldAt(bytes);
  await settled(t.manager.pause(t.book(EPUB)));
  // Released only after the pause has ended; earlier, further bytes could be appended and the next
  // range would no longer start at `bytes`.
  t.transport.resume();
}

describe('the file transfer of an ordinary book', () => {
  it('asks for the range from 0 on a fresh start and keeps the whole book, its record finished', async () => {
    await t.manager.download(t.book(EPUB), true);
    await t.advanceUntil(() => t.manager.isDownloaded(EPUB));
    const expected = await epubBytes();
    const kept = await t.record(EPUB);
    expect([ranges(), await t.bed.files.readBytes(fileOf(EPUB)), t.toasts]).toEqual([['bytes=0-'], expected, ['任务已添加，可到"已下载"中查看']]);
    expect([kept?.file_size, kept?.download_paused, typeof kept?.finishTime, t.manager.isDownloading(EPUB)]).toEqual([expected.length, false, 'string', false]);
  });

  it('saves the written length as resume point every second while the body arrives', async () => {
    await heldAt(1000);
    const total = (await epubBytes()).length;
    await t.bed.timers.advance(1000);
    const kept = await t.record(EPUB);
    // The record already reads as paused at 1000 bytes while the transfer is still running, as the
    // live state in the next check shows.
    expect([kept?.download_paused, kept?.paused_received, kept?.paused_total_size, kept?.file_size]).toEqual([true, 1000, total, total]);
    expect(t.manager.getDownloadingBookState(EPUB)).toMatchObject({ received: 1000, progress: 1000 / total });
  });

  it('pauses with the file length and resumes at once from it with a range, appending', async () => {
    await pausedAt(1000);
    const total = (await epubBytes()).length;
    const kept = await t.record(EPUB);
    expect([t.manager.isPaused(EPUB), t.manager.isDownloading(EPUB), kept?.download_paused, kept?.paused_received]).toEqual([true, false, true, 1000]);
    expect(t.manager.getPausedBookState(EPUB)).toMatchObject({ received: 1000, totalSize: total, progress: 1000 / total });
    await t.manager.resume(t.book(EPUB));
    await t.advanceUntil(() => t.manager.isDownloaded(EPUB));
    const done = await t.record(EPUB);
    // The second range starts at 1000 and the file still equals the device's copy, so the rest was
    // appended without gap or overlap. The finish sets the resume point back to 0.
    expect([ranges(), await t.bed.files.readBytes(fileOf(EPUB)), done?.download_paused, done?.paused_received]).toEqual([
      ['bytes=0-', 'bytes=1000-'],
      await epubBytes(),
      false,
      0,
    ]);
  });

  it('resumes a paused book when it is asked for again', async () => {
    await pausedAt(1000);
    // download() finds the id among the paused ones and hands over to resume(), hence the range
    // from 1000 and not from 0.
    await t.manager.download(t.book(EPUB));
    await t.advanceUntil(() => t.manager.isDownloaded(EPUB));
    expect([ranges(), t.manager.isPaused(EPUB)]).toEqual([['bytes=0-', 'bytes=1000-'], false]);
  });

  it('starts the file over when the device answers the range with the whole book (200)', async () => {
    await pausedAt(1000);
    // Set after the pause, or the first download would have used up the fault.
    await t.fault(FILE, { kind: 'whole' });
    await t.manager.resume(t.book(EPUB));
    await t.advanceUntil(() => t.manager.isDownloaded(EPUB));
    // Appending the whole book to the 1000 bytes kept would make the file 1000 bytes too long, so
    // equal bytes prove that it was started over.
    expect([ranges(), await t.bed.files.readBytes(fileOf(EPUB))]).toEqual([['bytes=0-', 'bytes=1000-'], await epubBytes()]);
  });

  it('asks for the rest 2 s after a body cut short, from the file length', async () => {
    await t.fault(FILE, { kind: 'short_body', bytes: 500 });
    await t.manager.download(t.book(EPUB));
    await t.advanceUntil(() => t.manager.isDownloaded(EPUB));
    expect([ranges(), await t.bed.files.readBytes(fileOf(EPUB))]).toEqual([['bytes=0-', 'bytes=500-'], await epubBytes()]);
  });

  it('pauses a book whose replies announce no size after three tries, keeping its record', async () => {
    // A 206 can name the total in its Content-Range; with ranges ignored, nothing stands in for
    // the missing length.
    await t.switches({ ignore_range: true });
    await t.fault(FILE, { kind: 'no_length' }, 3);
    await t.manager.download(t.book(EPUB));
    await t.advanceUntil(() => t.manager.isPaused(EPUB));
    // Three ranges from 0 show that bytes of a body without a size are not used as a resume point.
    expect([ranges(), t.manager.isDownloading(EPUB), (await t.record(EPUB))?.download_paused]).toEqual([['bytes=0-', 'bytes=0-', 'bytes=0-'], false, true]);
  });

  it('pauses a book the device refuses (404) after three tries, and goes on after a 408', async () => {
    await t.fault(FILE, { kind: 'status', status: 408 });
    // Queued behind the 408, so the replies come as 408, 404, 404, 404. The four requests show
    // that the 408 does not use up one of the three tries.
    await t.fault(FILE, { kind: 'status', status: 404 }, 3);
    await t.manager.download(t.book(EPUB));
    await t.advanceUntil(() => t.manager.isPaused(EPUB));
    expect(ranges()).toHaveLength(4);
    await t.manager.resume(t.book(EPUB));
    await t.advanceUntil(() => t.manager.isDownloaded(EPUB));
  });

  it('completes a paused book whose file already holds its recorded size on the 416 of its range', async () => {
    await pausedAt(1000);
    // The record still says 1000 bytes received, but the range is taken from the file, which is
    // now whole.
    await t.bed.files.writeBytes(fileOf(EPUB), await epubBytes());
    await t.manager.resume(t.book(EPUB));
    await t.advanceUntil(() => t.manager.isDownloaded(EPUB));
    // The range starts one past the last byte, which no server can satisfy; the unchanged size
    // shows that nothing was appended.
    expect([ranges().at(-1), await size(fileOf(EPUB))]).toEqual([`bytes=${(await epubBytes()).length}-`, (await epubBytes()).length]);
  });

  it('waits for the link to come back after a failed request while offline, then resumes from the file', async () => {
    await pausedAt(1000);
    await t.fault(FILE, { kind: 'status', status: 408 });
    EnvProvider.update({ isOffline: true });
    await t.manager.resume(t.book(EPUB));
    await t.advanceUntil(() => ranges().length === 2);
    // Plenty of time for a timed retry; the count staying at 2 shows that the transfer waits for
    // the link and not for the clock, while the book keeps its slot.
    await t.bed.timers.advance(10_000);
    expect([ranges().length, t.manager.isDownloading(EPUB)]).toEqual([2, true]);
    EnvProvider.setOffline(1, false);
    await t.advanceUntil(() => t.manager.isDownloaded(EPUB));
    // The failed request added no bytes, so the third range repeats the second.
    expect(ranges()).toEqual(['bytes=0-', 'bytes=1000-', 'bytes=1000-']);
  });

  it.each(['pause', 'cancel'] as const)('does not come back to life after a %s during the wait before a retry', async (how) => {
    await t.fault(FILE, { kind: 'status', status: 408 });
    await t.manager.download(t.book(EPUB));
    // One request sent and no body subscription left: the failed try is over and the next has not
    // begun.
    await t.advanceUntil(() => ranges().length === 1 && t.manager.getDownloadingBookState(EPUB)?.sub === null);
    await settled(how === 'pause' ? t.manager.pause(t.book(EPUB)) : t.manager.cancel(t.book(EPUB)));
    // Gives a leftover retry 5 s to show itself as a second request.
    await t.bed.timers.advance(5000);
    expect([ranges().length, t.manager.isDownloading(EPUB), t.manager.isPaused(EPUB), (await t.record(EPUB)) !== undefined]).toEqual([
      1,
      false,
      how === 'pause',
      how === 'pause',
    ]);
  });

  it('cancels a running transfer: the file and the record go, and the queued book starts', async () => {
    await heldAt(1000);
    await t.manager.download(t.book(2003));
    // The held EPUB and 2003 take both slots, so 2004 has to queue and can finish only after a
    // slot is freed.
    await t.manager.download(t.book(2004));
    await settled(t.manager.cancel(t.book(EPUB)));
    t.transport.resume();
    expect([await t.bed.files.exists(fileOf(EPUB)), await t.record(EPUB), t.manager.isCanceling(EPUB)]).toEqual([false, undefined, false]);
    await t.advanceUntil(() => t.manager.isDownloaded(2003) && t.manager.isDownloaded(2004));
  });
});

describe('audiobooks and image books', () => {
  it('stores an audiobook under its id and extension, the record naming that extension', async () => {
    await t.manager.download(t.book(3001, 'audiobook'));
    await t.advanceUntil(() => t.manager.isDownloaded(3001));
    // The book item passed in carries no extension, so the "mp3" in the record comes from the
    // device.
    expect([await t.manager.getFilePathExt(3001), await t.bed.files.readBytes(`${t.booksDir}/3001.mp3`)]).toEqual([
      'mp3',
      await t.deviceBytes('/ebook/book/file?id=3001&resource=3001.mp3'),
    ]);
  });

  it('fetches an image book page by page without ranges, each named by its index and extension', async () => {
    // Hits the first page request only, which is why 001.png is asked for twice below.
    await t.fault('/ebook/book/page', { kind: 'status', status: 429 });
    await t.manager.download(t.book(2102, 'directory'));
    await t.advanceUntil(() => t.manager.isDownloaded(2102));
    const pages = t.fetches().map((fetched) => [fetched.url.searchParams.get('resource'), fetched.range]);
    expect(pages).toEqual([
      ['001.png', undefined],
      ['001.png', undefined],
      ['002.png', undefined],
    ]);
    // The device's names count from 001 but the local files from index 0, so 001.png becomes
    // 0.png.
    expect([(await t.record(2102))?.pages, await t.bed.files.list(fileOf(2102)), (await t.manager.getCacheImages(2102)).length]).toEqual([
      ['001.png', '002.png'],
      ['0.png', '1.png'],
      2,
    ]);
    // Compares the second page, which would hold the wrong bytes if the repeated first request had
    // shifted the indexes.
    expect(await t.bed.files.readBytes(`${fileOf(2102)}/1.png`)).toEqual(await t.deviceBytes('/ebook/book/page?id=2102&resource=002.png'));
  });
});
