import type { CachedStreamSpec } from '../audio_player';
import type { PlayableFile } from '../media_sources';
import type { PlatformStreamCache } from '../stream_cache';
import {
  isWorkerMessage,
  STREAM_CACHE_WORKER_URL,
  virtualPath,
  type FilesAnswer,
  type LookupAnswer,
  type PageMessage,
  type VirtualRegistration,
} from './stream_cache_messages';
import { askThroughPort } from './port_request';

/** How long the worker may take to measure or delete the cache. */
const FILES_TIMEOUT_MS = 30_000;

interface PageRegistration {
  readonly registration: VirtualRegistration;
  readonly onSourceError?: CachedStreamSpec['onSourceError'];
}

/**
 * The page's side of the stream cache worker. Start-up registers the worker; once it controls the
 * page, each cached stream and cover the page opens gets an address of the page's own origin,
 * whose key the page keeps with the device URL (in its browser form, through the proxy), its
 * headers and its cache folder until the loader lets it go. The worker asks for them when it
 * meets the key, and reports the device's error envelopes back here. Before the worker controls
 * the page, loaders go to the device directly.
 */
export class ServiceWorkerStreamCache implements PlatformStreamCache {
  private readonly registrations = new Map<string, PageRegistration>();
  private worker: Promise<ServiceWorkerRegistration | undefined> = Promise.resolve(undefined);

  constructor(
    /** The URL a browser opens for a device URL (the proxy's loopback form). */
    private readonly browserUrl: (url: string) => string,
    private readonly container: ServiceWorkerContainer | undefined = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  ) {}

  /** Registers the worker for the whole app and starts answering it. */
  start(): void {
    const container = this.container;
    if (container === undefined) return;
    container.addEventListener('message', this.onMessage);
    container.startMessages();
    this.worker = container.register(STREAM_CACHE_WORKER_URL, { type: 'module', scope: '/' }).catch((error: unknown) => {
      console.warn(`The stream cache worker is not available: ${String(error)}`);
      return undefined;
    });
  }

  streamUrl(spec: CachedStreamSpec): PlayableFile | undefined {
    const registration = { kind: 'audio', itemId: spec.itemId, url: this.browserUrl(spec.url), headers: spec.headers, cacheFolder: spec.cacheFolder } as const;
    return this.open(registration, spec.itemId, spec.onSourceError);
  }

  artworkUrl(url: string, headers: Readonly<Record<string, string>>): PlayableFile | undefined {
    return this.open({ kind: 'artwork', url: this.browserUrl(url), headers }, 'cover');
  }

  async size(): Promise<number> {
    return Number(await this.askFiles({ type: 'size' }, 0));
  }

  async deleteAll(): Promise<boolean> {
    return Boolean(await this.askFiles({ type: 'deleteAll' }, false));
  }

  private open(registration: VirtualRegistration, label: string, onSourceError?: CachedStreamSpec['onSourceError']): PlayableFile | undefined {
    if (!this.container?.controller) return undefined;
    const key = crypto.randomUUID();
    this.registrations.set(key, { registration, onSourceError });
    return {
      url: virtualPath(registration.kind, key, label),
      release: () => {
        this.registrations.delete(key);
        this.container?.controller?.postMessage({ type: 'forget', key } satisfies PageMessage);
      },
    };
  }

  /** Asks the active worker to measure or delete the cache; `fallback` without a worker. */
  private async askFiles(message: PageMessage, fallback: number | boolean): Promise<number | boolean> {
    const registration = await this.worker;
    const worker = registration === undefined ? undefined : (registration.active ?? (await this.container!.ready).active);
    if (!worker) return fallback;
    const answer = ((await askThroughPort((port) => worker.postMessage(message, [port]), FILES_TIMEOUT_MS)) as FilesAnswer | undefined) ?? {
      ok: false,
      error: 'the stream cache worker did not answer',
    };
    if (!answer.ok) throw new Error(answer.error);
    return answer.value;
  }

  private readonly onMessage = (event: MessageEvent<unknown>): void => {
    const message = event.data;
    if (!isWorkerMessage(message)) return;
    const known = this.registrations.get(message.key);
    if (message.type === 'lookup') event.ports[0]?.postMessage({ registration: known?.registration } satisfies LookupAnswer);
    else known?.onSourceError?.(message.envelope, message.path, message.unavailable);
  };
}
