/**
 * What the app page and its stream cache worker say to each other. The page gives each stream
 * and picture it opens an address of its own origin below `VIRTUAL_PREFIX`, holding only a
 * random key and a readable label; the worker asks the page what a key stands for (the device
 * URL with its token, the cache folder), so that credentials never sit in an address, a log or
 * the media controls, and stay in memory only.
 */

/** The worker's script, at the app's root so that it answers the whole app. */
export const STREAM_CACHE_WORKER_URL = '/stream_cache_worker.js';

/** The app's own addresses that the worker answers. */
export const VIRTUAL_PREFIX = '/__stream_cache__/';

/** A stream through the stream cache: the item's id naming its cache file, the browser form of its device URL and its folder. */
export interface AudioRegistration {
  readonly kind: 'audio';
  readonly itemId: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly cacheFolder: string;
}

/** A device picture fetched with `headers` (its `Authorization`). */
export interface ArtworkRegistration {
  readonly kind: 'artwork';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export type VirtualRegistration = AudioRegistration | ArtworkRegistration;

/** Messages from the worker to a page; a `lookup` carries the port its answer (`LookupAnswer`) goes to. */
export type WorkerMessage =
  | { readonly type: 'lookup'; readonly key: string }
  | { readonly type: 'sourceError'; readonly key: string; readonly envelope: unknown; readonly path: string; readonly unavailable: boolean };

export interface LookupAnswer {
  readonly registration: VirtualRegistration | undefined;
}

/** Messages from a page to the worker; `size` and `deleteAll` carry the port their `FilesAnswer` goes to. */
export type PageMessage = { readonly type: 'forget'; readonly key: string } | { readonly type: 'size' } | { readonly type: 'deleteAll' };

export type FilesAnswer = { readonly ok: true; readonly value: number | boolean } | { readonly ok: false; readonly error: string };

/** The address of a registration: "/__stream_cache__/<kind>/<key>/<label>". */
export const virtualPath = (kind: VirtualRegistration['kind'], key: string, label: string): string =>
  `${VIRTUAL_PREFIX}${kind}/${key}/${encodeURIComponent(label)}`;

const VIRTUAL_PATH = /^\/__stream_cache__\/(audio|artwork)\/([0-9a-f-]{36})\/[^/]*$/;

/** The kind and key of an address of the worker's; undefined for any other path. */
export function virtualKeyOf(pathname: string): { readonly kind: VirtualRegistration['kind']; readonly key: string } | undefined {
  const match = VIRTUAL_PATH.exec(pathname);
  return match === null ? undefined : { kind: match[1] as VirtualRegistration['kind'], key: match[2]! };
}

const isMessageOf = (data: unknown, types: readonly string[]): boolean =>
  typeof data === 'object' && data !== null && types.includes(String((data as { type?: unknown }).type));

export const isWorkerMessage = (data: unknown): data is WorkerMessage => isMessageOf(data, ['lookup', 'sourceError']);

export const isPageMessage = (data: unknown): data is PageMessage => isMessageOf(data, ['forget', 'size', 'deleteAll']);
