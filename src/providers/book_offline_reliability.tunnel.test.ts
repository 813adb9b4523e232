import { describe, expect, it } from 'vitest';
import type { ConnectionCut } from '../../testdevice/connection_cuts';
import { digestOf } from '../../testdevice/device_file_digest';
import type { BodyFault } from '../../testdevice/fault_plan';
import { contentBytes, type FileContent } from '../../testdevice/file/file_content';
import { SEEDED_HOME, signedInDevice } from '../api/testing/signed_in_device';
import { SearchBooksDataBooks } from '../datas/book/search_books_data';
import { CacheFilesManager } from '../helps/cache_files_manager';
import { HiveAudioBookDownloads } from '../helps/storage/hive_audio_book_downloads';
import { HiveSession } from '../helps/storage/hive_session';
import { MemoryBoxStore } from '../platform/memory/memory_box_store';
import { tempNodeFileSystem } from '../platform/node/temp_node_file_system';
import { realTimers } from '../platform/real_timers';
import { seededRandom } from '../platform/seeded_random';
import { scaledTimers } from '../platform/testing/scaled_timers';
import { BookOfflineManager } from './book_offline_manager';
import { installProviderEnvironment } from './testing/provider_test_bed';
import { appBookOfflineParts, type BookOfflineParts } from './book_offline/book_offline_parts';
import type { Timers } from '../platform/timers';

// Thirty books through the offline book store while the test device cuts connections, cuts
// bodies short and answers ranges with whole files, and the app is stopped and started again at
// random moments, until every book is on the phone: each file must be the device's byte for byte,
// nothing may be left over on the phone, and a book the user paused must stay paused across every
// restart until resumed. The schedule of faults and restarts comes from a seed, printed so that a
// failing run can be repeated (BOOK_FAULT_SEED=<seed>); the device's own timing still varies.

const BOOKS = 30;
const MiB = 1024 * 1024;
const LARGEST = 40 * MiB;
/** Sizes every run has: one byte, the edges of a read chunk, and the largest. */
const FIXED_SIZES = [1, 2, 65_535, 65_536, 65_537, LARGEST];
/** The store's waits (2 s before a retry, the 1 s progress tick) run this many times faster. */
const TIME_SCALE = 20;
/** More restarts than this mean a book that can never finish. */
const MAX_RESTARTS = 400;
const USER = 'book-reliability';
const FILE_PATHS = ['/ebook/book/file', '/ebook/book/page'];
const IMAGE_BOOKS = 2;
const PAGES = 5;

/** A book of the run: its item, how the device makes its bytes, and the digests of its file (or pages). */
interface RunBook {
  id: number;
  item: SearchBooksDataBooks;
  resource: FileContent;
  digests: string[];
}

/** The run's books from the generator: ordinary books and audiobooks of the sizes drawn, and a few image books. */
async function runBooks(random: () => number, seed: number): Promise<RunBook[]> {
  const drawn = Array.from({ length: BOOKS - FIXED_SIZES.length - IMAGE_BOOKS }, () => Math.max(1, Math.round(Math.exp(random() * Math.log(LARGEST)))));
  const books: RunBook[] = [];
  for (const [index, size] of [...FIXED_SIZES, ...drawn].entries()) {
    const id = 70_000 + index;
    const audio = random() < 0.25;
    const resource: FileContent = { kind: 'filler', size, seed: `${seed}:${id}` };
    const item = SearchBooksDataBooks.create({
      id,
      type: audio ? 'audiobook' : 'normal',
      ext: audio ? 'mp3' : 'pdf',
      title: `书 ${index}`,
      file_size: size,
      hash: `h${seed}-${id}`,
      file_path: `${SEEDED_HOME}/电子书/${id}.${audio ? 'mp3' : 'pdf'}`,
    });
    books.push({ id, item, resource, digests: [digestOf(await contentBytes(undefined as never, resource))] });
  }
  for (let index = 0; index < IMAGE_BOOKS; index++) {
    const id = 71_000 + index;
    const pages = Array.from({ length: PAGES }, (_, page) => ({
      path: `${String(page + 1).padStart(3, '0')}.png`,
      content: { kind: 'filler', size: 1 + Math.floor(random() * 300_000), seed: `${seed}:${id}:${page}` } as const,
    }));
    const digests = [];
    for (const page of pages) digests.push(digestOf(await contentBytes(undefined as never, page.content)));
    const item = SearchBooksDataBooks.create({
      id,
      type: 'archive',
      ext: 'zip',
      title: `图册 ${index}`,
      hash: `h${seed}-${id}`,
      file_path: `${SEEDED_HOME}/电子书/${id}.zip`,
    });
    books.push({ id, item, resource: { kind: 'zip', entries: pages }, digests });
  }
  return books;
}

const connectTo = signedInDevice();

describe('offline books through cuts and restarts', () => {
  it(`brings ${BOOKS} books of 1 byte to 40 MiB to the phone whole`, { timeout: 240_000 }, async () => {
    const seed = Number(process.env.BOOK_FAULT_SEED ?? Math.floor(Math.random() * 2 ** 31));
    console.log(`offline book reliability seed: ${seed} (repeat with BOOK_FAULT_SEED=${seed})`);
    const random = seededRandom(seed);
    const counts = { beforeReading: 0, insteadOfReply: 0, short_body: 0, whole: 0 };
    const isFileRequest = (path: string) => FILE_PATHS.some((prefix) => path.startsWith(prefix));
    const cutFor = (url: string): ConnectionCut | undefined => {
      const path = url.split('?')[0] ?? '';
      if (!isFileRequest(path) && !path.startsWith('/ebook/book/property')) return undefined;
      const roll = random();
      const cut = roll < 0.03 ? 'beforeReading' : roll < 0.05 && !isFileRequest(path) ? 'insteadOfReply' : undefined;
      if (cut !== undefined) counts[cut] += 1;
      return cut;
    };
    const spoilBody = (_method: string, path: string): BodyFault | undefined => {
      if (!isFileRequest(path)) return undefined;
      const roll = random();
      if (roll < 0.3) {
        counts.short_body += 1;
        return { kind: 'short_body', bytes: Math.floor(Math.exp(random() * Math.log(LARGEST))) };
      }
      if (roll < 0.35) {
        counts.whole += 1;
        return { kind: 'whole' };
      }
      return undefined;
    };
    const { device, kit } = await connectTo('default', { cutConnection: (request) => cutFor(request.url ?? ''), spoilBody });
    const phone = await tempNodeFileSystem('zorvi-book-reliability-');
    try {
      const { files } = phone;
      const timers = scaledTimers(realTimers, TIME_SCALE);
      const boxes = new MemoryBoxStore();
      const books = await runBooks(random, seed);
      const added = await kit.environment.transport.send({
        method: 'POST',
        url: `${device.url}/__test/ebook/books`,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ books: books.map(({ item, resource }) => ({ book: SearchBooksDataBooks.toJson(item), resource })) }),
      });
      expect(added.status).toBe(200);

      /**
       * The app started (again) over what the last run left: the same boxes and files, a new store.
       * The store of the run before is stopped as a killed app stops: its timers never fire again
       * and its requests fail.
       */
      let stopLast = (): void => undefined;
      let stallFirstBody: StalledBody | undefined;
      const start = async () => {
        stopLast();
        HiveSession.install({ boxes, files, now: () => timers.now() });
        await HiveSession.init(USER);
        CacheFilesManager.install(new CacheFilesManager({ files, namespace: () => USER }));
        installProviderEnvironment({ storage: () => kit.storage, timers, files });
        const run = killableParts(appBookOfflineParts(), (url) => {
          const stall = stallFirstBody;
          if (stall === undefined || !new URL(url, device.url).searchParams.has('id', String(stall.id))) return undefined;
          stallFirstBody = undefined;
          return stall;
        });
        const made = new BookOfflineManager(() => run.parts);
        stopLast = () => {
          run.kill();
          made.dispose();
        };
        return made;
      };
      // The user pauses one of the larger books once some of it is on the phone; it must stay paused.
      // Its first body stalls after the first chunk, so that the pause comes before the book is whole.
      const large = books.filter((book) => book.item.type !== 'archive' && (book.item.file_size ?? 0) >= MiB);
      const held = large[Math.floor(random() * large.length)]!;
      let firstChunkOut = (): void => undefined;
      const firstChunk = new Promise<void>((resolve) => (firstChunkOut = resolve));
      stallFirstBody = { id: held.id, delivered: () => firstChunkOut() };
      let store = await start();
      const heldLength = async () => (await files.stat(await bookPath(store, held)))?.size ?? 0;
      await store.download(held.item);
      for (const book of books) if (book !== held) await store.download(book.item);
      await firstChunk;
      await waitUntil(async () => (await heldLength()) > 0);
      expect(store.isDownloading(held.id)).toBe(true);
      await store.pause(held.item);
      expect(store.isPaused(held.id)).toBe(true);
      const pausedAt = await heldLength();

      /** Every book but the held one stored whole, by the store's own account after a rebuild. */
      const allDone = async (except?: number) => {
        await store.getOfflineBooks();
        return books.every((book) => book.id === except || store.isDownloaded(book.id));
      };
      let restarts = 0;
      while (!(await allDone(held.id))) {
        await timers.delay(TIME_SCALE * (20 + random() * 600));
        if (await allDone(held.id)) break;
        stopLast();
        // Writes the stopped store had under way land before the next one measures its files.
        await realTimers.delay(200);
        store = await start();
        restarts += 1;
        if (restarts > MAX_RESTARTS) throw new Error(`books still unfinished after ${MAX_RESTARTS} restarts`);
        // What the user sees after the restart: every unfinished book paused; they resume all but the held one, and ask again for those never begun.
        await store.getOfflineBooks();
        expect(store.isPaused(held.id)).toBe(true);
        expect(await heldLength()).toBe(pausedAt);
        for (const book of books) {
          const { id } = book;
          if (id === held.id || store.isDownloaded(id) || store.isDownloading(id) || store.isPending(id)) continue;
          if (store.isPaused(id)) await store.resume(book.item);
          else await store.download(book.item);
        }
      }
      expect(store.isPaused(held.id)).toBe(true);
      expect(await heldLength()).toBe(pausedAt);
      await store.resume(held.item);
      await waitUntil(async () => (await store.getOfflineBooks()) && store.isDownloaded(held.id));
      stopLast();
      console.log(
        `${restarts} restarts; ${device.requests().filter((request) => isFileRequest(request.path)).length} file requests; ` +
          `connections cut: ${counts.beforeReading} before reading, ${counts.insteadOfReply} instead of the reply; ` +
          `bodies cut short: ${counts.short_body}; ranges answered whole: ${counts.whole}`,
      );

      // Byte for byte the device's, and nothing else in the books folder or the box.
      store = await start();
      for (const book of books) expect(await storedDigests(store, files, book), `book ${book.id}`).toEqual(book.digests);
      const folder = await CacheFilesManager.instance.getBooksDirPath();
      const expectedNames = await Promise.all(books.map(async (book) => (await bookPath(store, book)).slice(folder.length + 1)));
      expect((await files.list(folder)).sort()).toEqual(expectedNames.sort());
      const records = await HiveAudioBookDownloads.getAllBooksMap();
      expect([...records.keys()].sort()).toEqual(books.map((book) => book.id).sort());
      for (const record of records.values())
        expect([record.download_paused ?? false, record.finishTime !== undefined && record.finishTime !== null]).toEqual([false, true]);
      stopLast();
    } finally {
      await phone.remove();
    }
  });
});

/** A book whose next file body stops after its first chunk, and what hears that the chunk went out. */
interface StalledBody {
  id: number;
  delivered: () => void;
}

/**
 * The store's parts until `kill`: after it no timer of theirs fires and no request gets an answer,
 * as in an app that was ended. `stallOf` tells whether the body of a request's URL is to stall.
 */
function killableParts(parts: BookOfflineParts, stallOf: (url: string) => StalledBody | undefined): { parts: BookOfflineParts; kill(): void } {
  let killed = false;
  const never = <T>() => new Promise<T>(() => undefined);
  const timers: Timers = {
    now: () => parts.timers.now(),
    setTimeout: (callback, ms) => parts.timers.setTimeout(() => killed || callback(), ms),
    setInterval: (callback, ms) => parts.timers.setInterval(() => killed || callback(), ms),
    delay: (ms) => (killed ? never<void>() : parts.timers.delay(ms)),
  };
  return {
    parts: {
      ...parts,
      timers,
      download: async (signal, url, start) => {
        if (killed) return never();
        const response = await parts.download(signal, url, start);
        const stall = stallOf(url);
        return stall === undefined ? response : { ...response, body: stalledAfterFirstChunk(response.body, signal, stall.delivered) };
      },
      bookProperty: (id) => (killed ? never() : parts.bookProperty(id)),
    },
    kill: () => {
      killed = true;
    },
  };
}

/** `body` until its first chunk is out; then nothing comes until the request is aborted, as on a stalled connection. */
function stalledAfterFirstChunk(body: ReadableStream<Uint8Array>, signal: AbortSignal, delivered: () => void): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  let sent = false;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (sent) {
        await new Promise((resolve) => (signal.aborted ? resolve(undefined) : signal.addEventListener('abort', resolve, { once: true })));
        await reader.cancel(signal.reason);
        return controller.error(signal.reason);
      }
      const { done, value } = await reader.read();
      if (done) return controller.close();
      controller.enqueue(value);
      sent = true;
      delivered();
    },
    cancel: (reason) => reader.cancel(reason),
  });
}

/** Waits on the real event loop, briefly, until `check` holds. */
async function waitUntil(check: () => unknown): Promise<void> {
  for (let tries = 0; tries < 2400; tries++) {
    if (await check()) return;
    await realTimers.delay(50);
  }
  throw new Error('waited in vain');
}

/** Where the store keeps a book: its file, or an image book's page folder. */
async function bookPath(store: BookOfflineManager, book: RunBook): Promise<string> {
  const { type, ext } = book.item;
  const id = book.id;
  if (type === 'audiobook') return store.getCacheAudioPath(id, ext ?? '');
  return store.getPath(String(id));
}

/** The digests of what the store holds of a book: its file, or its pages in order. */
async function storedDigests(
  store: BookOfflineManager,
  files: { readBytes(path: string): Promise<Uint8Array>; list(dir: string): Promise<string[]> },
  book: RunBook,
) {
  const path = await bookPath(store, book);
  if (book.item.type !== 'archive') return [digestOf(await files.readBytes(path))];
  // Pages are named by their place in the book, whatever the device called them.
  const names = (await files.list(path)).sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10));
  return Promise.all(names.map(async (name) => digestOf(await files.readBytes(`${path}/${name}`))));
}
