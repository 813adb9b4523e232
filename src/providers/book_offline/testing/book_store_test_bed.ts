import { afterEach, beforeEach, expect, vi } from 'vitest';
import { peerHostId } from '../../../../native/peer_host_id';
import { nativeFixture } from '../../../../native/testing/native_fixture';
import { testCredentials } from '../../../../testdevice/test_credentials';
import { startTestDevice } from '../../../../testdevice/test_device';
import { SearchBooksDataBooks } from '../../../datas/book/search_books_data';
import { HiveAudioBookDownloads } from '../../../helps/storage/hive_audio_book_downloads';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import type { HttpRequest, HttpResponse } from '../../../platform/http_transport';
import { NodeHttpTransport } from '../../../platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../../platform/tunnel_hosts';
import { appProviders } from '../../app_providers';
import { BookOfflineManager } from '../../book_offline_manager';
import { offlineTestBed } from '../../offline/testing/offline_test_bed';
import { PausingTransport } from '../../offline/testing/pausing_transport';
import { appBookOfflineParts } from '../book_offline_parts';

/** A transport that can also hold the property requests until released. */
export class PropertyHoldingTransport extends PausingTransport {
  private gate: Promise<void> | undefined;
  private open = (): void => undefined;

  holdProperties(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  releaseProperties(): void {
    this.open();
    this.gate = undefined;
  }

  override async send(request: HttpRequest): Promise<HttpResponse> {
    const gate = this.gate;
    if (gate !== undefined && request.url.includes('/ebook/book/property')) await gate;
    return super.send(request);
  }
}

/**
 * The offline book store over the app's parts against a simulated device, through the native
 * side's proxy, signed in as the device's admin; its toasts are kept. `stop` ends it all.
 */
export async function bookStoreTestBed(fixture: ReturnType<typeof nativeFixture>) {
  const device = await startTestDevice();
  const native = await fixture.native({ devices: [{ peerId: device.peerId, address: device.address }] });
  const transport = new PropertyHoldingTransport(new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX));
  // The test's own calls to the device go apart from the app's, which the transport keeps.
  const direct = new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX);
  const bed = await offlineTestBed(transport, { suffix: DEFAULT_TUNNEL_HOST_SUFFIX, hostId: peerHostId(device.peerId) });
  const [admin] = (await testCredentials()).first_setup;
  await bed.storage.tools.setString(PreferenceKeys.userToken, admin!.token);
  const toasts: string[] = [];
  const manager = new BookOfflineManager(() => ({ ...appBookOfflineParts(), toast: (text) => void toasts.push(text) }));

  const deviceCall = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    direct.send({
      method,
      url: `${device.url}${path}`,
      headers: { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  return {
    device,
    transport,
    bed,
    manager,
    toasts,
    booksDir: `${bed.userFolder}/books`,
    book: (id: number, type = 'normal') => SearchBooksDataBooks.create({ id, type, title: `书 ${id}` }),
    record: (id: number) => HiveAudioBookDownloads.getOfflineBook(id),
    /** The ids whose property the store asked for, in order. */
    asked: () => transport.requests.filter((sent) => sent.url.includes('/ebook/book/property')).map((sent) => Number(new URL(sent.url).searchParams.get('id'))),
    /** The book bytes the store asked for, with their Range headers. */
    fetches: () =>
      transport.requests.filter((sent) => /\/ebook\/book\/(file|page)/.test(sent.url)).map((sent) => ({ url: new URL(sent.url), range: sent.headers?.Range })),
    /** The next `count` GETs under `prefix` get `fault`. */
    async fault(prefix: string, fault: unknown, count = 1): Promise<void> {
      expect((await deviceCall('POST', '/__test/faults', { method: 'GET', path_prefix: prefix, count, fault })).status).toBe(200);
    },
    /** The device's own bytes of a service path. */
    async deviceBytes(path: string): Promise<Uint8Array> {
      const answer = await deviceCall('GET', path, undefined, { authorization: admin!.token });
      expect(answer.status).toBe(200);
      return answer.body;
    },
    /** Sets file-service switches of the device (`ignore_range`). */
    async switches(change: Record<string, unknown>): Promise<void> {
      expect((await deviceCall('PUT', '/__test/file/switches', change)).status).toBe(200);
    },
    /** Resolves at the store's next notification (a retry tells its listeners before it waits; a new live state at once). */
    nextNotification: () =>
      new Promise<void>((resolve) => {
        const remove = manager.addListener(() => {
          remove();
          resolve();
        });
      }),
    /** Moves the store's clock on 100 ms at a time until `check` passes. */
    advanceUntil: (check: () => unknown) =>
      vi.waitFor(
        async () => {
          await bed.timers.advance(100);
          if (!(await check())) throw new Error('not yet');
        },
        { timeout: 8000, interval: 1 },
      ),
    async stop(): Promise<void> {
      manager.dispose();
      transport.releaseProperties();
      transport.resume();
      await device.stop();
    },
  };
}

export type BookStoreTestBed = Awaited<ReturnType<typeof bookStoreTestBed>>;

/** A fresh bed for each test of the file (the device stopped and the providers let go after it); read it inside the tests. */
export function useBookStoreTestBed(): () => BookStoreTestBed {
  const fixture = nativeFixture();
  let bed: BookStoreTestBed | undefined;
  beforeEach(async () => {
    bed = await bookStoreTestBed(fixture);
  });
  afterEach(async () => {
    await bed?.stop();
    appProviders.dispose();
  });
  return () => bed!;
}
