import type { Disposable } from '../../platform/disposable';
import type { DecodedImage, ImageDecoder } from '../../platform/image_decoder';
import type { ImageDiskCache } from '../../platform/image_disk_cache';
import type { Timers } from '../../platform/timers';
import { abortableDelay } from './abortable_delay';
import { HostRequestSlots } from './host_request_slots';
import { ImageLoadCancelled, isImageLoadCancelled } from './image_load_cancelled';
import { ImageLoadProgressBoard, type ImageLoadObserver, type ImageLoadProgress } from './image_load_progress';
import type { ImageMemoryCache } from './image_memory_cache';

/** Fetches a picture's bytes, telling `onProgress` of each chunk; rejects with a cancelled TransportError when the signal fires. */
export type ImageBytesSource = (
  url: string,
  options: { authorization: string | undefined; signal: AbortSignal; onProgress?: (receivedBytes: number, expectedBytes: number | undefined) => void },
) => Promise<Uint8Array>;

export interface ImageLoadRequest {
  readonly url: string;
  /** The cache key (see `imageCacheKey`), plus any text the caller appends. */
  readonly key: string;
  /** An Authorization the load carries itself (already checked against the URL's host). */
  readonly authorization?: string;
  /** Decode at this many pixels wide instead of the full size. */
  readonly decodeWidth?: number;
  readonly signal?: AbortSignal;
}

export interface ImageLoaderParts {
  readonly fetchBytes: ImageBytesSource;
  readonly decoder: ImageDecoder;
  readonly memory: ImageMemoryCache;
  readonly disk: ImageDiskCache;
  readonly timers: Timers;
}

/** Requests in flight per device; more would crowd out the device's other traffic. */
export const MAX_IMAGE_REQUESTS_PER_HOST = 6;
const RETRIES = 3;
const RETRY_DELAY_MS = 100;

interface InFlight {
  readonly promise: Promise<DecodedImage>;
  readonly controller: AbortController;
  waiters: number;
}

function hostOf(url: string): string {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The one loader of device pictures: memory cache, then disk cache, then the network with
 * retries, at most a few requests per host, one fetch per key however many views ask. A load
 * is given up only when every view that asked for it has cancelled.
 */
export class ImageLoader {
  private readonly slots = new HostRequestSlots(MAX_IMAGE_REQUESTS_PER_HOST);
  private readonly inFlight = new Map<string, InFlight>();
  private readonly progress = new ImageLoadProgressBoard();

  constructor(private readonly parts: ImageLoaderParts) {}

  /** Bounds the memory cache (start-up sets the app's limits); pictures beyond them are dropped at once. */
  setMemoryLimits(maxImages: number, maxBytes: number): void {
    this.parts.memory.setLimits(maxImages, maxBytes);
  }

  get memoryLimits(): { readonly maxImages: number; readonly maxBytes: number } {
    return this.parts.memory.limits;
  }

  /**
   * What memory holds now: the cached pictures and their bytes, and every picture still open
   * (each keeps an object URL in the browser), dropped ones that a view still shows included.
   */
  get memoryUse(): { readonly images: number; readonly bytes: number; readonly openImages: number } {
    const { memory } = this.parts;
    return { images: memory.size, bytes: memory.byteSize, openImages: memory.openCount };
  }

  /** A picture already in memory, for showing it at once (no fade). */
  peek(key: string, decodeWidth?: number): DecodedImage | undefined {
    return this.parts.memory.get(memoryKey(key, decodeWidth));
  }

  /** Keeps a shown picture open even when the memory cache drops it; call the result when the view lets it go. */
  hold(image: DecodedImage): () => void {
    return this.parts.memory.hold(image);
  }

  /** The byte progress of the full-size load of `key` in flight; undefined when none runs. */
  progressOf(key: string): ImageLoadProgress | undefined {
    return this.progress.progressOf(key);
  }

  /**
   * Tells `observer` how the full-size loads of `key` go: each chunk, then loaded or failed.
   * A picture already in memory is told as loaded at once. Observing starts no load.
   */
  observe(key: string, observer: ImageLoadObserver): Disposable {
    const watching = this.progress.observe(key, observer);
    const running = this.progress.progressOf(key);
    if (this.peek(key)) observer.loaded?.();
    else if (running) observer.progress?.(running);
    return watching;
  }

  /** Decodes the bytes of a picture the phone holds itself (a kept copy): no cache, no request. */
  decodeLocal(bytes: Uint8Array): Promise<DecodedImage> {
    return this.parts.decoder.decode(bytes, {});
  }

  /** The bytes the disk cache holds under the key (a picture being sent, by its transaction id); none when it cannot be read. */
  readStored(key: string): Promise<Uint8Array | undefined> {
    return this.parts.disk.read(key).catch(() => undefined);
  }

  /** Keeps the bytes of a picture being sent in the disk cache under the key (its transaction id), for a restart. */
  writeStored(key: string, bytes: Uint8Array): Promise<void> {
    return this.parts.disk.write(key, bytes);
  }

  load(request: ImageLoadRequest): Promise<DecodedImage> {
    const cached = this.peek(request.key, request.decodeWidth);
    if (cached) return Promise.resolve(cached);
    const signal = request.signal ?? new AbortController().signal;
    if (signal.aborted) return Promise.reject(new ImageLoadCancelled());
    const id = memoryKey(request.key, request.decodeWidth);
    const running = this.inFlight.get(id);
    // A load every view has given up is only settling: a view that asks again gets a load of its own.
    const shared = running && !running.controller.signal.aborted ? running : this.start(id, request);
    shared.waiters += 1;
    return new Promise((resolve, reject) => {
      const onAbort = () => {
        reject(new ImageLoadCancelled());
        shared.waiters -= 1;
        if (shared.waiters === 0) shared.controller.abort();
      };
      signal.addEventListener('abort', onAbort, { once: true });
      shared.promise.then(
        (image) => {
          signal.removeEventListener('abort', onAbort);
          resolve(image);
        },
        (error: unknown) => {
          signal.removeEventListener('abort', onAbort);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /**
   * Forgets the picture under `key` in both caches, so that its next load asks the device again.
   * Views showing it keep their copy until they let it go.
   */
  async evict(key: string): Promise<void> {
    this.parts.memory.removeWithScaledCopies(key);
    await this.parts.disk.remove(key);
  }

  /** Empties both caches (the debug page's cache cleaning). */
  async clear(): Promise<void> {
    this.parts.memory.clear();
    await this.parts.disk.clear();
  }

  private start(id: string, request: ImageLoadRequest): InFlight {
    const controller = new AbortController();
    // A load given up may still be settling when a view asks again; the new load owns the key's progress then.
    const isCurrent = () => this.inFlight.get(id) === entry;
    const promise = this.fetchAndDecode(id, request, controller.signal).then(
      (image) => {
        this.parts.memory.put(id, image);
        if (isCurrent()) this.progress.finished(id, 'loaded');
        return image;
      },
      (error: unknown) => {
        if (isCurrent()) this.progress.finished(id, isImageLoadCancelled(error) || controller.signal.aborted ? 'cancelled' : 'failed');
        throw error instanceof Error ? error : new Error(String(error));
      },
    );
    const entry: InFlight = { promise, controller, waiters: 0 };
    this.inFlight.set(id, entry);
    // Waiters see the outcome through their own handlers; this one only forgets the entry.
    void promise
      .finally(() => {
        if (isCurrent()) this.inFlight.delete(id);
      })
      .catch(() => undefined);
    return entry;
  }

  private async fetchAndDecode(id: string, request: ImageLoadRequest, signal: AbortSignal): Promise<DecodedImage> {
    const stored = await this.parts.disk.read(request.key);
    if (signal.aborted) throw new ImageLoadCancelled();
    const bytes = stored ?? (await this.fetchWithRetries(id, request, signal));
    const image = await this.parts.decoder.decode(bytes, { width: request.decodeWidth });
    // Only a picture that decodes is kept: stored garbage would fail every later load unasked.
    if (!stored) void this.parts.disk.write(request.key, bytes).catch(() => undefined);
    return image;
  }

  private async fetchWithRetries(id: string, request: ImageLoadRequest, signal: AbortSignal): Promise<Uint8Array> {
    const host = hostOf(request.url);
    const onProgress = (receivedBytes: number, expectedBytes: number | undefined) => {
      if (!signal.aborted) this.progress.received(id, { receivedBytes, expectedBytes });
    };
    for (let attempt = 0; ; attempt += 1) {
      const release = await this.slots.acquire(host, signal);
      try {
        return await this.parts.fetchBytes(request.url, { authorization: request.authorization, signal, onProgress });
      } catch (error) {
        if (isImageLoadCancelled(error) || signal.aborted) throw new ImageLoadCancelled();
        if (attempt >= RETRIES) throw error;
      } finally {
        release();
      }
      await abortableDelay(this.parts.timers, RETRY_DELAY_MS, signal);
    }
  }
}

function memoryKey(key: string, decodeWidth: number | undefined): string {
  return decodeWidth === undefined ? key : `${key}@${decodeWidth}`;
}
