import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { engineElement, engineFacts, watchEngineElement } from './audio_engine_view';
import { deviceCallAs, deviceControl } from './device_controls';
import { openLocation } from './open_location';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// A book kept on the phone, as the user meets it on "已下载": its download under way (stalled by
// the device after its first bytes, the reply held open), paused, still paused with its partial size after the app
// is reloaded, then resumed until the copy is complete. The library has no download entry yet:
// the download is asked of the store directly, with the book item the library lists.

const BOOK = { id: 90_063, title: '离线测试手册' };
const SIZE = 3_000_000;
const FIRST_BYTES = 1_000_000;
const FILE_PATH = '/ebook/book/file';

let h: AppHarness;

/** How many faults the device has still planned. */
const plannedFaults = async () => {
  const reply = (await (await fetch(`${h.device.url}/__test/faults`)).json()) as { data: { faults: unknown[] } };
  return reply.data.faults.length;
};

// A page under the one in front stays in the document, hidden from the reader.
const offlinePage = () => h.page.locator('[data-testid="book-offline-page"]:not([aria-hidden="true"] *)').last();
const bookRow = () => offlinePage().locator('[data-testid="book-item"]', { hasText: BOOK.title });
/** The row's download line ("--/--" or received/total), or null without one. */
const progressLine = async () => {
  const lines = (await bookRow().innerText()).split('\n');
  return lines.map((line) => line.trim()).find((line) => /^\S.*\/.*\S$/.test(line)) ?? null;
};
/** The bytes the running download has received, undefined while none runs. */
const receivedLive = () => h.page.evaluate((id) => window.zorvi.BookOfflineManager.instance.getDownloadingBookState(id)?.received, BOOK.id);
const fileStatus = () => h.page.evaluate((id) => window.zorvi.BookOfflineManager.instance.getFileDownloadStatus(id), BOOK.id);
const storedLength = () =>
  h.page.evaluate(async (id) => {
    const store = window.zorvi.BookOfflineManager.instance;
    const file = await store.getBookOrAudioFile(id);
    return file === null ? undefined : (await window.zorvi.app.platform.files.stat(file))?.size;
  }, BOOK.id);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await deviceControl(h, 'POST', '/__test/ebook/books', {
    books: [
      {
        book: { id: BOOK.id, type: 'normal', ext: 'pdf', title: BOOK.title, author: '测试', file_size: SIZE },
        resource: { kind: 'filler', size: SIZE, seed: 'book-offline-page' },
      },
    ],
  });
});
// A test that failed midway leaves no refusals planned for the next one.
afterEach(() => deviceControl(h, 'DELETE', '/__test/faults', {}));
afterAll(async () => {
  await h?.page.evaluate(() => window.zorvi.AudioPlayerManager.ifStarted?.stop());
  await h?.stop();
});

describe('the downloaded-books page', () => {
  it(
    'shows a download under way, pauses it, keeps it paused with its partial size across a reload, and resumes it to the end',
    { timeout: 120_000 },
    async () => {
      // The first reply stalls after its first megabyte, and the device fails every later one: the download waits.
      await deviceControl(h, 'POST', '/__test/faults', { method: 'GET', path_prefix: FILE_PATH, count: 1, fault: { kind: 'stall', bytes: FIRST_BYTES } });
      await h.page.evaluate(async ({ id, title }) => {
        const { books } = await window.zorvi.API.shared.book.getSearchList({ content: title, order_by: 'name' });
        const item = books?.find((book) => book.id === id);
        if (item === undefined) throw new Error(`the library does not list ${title}`);
        await window.zorvi.BookOfflineManager.instance.download(item, true);
      }, BOOK);
      // A planned refusal would be taken before the body fault: they are planned once the stalled reply is under way.
      await expect.poll(plannedFaults, { timeout: 20_000 }).toBe(0);
      await deviceControl(h, 'POST', '/__test/faults', { method: 'GET', path_prefix: FILE_PATH, count: 100, fault: { kind: 'status', status: 408 } });

      await openLocation(h.page, '/book/offline');
      await offlinePage().getByRole('heading', { name: '已下载' }).waitFor();
      await bookRow().waitFor();
      await expect.poll(receivedLive, { timeout: 20_000 }).toBeGreaterThan(0);
      await expect.poll(progressLine).toMatch(/^[1-9][\d.]* ?[KM]B\/2\.86 ?MB$/);
      expect(await offlinePage().getByText('1本图书').isVisible()).toBe(true);
      await bookRow().getByRole('button', { name: '暂停下载', exact: true }).waitFor();
      await screenshotInThemes(h, offlinePage(), 'book-offline-downloading');

      await bookRow().getByRole('button', { name: '暂停下载', exact: true }).click();
      await bookRow().getByRole('button', { name: '继续下载', exact: true }).waitFor();
      const pausedText = await progressLine();
      // The pause closes the writer: the phone file holds what was received, part of the book.
      const partial = (await storedLength()) ?? 0;
      expect([partial > 0, partial <= FIRST_BYTES]).toEqual([true, true]);
      await deviceControl(h, 'DELETE', '/__test/faults', {});

      await h.reload();
      await openLocation(h.page, '/book/offline');
      await bookRow().getByRole('button', { name: '继续下载', exact: true }).waitFor();
      expect([await progressLine(), await storedLength(), await fileStatus()]).toEqual([pausedText, partial, 'partial']);
      await screenshotInThemes(h, offlinePage(), 'book-offline-paused');

      await bookRow().getByRole('button', { name: '继续下载', exact: true }).click();
      await expect.poll(fileStatus, { timeout: 30_000 }).toBe('complete');
      await expect.poll(progressLine).toBeNull();
      expect([await storedLength(), await bookRow().locator('button[aria-label$="下载"]').count()]).toEqual([SIZE, 0]);
      await screenshotInThemes(h, offlinePage(), 'book-offline-complete');
    },
  );

  it('plays a downloaded audiobook from its phone file with the link to the device cut', { timeout: 60_000 }, async () => {
    const AUDIOBOOK = { id: 3101, title: '第一回 松风' };
    // The tracks of the series become books of their own, so that the library lists the one to keep.
    await deviceCallAs(h, h, 'GET', '/ebook/series/break?id=3100');
    await watchEngineElement(h.page);
    await h.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.init());
    await h.page.evaluate(async ({ id, title }) => {
      const { books } = await window.zorvi.API.shared.book.getSearchList({ content: title, order_by: 'name' });
      const item = books?.find((book) => book.id === id);
      if (item === undefined) throw new Error(`the library does not list ${title}`);
      await window.zorvi.BookOfflineManager.instance.download(item);
    }, AUDIOBOOK);
    await expect
      .poll(() => h.page.evaluate((id) => window.zorvi.BookOfflineManager.instance.getFileDownloadStatus(id), AUDIOBOOK.id), { timeout: 30_000 })
      .toBe('complete');

    await openLocation(h.page, '/book/offline');
    const row = offlinePage().locator('[data-testid="book-item"]', { hasText: AUDIOBOOK.title });
    await row.waitFor();
    await h.page.context().setOffline(true);
    try {
      await row.getByRole('button', { name: AUDIOBOOK.title }).first().click();
      await expect
        .poll(
          async () => {
            const [facts, media] = await Promise.all([engineFacts(h.page), engineElement(h.page)]);
            return facts.current === String(AUDIOBOOK.id) && facts.playing && !media.paused && media.currentTime > 0.3 && !media.src.includes('/ebook/file/');
          },
          { timeout: 20_000 },
        )
        .toBe(true);
      await h.screenshot('book-offline-audiobook-playing');
    } finally {
      await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
      await h.page.context().setOffline(false);
    }
  });

  it('in select mode shows its own bar with the count of the chosen books, and "取消" brings the tab bar back', async () => {
    await offlinePage().getByRole('button', { name: '选择', exact: true }).click();
    await offlinePage().getByRole('button', { name: '全部删除', exact: true }).waitFor();
    await bookRow().getByRole('button', { name: BOOK.title }).first().click();
    await offlinePage().getByText('已选择1项', { exact: true }).waitFor();
    expect(await h.page.evaluate(() => window.zorvi.globalAppControl.showAppBottomBar)).toBe(false);
    await screenshotInThemes(h, offlinePage(), 'book-offline-selecting');
    await offlinePage().getByRole('button', { name: '取消', exact: true }).click();
    await expect.poll(() => h.page.evaluate(() => window.zorvi.globalAppControl.showAppBottomBar)).toBe(true);
  });
});
