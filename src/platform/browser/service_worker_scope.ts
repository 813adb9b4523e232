import type { VirtualRegistration } from './stream_cache_messages';

/*
 * The parts of a service worker's global scope that the stream cache worker uses. The app is
 * type-checked against the page's DOM typings, which do not have them.
 */

/** A page of the app, as the worker reaches it. */
export interface WorkerClient {
  readonly id: string;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

export interface WorkerClients {
  get(id: string): Promise<WorkerClient | undefined>;
  matchAll(options: { readonly type: 'window'; readonly includeUncontrolled: boolean }): Promise<readonly WorkerClient[]>;
  claim(): Promise<void>;
}

export interface ExtendableEventLike extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

/** A route of the worker's static router: requests matching `condition` go to `source` without waking the worker. */
export interface WorkerRoute {
  readonly condition: { readonly urlPattern?: unknown; readonly not?: { readonly urlPattern: unknown } };
  readonly source: 'network' | 'fetch-event';
}

export interface InstallEventLike extends ExtendableEventLike {
  /** Chromium's static router; missing elsewhere. */
  addRoutes?(routes: readonly WorkerRoute[]): Promise<void>;
}

export interface FetchEventLike extends ExtendableEventLike {
  readonly request: Request;
  readonly clientId: string;
  respondWith(response: Promise<Response>): void;
}

export interface ExtendableMessageEventLike extends ExtendableEventLike {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}

export interface ServiceWorkerScope {
  readonly clients: WorkerClients;
  readonly location: { readonly origin: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install', listener: (event: InstallEventLike) => void): void;
  addEventListener(type: 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEventLike) => void): void;
}

/** A registration the worker learnt from a page, with the page that answers for it. */
export interface KnownRegistration {
  readonly registration: VirtualRegistration;
  readonly client: WorkerClient;
}
