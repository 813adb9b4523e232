import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { peerHostId } from '../../native/peer_host_id';
import { nativeFixture } from '../../native/testing/native_fixture';
import { testCredentials } from '../../testdevice/test_credentials';
import { startTestDevice, type TestDevice } from '../../testdevice/test_device';
import { SearchBooksDataBooks } from '../datas/book/search_books_data';
import { EnvProvider } from '../helps/p2p/env_provider';
import { HiveAudioBookDownloads } from '../helps/storage/hive_audio_book_downloads';
import { PreferenceKeys } from '../helps/storage/preference_keys';
import type { HttpRequest, HttpResponse } from '../platform/http_transport';
import { NodeHttpTransport } from '../platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../platform/tunnel_hosts';
import { appBookOfflineParts } from './book_offline/book_offline_parts';
import { BookOfflineManager } from './book_offline_manager';
import { appProviders } from './app_providers';
import { offlineTestBed, type OfflineTestBed } from './offline/testing/offline_test_bed';
import { PausingTransport } from './offline/testing/pausing_transport';

// The offline book store against the simulated device's book service, through the native side's
// proxy, signed in as the device's admin: the queue of two, the property request with its
// terminal codes and retries, and pauses and cancellations while the property is under way.

/** A transport that can also hold the property requests until released. */
class PropertyHoldingTransport extends PausingTransport {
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

const fixture = nativeFixture();
let device: TestDevice;
let transport: PropertyHoldingTransport;
let bed: OfflineTestBed;
let manager: BookOfflineManager;
let toasts: string[];

beforeEach(async () => {
  device = await startTestDevice();
  const native = await fixture.native({ devices: [{ peerId: device.peerId, address: device.address }] });
  transport = new PropertyHoldingTransport(new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX));
  bed = await offlineTestBed(transport, { suffix: DEFAULT_TUNNEL_HOST_SUFFIX, hostId: peerHostId(device.peerId) });
  const [admin] = (await testCredentials()).first_setup;
  await bed.storage.tools.setString(PreferenceKeys.userToken, admin!.token);
  toasts = [];
  manager = new BookOfflineManager(() => ({ ...appBookOfflineParts(), toast: (text) => void toasts.push(text) }));
});

afterEach(async () => {
  manager.dispose();
  transport.releaseProperties();
  transport.resume();
  appProviders.dispose();
  await device.stop();
});

const book = (id: number, type = 'normal') => SearchBooksDataBooks.create({ id, type, title: `书 ${id}` });
const record = (id: number) => HiveAudioBookDownloads.getOfflineBook(id);
/** The ids whose property the store asked for, in order. */
const asked = () =>
  transport.requests.filter((sent) => sent.url.includes('/ebook/book/property')).map((sent) => Number(new URL(sent.url).searchParams.get('id')));

async function fault(body: unknown): Promise<void> {
  const answer = await transport.send({
    method: 'POST',
    url: `${device.url}/__test/faults`,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

const propertyFault = (fault: unknown, count = 1) => ({ method: 'GET', path_prefix: '/ebook/book/property', count, fault });

/** Lets the real event loop run until `check` passes, the store's timers standing still. */
const until = (check: () => unknown) => bed.until(check);

/** Moves the store's clock on 100 ms at a time until `check` passes. */
const advanceUntil = (check: () => unknown) =>
  vi.waitFor(
    async () => {
      await bed.timers.advance(100);
      if (!check()) throw new Error('not yet');
    },
    { timeout: 4000, interval: 1 },
  );

/** Resolves at the store's next notification (a retry tells its listeners before it waits; the live state's is told at once). */
const nextNotification = () =>
  new Promise<void>((resolve) => {
    const remove = manager.addListener(() => {
      remove();
      resolve();
    });
  });

describe('the queue of the offline book store', () => {
  it('runs two at once, queues the third once (duplicates ignored) and starts the queued books first in, first out', async () => {
    transport.holdProperties();
    const downloads = [2001, 2003].map((id) => manager.download(book(id), true));
    await until(() => manager.activeDownloadCount === 2);
    await manager.download(book(2004), true);
    await manager.download(book(2004), true);
    await manager.download(book(2005), true);
    await manager.download(book(2001), true);
    expect([manager.downloadQueue.map((queued) => queued.id), manager.isPending(2004), toasts]).toEqual([
      [2004, 2005],
      true,
      ['任务已添加到队列，可到"已下载"中查看', '任务已添加到队列，可到"已下载"中查看'],
    ]);
    await manager.cancel(book(2001));
    await manager.cancel(book(2003));
    transport.releaseProperties();
    await Promise.all(downloads);
    await until(() => asked().length === 4);
    expect([asked(), await record(2001), await record(2003), manager.downloadQueue]).toEqual([[2001, 2003, 2004, 2005], undefined, undefined, []]);
    await until(() => manager.isDownloading(2004) && manager.isDownloading(2005));
  });
});

describe('the property request', () => {
  it.each(['INVALID_RESOURCE', 'RESOURCED_TEM_UNAVAILABLE', 'RESOURCED_UNAVAILABLE', 'DELETED_RESOURCE', 'NOT_FOUND'])(
    'ends for good on %s: no record, no live state, no toast of its own',
    async (code) => {
      await fault(propertyFault({ kind: 'envelope', error_code: code }));
      await manager.download(book(2001), true);
      expect([manager.isDownloading(2001), await record(2001), toasts, asked()]).toEqual([false, undefined, [], [2001]]);
    },
  );

  it('asks again 2 s after another failure, keeping the book downloading meanwhile, and writes the record from the book item', async () => {
    await fault(propertyFault({ kind: 'envelope', error_code: 'SERVER_BUSY' }));
    const download = manager.download(SearchBooksDataBooks.copyWith(book(2101, 'archive'), { last_page: '3' }));
    await nextNotification();
    expect(manager.isDownloading(2101)).toBe(true);
    await bed.timers.advance(1999);
    expect(asked()).toEqual([2101]);
    await bed.timers.advance(1);
    await download;
    const kept = await record(2101);
    expect([asked(), manager.isDownloading(2101), kept?.type, kept?.last_page, kept?.markDelete, (kept?.pages as string[]).length > 0]).toEqual([
      [2101, 2101],
      true,
      'archive',
      '3',
      false,
      true,
    ]);
  });

  it('waits for the link to come back before asking again while the app is offline', async () => {
    await fault(propertyFault({ kind: 'drop' }));
    EnvProvider.update({ isOffline: true });
    const download = manager.download(book(2001));
    await nextNotification();
    await bed.timers.advance(10_000);
    expect([asked(), manager.isDownloading(2001)]).toEqual([[2001], true]);
    EnvProvider.setOffline(1, false);
    await download;
    expect([asked(), (await record(2001))?.id]).toEqual([[2001, 2001], 2001]);
  });

  it('leaves no record behind when the book is cancelled while its property is asked, and gives the slot to the next', async () => {
    transport.holdProperties();
    const first = manager.download(book(2001));
    await until(() => manager.isDownloading(2001));
    await manager.cancel(book(2001));
    expect([manager.isCanceling(2001), manager.isDownloading(2001)]).toEqual([true, true]);
    transport.releaseProperties();
    await first;
    expect([await record(2001), manager.isCanceling(2001), manager.isDownloading(2001)]).toEqual([undefined, false, false]);
  });

  it.each([
    ['paused', (id: number) => manager.pause(book(id))],
    ['cancelled', (id: number) => manager.cancel(book(id))],
  ])('does not come back to life when %s during the wait before a retry', async (how, stop) => {
    await fault(propertyFault({ kind: 'envelope', error_code: 'SERVER_BUSY' }, 2));
    const download = manager.download(book(2001));
    await nextNotification();
    let stopped = false;
    void stop(2001).then(() => (stopped = true));
    await advanceUntil(() => stopped);
    await download;
    await bed.timers.advance(5000);
    expect([asked(), manager.isDownloading(2001), manager.isPaused(2001), await record(2001)]).toEqual([[2001], false, how === 'paused', undefined]);
  });
});
