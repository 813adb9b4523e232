/*
 * Runs the real loader, with its request slots and progress board, over an in-memory disk cache,
 * fake timers and a network the tests answer by hand. A typical case starts loads, awaits `settle`
 * so that they get as far as the network, then answers the open requests and checks what the
 * views, caches or observers received. With the manual network no reply comes until the test gives
 * it, and retry delays pass only when the fake clock is advanced, so the test fixes the order of
 * events.
 */
import { describe, expect, it } from 'vitest';
import { TransportError } from '../../platform/http_transport';
import type { DecodedImage, ImageDecoder } from '../../platform/image_decoder';
import { MemoryImageDiskCache } from '../../platform/memory/memory_image_disk_cache';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { ImageLoadCancelled } from './image_load_cancelled';
import { ImageLoader, MAX_IMAGE_REQUESTS_PER_HOST, type ImageBytesSource } from './image_loader';
import { ImageMemoryCache } from './image_memory_cache';

/**
 * The decoded `src` is the bytes read as text, so a test can tell which reply a picture came from.
 * `byteSize` is the byte count, so the one-letter picture 'A' adds 1 to `memoryUse.bytes`.
 */
const decoder: ImageDecoder = {
  decode: (bytes, { width }) =>
    Promise.resolve<DecodedImage>({ src: new TextDecoder().decode(bytes), width: width ?? 10, height: 10, byteSize: bytes.byteLength, close: () => undefined }),
};

/**
 * One open request: what the loader passed for it, and the two functions that end it.
 */
interface Pending {
  url: string;
  authorization: string | undefined;
  onProgress: ((received: number, expected: number | undefined) => void) | undefined;
  resolve: (bytes: Uint8Array) => void;
  reject: (error: Error) => void;
}

/** A network whose replies the test hands out one by one. */
function manualNetwork() {
  const pending: Pending[] = [];
  const fetchBytes: ImageBytesSource = (url, { authorization, signal, onProgress }) =>
    new Promise((resolve, reject) => {
      // An aborted request leaves `pending`, so the array's length is the number of requests still
      // open. `entry` is declared further down, but this runs only after it has been set.
      const onAbort = () => {
        pending.splice(pending.indexOf(entry), 1);
        reject(new TransportError('cancelled', 'cancelled'));
      };
      // Wraps `resolve` and `reject` alike, so that either one first takes the request off the
      // list. Indexes therefore shift: `pending[0]` is the oldest request still open, not the
      // first one made.
      const settleWith =
        <T>(finish: (value: T) => void) =>
        (value: T) => {
          // Were the listener left on, a later abort would get -1 from `indexOf`, and `splice(-1,
          // 1)` would drop the last request in the list, which belongs to another load.
          signal.removeEventListener('abort', onAbort);
          pending.splice(pending.indexOf(entry), 1);
          finish(value);
        };
      const entry: Pending = { url, authorization, onProgress, resolve: settleWith(resolve), reject: settleWith(reject) };
      pending.push(entry);
      signal.addEventListener('abort', onAbort, { once: true });
    });
  return { pending, fetchBytes };
}

/**
 * Each call builds fresh caches, so tests share no pictures. The parts are returned too, for a
 * test to empty, read or advance.
 */
function makeLoader(fetchBytes: ImageBytesSource, timers = new FakeTimers(), imageDecoder = decoder) {
  const disk = new MemoryImageDiskCache();
  const memory = new ImageMemoryCache(2000, 209_715_200);
  return { loader: new ImageLoader({ fetchBytes, decoder: imageDecoder, memory, disk, timers }), disk, memory, timers };
}

/**
 * A real zero-delay timeout, apart from the loader's fake timers: promise callbacks already queued
 * run before it, which carries a load through its disk read and slot to the network.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const bytes = (text: string) => new TextEncoder().encode(text);

describe('ImageLoader', () => {
  it('fetches once per key however many views ask, then serves memory and disk', async () => {
    const network = manualNetwork();
    const { loader, disk, memory } = makeLoader(network.fetchBytes);
    const first = loader.load({ url: 'http://h1.x/a', key: 'k' });
    // The first call has already registered its entry in `inFlight` before it returns, so this one
    // joins it even though nothing has been fetched yet.
    const second = loader.load({ url: 'http://h1.x/a', key: 'k' });
    await settle();
    expect(network.pending).toHaveLength(1);
    network.pending[0]?.resolve(bytes('A'));
    expect((await first).src).toBe('A');
    expect(await second).toBe(await first);
    expect(loader.peek('k')?.src).toBe('A');
    expect(loader.memoryUse).toEqual({ images: 1, bytes: 1, openImages: 1 });
    expect(await disk.read('k')).toEqual(bytes('A'));
    // Emptying memory alone sends the next load to the disk cache; the empty `pending` list below
    // shows that it made no request.
    memory.clear();
    expect((await loader.load({ url: 'http://h1.x/a', key: 'k' })).src).toBe('A');
    expect(network.pending).toHaveLength(0);
  });

  it('keeps no bytes that do not decode, so the next load asks the network again', async () => {
    let attempts = 0;
    const picky: ImageDecoder = {
      decode: (data, options) => (new TextDecoder().decode(data) === 'broken' ? Promise.reject(new Error('not a picture')) : decoder.decode(data, options)),
    };
    const fetchBytes = () => {
      attempts += 1;
      return Promise.resolve(bytes(attempts === 1 ? 'broken' : 'B'));
    };
    const { loader, disk } = makeLoader(fetchBytes, new FakeTimers(), picky);
    // Decoding comes after the retry loop has returned, so bad bytes fail the load at once: no
    // second fetch, and no fake time to advance.
    await expect(loader.load({ url: 'http://h1.x/a', key: 'k' })).rejects.toThrow('not a picture');
    expect(await disk.read('k')).toBeUndefined();
    expect((await loader.load({ url: 'http://h1.x/a', key: 'k' })).src).toBe('B');
    expect(attempts).toBe(2);
  });

  it('keeps at most six requests in flight per host and starts the next as one ends', async () => {
    const network = manualNetwork();
    const { loader } = makeLoader(network.fetchBytes);
    // Ten different keys, so no load shares another's fetch: six take the host's slots and four
    // wait in its queue.
    const loads = Array.from({ length: 10 }, (_, i) => loader.load({ url: `http://h1.x/${i}`, key: `k${i}` }));
    void loader.load({ url: 'http://h2.x/other', key: 'other' }).catch(() => undefined);
    await settle();
    expect(network.pending.filter((p) => p.url.startsWith('http://h1.x'))).toHaveLength(MAX_IMAGE_REQUESTS_PER_HOST);
    expect(network.pending.some((p) => p.url.startsWith('http://h2.x'))).toBe(true);
    // Ending load 0 hands its slot to load 6, so six are in flight again and three still wait.
    network.pending[0]?.resolve(bytes('0'));
    await loads[0];
    await settle();
    expect(network.pending.filter((p) => p.url.startsWith('http://h1.x'))).toHaveLength(MAX_IMAGE_REQUESTS_PER_HOST);
    // Loops over a copy because each `resolve` removes its entry from `pending`. This round ends
    // the six h1 requests and the h2 one; the last three then start and are answered by the second
    // loop.
    for (const p of [...network.pending]) p.resolve(bytes('x'));
    await settle();
    for (const p of [...network.pending]) p.resolve(bytes('x'));
    await Promise.all(loads);
  });

  it('retries three times 100 ms apart, then fails', async () => {
    let attempts = 0;
    const timers = new FakeTimers();
    const { loader } = makeLoader(() => {
      attempts += 1;
      // This kind is not 'cancelled', so the loader takes it as a failed attempt and tries again.
      return Promise.reject(new TransportError('connectionReset', 'reset'));
    }, timers);
    const load = loader.load({ url: 'http://h1.x/a', key: 'k' });
    const outcome = load.catch((error: unknown) => error);
    // Each turn lets an attempt fail, shows that 99 ms start no new one, then passes the last
    // millisecond. Three such delays after the first attempt make four attempts in all.
    for (let i = 0; i < 3; i += 1) {
      await settle();
      await timers.advance(99);
      await settle();
      expect(attempts).toBe(i + 1);
      await timers.advance(1);
    }
    const error = await outcome;
    expect(attempts).toBe(4);
    expect(error).toBeInstanceOf(TransportError);
    expect(timers.pending).toBe(0);
  });

  it('gives up a load only when every view has cancelled, without a failure', async () => {
    const network = manualNetwork();
    const { loader } = makeLoader(network.fetchBytes);
    const one = new AbortController();
    const two = new AbortController();
    const first = loader.load({ url: 'http://h1.x/a', key: 'k', signal: one.signal }).catch((error: unknown) => error);
    const second = loader.load({ url: 'http://h1.x/a', key: 'k', signal: two.signal }).catch((error: unknown) => error);
    await settle();
    // Lowers the shared load's waiters from 2 to 1: this view is rejected at once, but the request
    // stays open. The second abort brings the count to 0, and only that aborts the fetch.
    one.abort();
    expect(await first).toBeInstanceOf(ImageLoadCancelled);
    expect(network.pending).toHaveLength(1);
    two.abort();
    expect(await second).toBeInstanceOf(ImageLoadCancelled);
    expect(network.pending).toHaveLength(0);
  });

  it('gives a view that asks again while a given-up load settles a load of its own', async () => {
    const network = manualNetwork();
    const { loader } = makeLoader(network.fetchBytes);
    const gone = new AbortController();
    const first = loader.load({ url: 'http://h1.x/a', key: 'k', signal: gone.signal }).catch((error: unknown) => error);
    await settle();
    gone.abort();
    expect(await first).toBeInstanceOf(ImageLoadCancelled);
    // The given-up load may still have its entry in `inFlight` here. Its controller is aborted, so
    // the loader starts a new load instead of joining one that can only reject.
    const again = loader.load({ url: 'http://h1.x/a', key: 'k' });
    await settle();
    // The abort took the first request out of `pending`, so index 0 is the new load's request.
    network.pending[0]?.resolve(bytes('A'));
    expect((await again).src).toBe('A');
  });

  it('takes a cancelled waiter out of the queue before it reaches the device', async () => {
    const network = manualNetwork();
    const { loader } = makeLoader(network.fetchBytes);
    const busy = Array.from({ length: MAX_IMAGE_REQUESTS_PER_HOST }, (_, i) => loader.load({ url: `http://h1.x/${i}`, key: `k${i}` }));
    const waiting = new AbortController();
    // All six slots are taken, so this load gets through its disk read and then waits in the
    // host's queue without making a request.
    const queued = loader.load({ url: 'http://h1.x/late', key: 'late', signal: waiting.signal }).catch((error: unknown) => error);
    await settle();
    waiting.abort();
    expect(await queued).toBeInstanceOf(ImageLoadCancelled);
    for (const p of [...network.pending]) p.resolve(bytes('x'));
    await Promise.all(busy);
    await settle();
    // Six slots have come free by now; had the cancelled waiter stayed queued, one of them would
    // have gone to it and its request would show here.
    expect(network.pending).toHaveLength(0);
  });

  it('passes the load’s own authorization to the network', async () => {
    const network = manualNetwork();
    const { loader } = makeLoader(network.fetchBytes);
    const load = loader.load({ url: 'http://h2.x/a', key: 'k', authorization: 'other' });
    await settle();
    expect(network.pending[0]?.authorization).toBe('other');
    network.pending[0]?.resolve(bytes('A'));
    await load;
  });

  describe('byte progress by key', () => {
    /** What an observer of key "k" heard, as short texts. */
    function heardOf(loader: ImageLoader) {
      // One list for all three callbacks, so the tests check their order as well; '?' marks a
      // total that the reply did not name.
      const heard: string[] = [];
      const watching = loader.observe('k', {
        progress: ({ receivedBytes, expectedBytes }) => heard.push(`${receivedBytes}/${expectedBytes ?? '?'}`),
        loaded: () => heard.push('loaded'),
        failed: () => heard.push('failed'),
      });
      return { heard, watching };
    }

    it('tells the observers of a key each chunk of its one download, then that it loaded', async () => {
      const network = manualNetwork();
      const { loader } = makeLoader(network.fetchBytes);
      const { heard, watching } = heardOf(loader);
      const load = loader.load({ url: 'http://h1.x/a', key: 'k' });
      await settle();
      network.pending[0]?.onProgress?.(0, 10);
      network.pending[0]?.onProgress?.(4, 10);
      expect(loader.progressOf('k')).toEqual({ receivedBytes: 4, expectedBytes: 10 });
      network.pending[0]?.resolve(bytes('A'));
      await load;
      // 'loaded' is already here when `load` resolves, because the loader tells its observers
      // before the waiting views get the picture.
      expect(heard).toEqual(['0/10', '4/10', 'loaded']);
      expect(loader.progressOf('k')).toBeUndefined();
      watching.dispose();
    });

    it('tells a late observer the progress so far, and a picture in memory as loaded at once', async () => {
      const network = manualNetwork();
      const { loader } = makeLoader(network.fetchBytes);
      const load = loader.load({ url: 'http://h1.x/a', key: 'k' });
      await settle();
      network.pending[0]?.onProgress?.(3, undefined);
      // Observing in mid-download replays the latest progress, 3 bytes of an unknown total, at
      // once. The observer added after the load hears only 'loaded', since the picture is then in
      // memory.
      const late = heardOf(loader);
      network.pending[0]?.resolve(bytes('A'));
      await load;
      const after = heardOf(loader);
      expect([late.heard, after.heard]).toEqual([['3/?', 'loaded'], ['loaded']]);
      late.watching.dispose();
      after.watching.dispose();
    });

    it('tells a failure but not a cancellation, and nothing once disposed', async () => {
      const network = manualNetwork();
      const timers = new FakeTimers();
      const { loader } = makeLoader(network.fetchBytes, timers);
      const { heard, watching } = heardOf(loader);
      const cancel = new AbortController();
      const cancelled = loader.load({ url: 'http://h1.x/a', key: 'k', signal: cancel.signal }).catch(() => undefined);
      await settle();
      cancel.abort();
      await cancelled;
      const failing = loader.load({ url: 'http://h1.x/a', key: 'k' }).catch(() => undefined);
      // Four rejections are needed, the first attempt and its three retries, each followed by the
      // 100 ms delay; after the fourth no retry is waiting.
      for (let attempt = 0; attempt < 4; attempt += 1) {
        await settle();
        network.pending[0]?.reject(new TransportError('connectionReset', 'reset'));
        await settle();
        await timers.advance(100);
      }
      await failing;
      watching.dispose();
      void loader.load({ url: 'http://h1.x/a', key: 'k' });
      await settle();
      network.pending[0]?.resolve(bytes('A'));
      await settle();
      // Four rejected attempts give one 'failed', as only the end of the whole load is told. The
      // cancelled load and the one that succeeded after `dispose` add nothing.
      expect(heard).toEqual(['failed']);
    });
  });
});
