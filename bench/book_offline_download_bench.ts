// A 512 MiB book kept offline by the app's offline book store (property request, ranged request
// from the file's length, every chunk written to the phone file, the 1 s progress tick saving the
// resume point) against one bare `downloadWithCancelToken` read of the same bytes, both through
// the app's HTTP client and the native side's proxy to the test device. The two alternate in
// changing order; the ratio of the medians is compared with its goal (a ratio, never a timed
// assertion).
//   npx tsx bench/book_offline_download_bench.ts
import { performance } from 'node:perf_hooks';
import '../src/generated/json/json_convert_content';
// The providers first, as the app loads them: the store's parts reach back to them.
import '../src/providers/app_providers';
import { API } from '../src/api/api';
import { SearchBooksDataBooks } from '../src/datas/book/search_books_data';
import { CacheFilesManager } from '../src/helps/cache_files_manager';
import { HttpManager } from '../src/helps/http/http_manager';
import { realTimers } from '../src/platform/real_timers';
import type { BookOfflineParts } from '../src/providers/book_offline/book_offline_parts';
import { BookOfflineManager } from '../src/providers/book_offline_manager';
import { median, spreadText } from './round_stats';
import { runEngineBench } from './signed_in_engine';

const MiB = 1024 * 1024;
const BOOK_BYTES = 512 * MiB;
const BOOK_ID = 95_001;
const ROUNDS = 5;
const GOAL = 0.9;

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mbps = (time: number) => `${(BOOK_BYTES / 1e6 / (time / 1000)).toFixed(1)} MB/s`;

/** A block of scattered bytes, which the device repeats to the book's size. */
function patternBase64(): string {
  const block = Buffer.alloc(64 * 1024);
  for (let i = 0; i < block.length; i++) block[i] = (i * 2_654_435_761) >>> 24;
  return block.toString('base64');
}

runEngineBench('book-offline-download', async ({ files, namespace, deviceUrl }) => {
  const added = await fetch(`${deviceUrl}/__test/ebook/books`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      books: [
        {
          book: { id: BOOK_ID, type: 'normal', ext: 'pdf', title: '大书', file_size: BOOK_BYTES },
          resource: { kind: 'repeat', base64: patternBase64(), size: BOOK_BYTES },
        },
      ],
    }),
  });
  if (!added.ok) throw new Error(`the test device refused the book: ${added.status}`);

  const parts: BookOfflineParts = {
    files,
    timers: realTimers,
    layout: new CacheFilesManager({ files, namespace }),
    download: (signal, url, start) => HttpManager.shared.downloadWithCancelToken(signal, url, { range: start }),
    fileDownloadUrl: (path) => HttpManager.getDownload(path),
    bookProperty: (id) => API.shared.book.getInfo({ id }),
    toast: (text) => console.error(`toast: ${text}`),
    markTasksChanged: () => undefined,
    isOffline: () => false,
    onOnline: () => () => undefined,
  };
  const store = new BookOfflineManager(() => parts);
  const book = SearchBooksDataBooks.create({ id: BOOK_ID, type: 'normal', ext: 'pdf', title: '大书' });
  const info = await API.shared.book.getInfo({ id: BOOK_ID });
  const entry = (info.data as { book?: { contents?: string[] } } | undefined)?.book?.contents?.[0];
  if (entry === undefined) throw new Error('the property reply names no file');

  /** The store's download from an empty phone, until the book is stored; its time. */
  const storeRound = async (): Promise<number> => {
    await store.delete(book);
    const started = performance.now();
    await new Promise<void>((resolve, reject) => {
      const stop = store.addListener(() => {
        if (store.isDownloaded(BOOK_ID)) {
          stop();
          resolve();
        } else if (store.isPaused(BOOK_ID)) {
          stop();
          reject(new Error('the store paused the book'));
        }
      });
      void store.download(book);
    });
    const took = performance.now() - started;
    const stored = await files.stat((await store.getBookOrAudioFile(BOOK_ID)) ?? '');
    if (stored?.size !== BOOK_BYTES) throw new Error(`the stored book holds ${stored?.size ?? 0} bytes`);
    return took;
  };

  /** One bare streamed read of the same bytes over the same road, the bytes only counted. */
  const bareRound = async (): Promise<number> => {
    const started = performance.now();
    const response = await HttpManager.shared.downloadWithCancelToken(new AbortController().signal, `/ebook${entry}`, { range: 0 });
    const reader = response.body.getReader();
    let bytes = 0;
    for (let read = await reader.read(); !read.done; read = await reader.read()) bytes += read.value.length;
    if (bytes !== BOOK_BYTES) throw new Error(`the bare read got ${bytes} bytes`);
    return performance.now() - started;
  };

  // One of each unmeasured: the device makes the book's bytes once, the road warms up.
  await bareRound();
  await storeRound();
  const stored: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2 === 0) {
      stored.push(await storeRound());
      bare.push(await bareRound());
    } else {
      bare.push(await bareRound());
      stored.push(await storeRound());
    }
  }
  await store.delete(book);
  store.dispose();
  const ratio = median(bare) / median(stored);
  console.log(`offline book of ${BOOK_BYTES / MiB} MiB through the native proxy, median of ${ROUNDS} rounds:`);
  console.log(
    `  the offline book store ${spreadText(stored, ms)} (${mbps(median(stored))}); one bare downloadWithCancelToken read ${spreadText(bare, ms)} (${mbps(median(bare))}); ` +
      `throughput ratio ${ratio.toFixed(2)} (goal ≥ ${GOAL}: ${ratio >= GOAL ? 'met' : 'NOT met'})`,
  );
});
