import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { engineElement, engineFacts, startEnginePage, stopEnginePage } from './audio_engine_view';
import { deviceControl } from './device_controls';
import { mediaHomeView } from './media_home_view';
import { waitForStill } from './page_settled';
import './test_hooks';

// An audiobook as a listener leaves it: played from the book home, paused after some seconds,
// the app reloaded, and the book tapped again. It goes on where it was left, not from 00:00:
// the phone keeps each audiobook's position, a whole second at a time, for the next start.

const AUDIOBOOK = { id: 93_101, title: '长夜有声' };
const SECONDS = 60;
const POSITION_KEY = `audiobook_position_${AUDIOBOOK.id}`;

let h: AppHarness;

const books = mediaHomeView(() => h, { appIndex: 2, label: '图书', settingsPath: '/ebook/setting/home' });
const bar = () => h.page.getByTestId('book-mini-player');
const player = () => h.page.getByTestId('audio-book-player');
const sounding = async () => !(await engineElement(h.page)).paused;

declare global {
  interface Window {
    /** Where the engine's element stood when it first sounded after `noteFirstSound`. */
    firstSound?: number;
  }
}

/**
 * Notes where the engine's element stands when it first sounds from now on (the element is the
 * engine's own, in no page, so it is found by its plays), and keeps it as the watched element.
 */
const noteFirstSound = () =>
  h.page.evaluate(() => {
    window.firstSound = undefined;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the element's own method, called on it below
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.engineElement = this;
      this.addEventListener('playing', () => (window.firstSound ??= this.currentTime), { once: true });
      return play.call(this);
    };
  });

/** The position the phone has written to its disk for the audiobook (the signed-in user's general box), in milliseconds. */
const positionOnDisk = () =>
  h.page.evaluate(async (key) => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error(name));
      });
    for (const { name } of await indexedDB.databases()) {
      if (name?.startsWith('zorvi-boxes:') !== true) continue;
      const db = await open(name);
      const entries = await new Promise<[string, unknown][] | undefined>((resolve, reject) => {
        const request = db.transaction('entries').objectStore('entries').get('zorvi-general-key-value');
        request.onsuccess = () => resolve(request.result as [string, unknown][] | undefined);
        request.onerror = () => reject(request.error ?? new Error('read'));
      });
      db.close();
      const found = entries?.find(([entry]) => entry === key);
      if (found !== undefined) return found[1];
    }
    return undefined;
  }, POSITION_KEY);

beforeAll(async () => {
  ({ h } = await startEnginePage());
  await deviceControl(h, 'POST', '/__test/ebook/books', {
    books: [
      {
        book: { id: AUDIOBOOK.id, type: 'audiobook', ext: 'mp3', title: AUDIOBOOK.title, author: '测试' },
        resource: { kind: 'mp3', milliseconds: SECONDS * 1000 },
      },
    ],
  });
  // Reported as current, it is the book read last.
  await h.page.evaluate((id) => window.zorvi.API.shared.book.updateProgress({ id }), AUDIOBOOK.id);
  await books.openTab();
});
afterAll(() => stopEnginePage(h));

describe('an audiobook tapped again after a reload', () => {
  it('goes on where the listener left it', { timeout: 90_000 }, async () => {
    await books.region('最近阅读').getByText(AUDIOBOOK.title, { exact: true }).first().click();
    await expect.poll(async () => (await engineFacts(h.page)).current === String(AUDIOBOOK.id) && (await sounding())).toBe(true);
    // Some seconds heard, then paused from the book bar.
    await expect.poll(async () => (await engineElement(h.page)).currentTime, { timeout: 20_000 }).toBeGreaterThan(3.2);
    await bar().getByRole('button', { name: '暂停', exact: true }).click();
    await expect.poll(sounding).toBe(false);
    const left = (await engineElement(h.page)).currentTime;
    await expect.poll(positionOnDisk).toBeGreaterThanOrEqual(3_000);
    const kept = (await positionOnDisk()) as number;
    expect(kept).toBeLessThanOrEqual(left * 1000);

    await h.reload();
    await noteFirstSound();
    await books.openTab();
    await books.region('最近阅读').getByText(AUDIOBOOK.title, { exact: true }).first().click();
    await expect.poll(() => h.page.evaluate(() => window.firstSound)).toBeDefined();
    const resumed = (await h.page.evaluate(() => window.firstSound))!;
    expect(Math.abs(resumed - kept / 1000)).toBeLessThan(0.5);

    // The full player shows the book going on from there.
    await bar().getByRole('button', { name: '暂停', exact: true }).click();
    // The bar's title line (its cover square names the book too).
    await bar().getByText(AUDIOBOOK.title, { exact: true }).last().click();
    await player().waitFor();
    await player().getByText(AUDIOBOOK.title, { exact: true }).first().waitFor();
    const played = player()
      .getByText(/^\d\d:\d\d$/)
      .first();
    await expect.poll(async () => Number((await played.innerText()).slice(3))).toBeGreaterThanOrEqual(Math.floor(kept / 1000));
    await waitForStill(h.page, player());
    await h.screenshot('audiobook-resumed-after-reload');
  });
});
