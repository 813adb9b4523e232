/*
 * These tests check each change from several sides: what the page shows, what the device has
 * stored, and what the player and the browser's private file storage hold. They share one app and
 * run in order, each starting where the last one stopped. The first starts the song and opens the
 * settings page. The quality test has to come back to that page, and the cache test needs the song
 * still playing. The index time read before the first test is compared again after the scan in the
 * last one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getFinishTime } from '../src/helps/format/dates';
import type { AppHarness } from './app_harness';
import { engineElement, engineFacts, startEnginePage, stopEnginePage } from './audio_engine_view';
import { deviceControl } from './device_controls';
import { toastSaying } from './kept_toasts';
import { rowOf, rowTexts } from './list_rows';
import { musicSettingsView } from './music_settings_view';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The music settings of a signed-in app while its audio engine plays a song: the quality
// chooser, clearing the stream cache under the playing song, and a library scan that the test
// device holds running until the test lets it end.

let h: AppHarness;
/**
 * The view takes a function because `h` is assigned only in `beforeAll`, after this line has run.
 */
const view = musicSettingsView(() => h);
const settingsPage = () => view.shown('music-settings-page');
const qualityPage = () => view.shown('music-quality-page');
/** The seeded music index's last run, as the device was seeded with it (a day before the seeding). */
let seededFinish: number | undefined;
/** The song the test device makes for the test: a minute long, so that it plays on through the test. */
const SONG = 'm-queue-001';

const cacheText = () => rowOf(settingsPage(), '临时数据缓存').innerText();
/**
 * A row counts as chosen when it holds an svg. The result is a list, so a second marked row, or
 * none, fails the comparison with one name.
 */
const checked = () =>
  qualityPage()
    .locator('[data-row]')
    .filter({ has: h.page.locator('svg') })
    .allInnerTexts();
/** The phone's stored quality preference. */
const phoneQuality = () => h.page.evaluate(() => window.zorvi.app.storage.tools.getString('ZORVI_MUSIC_QUALITY'));

/** The song plays: the engine has it and its element moves on. */
async function songPlays(): Promise<boolean> {
  // A single reading that does not wait, so callers poll it while the song starts. The position
  // must be past 0.3 s: an element that is unpaused but still at 0 does not count as playing.
  const [facts, media] = await Promise.all([engineFacts(h.page), engineElement(h.page)]);
  return facts.current === SONG && facts.playing && !media.paused && media.currentTime > 0.3;
}

/** The bytes of the files in the stream cache's folders, below the origin's private file system. */
const cachedBytes = () =>
  h.page.evaluate(async () => {
    const sizeOf = async (dir: FileSystemDirectoryHandle): Promise<number> => {
      // Adds up file sizes depth first; a folder adds only what its files hold, so an empty one
      // counts 0. It is defined inside the callback because the callback runs in the page and
      // cannot reach this module's functions.
      let bytes = 0;
      for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        bytes += handle.kind === 'directory' ? await sizeOf(handle as FileSystemDirectoryHandle) : (await (handle as FileSystemFileHandle).getFile()).size;
      }
      return bytes;
    };
    let dir = await navigator.storage.getDirectory();
    try {
      // Without the `create` option a missing folder rejects, so a cache that was never written,
      // or was removed whole, counts as 0 bytes. The summing stays outside the `try`, so an error
      // there fails the test instead of reading as empty.
      for (const name of ['cache', 'stream_audio']) dir = await dir.getDirectoryHandle(name);
    } catch {
      return 0;
    }
    return sizeOf(dir);
  });

beforeAll(async () => {
  ({ h } = await startEnginePage());
  seededFinish = (await view.musicLibraryOnDevice()).finish_time;
});
afterAll(() => stopEnginePage(h));

describe('the music settings', () => {
  it('show the device’s settings, the size of the playing song’s stream cache and the last index time', async () => {
    // If this were undefined, the last test's check that the finish time has changed would pass
    // for any number.
    expect(seededFinish).toEqual(expect.any(Number));
    await deviceControl(h, 'POST', '/__test/music/queue', { count: 1, milliseconds: 60_000 });
    await h.page.evaluate(async () => {
      const { AudioPlayerManager } = window.zorvi;
      await AudioPlayerManager.shared.replacePlayingListPage();
      await AudioPlayerManager.shared.play();
    });
    await expect.poll(songPlays).toBe(true);
    // Waits for stored bytes before the page opens, because the size row below must read in KB or
    // MB: "1.5 MB" matches, "0 B" does not.
    await expect.poll(cachedBytes).toBeGreaterThan(0);

    await view.openMusicSettings();
    expect(await rowTexts(settingsPage())).toEqual([
      ['自动更新缺失的音乐元数据'],
      ['音乐淡入淡出效果'],
      ['音乐品质', '标准'],
      ['临时数据缓存', expect.stringMatching(/^\d+(\.\d+)? (KB|MB)$/)],
      ['插件管理'],
      ['音乐库管理'],
      ['上次索引时间', getFinishTime(seededFinish)],
    ]);
    expect(await settingsPage().getByRole('switch', { name: '自动更新缺失的音乐元数据' }).getAttribute('aria-checked')).toBe('true');
    await screenshotInThemes(h, settingsPage(), 'music-settings');
  });

  it('switch the device’s quality in the chooser, which the phone mirrors and the page shows on return', async () => {
    await rowOf(settingsPage(), '音乐品质').click();
    await qualityPage().waitFor();
    await waitForStill(h.page, qualityPage());
    expect(await checked()).toEqual(['标准']);
    await screenshotInThemes(h, qualityPage(), 'music-quality-option');

    await rowOf(qualityPage(), '无损 SQ').click();
    await expect.poll(checked).toEqual(['无损 SQ']);
    // Read once, without polling, so the device and the phone must both hold the new value by the
    // time the mark has moved.
    expect((await view.musicLibraryOnDevice()).PlayQuality).toBe('origin');
    expect(await phoneQuality()).toBe('origin');
    await qualityPage().getByRole('button', { name: '音乐' }).first().click();
    await qualityPage().waitFor({ state: 'detached' });
    await waitForStill(h.page, settingsPage());
    await expect.poll(() => rowOf(settingsPage(), '音乐品质').innerText()).toContain('无损 SQ');
  });

  it('clear the stream cache under the playing song: playback stops, the queue empties and the size drops to 0 B', async () => {
    // Not polled: the song must still be running from the first test, or the stop checked below
    // would prove nothing.
    expect(await songPlays()).toBe(true);
    expect(await cacheText()).not.toContain('0 B');
    await rowOf(settingsPage(), '临时数据缓存').click();
    await toastSaying(h.page, '清除缓存成功').waitFor();
    await expect.poll(cacheText).toContain('0 B');
    // Counts the files themselves, so the result does not rest on the row's text alone.
    expect(await cachedBytes()).toBe(0);
    const facts = await engineFacts(h.page);
    expect([facts.playing, facts.current ?? '']).toEqual([false, '']);
    expect((await engineElement(h.page)).paused).toBe(true);
  });

  it('update the library: "媒体库扫描中" while the device scans, then the new index time', async () => {
    // The hold comes before the tap; otherwise the scan could end before the running state is
    // checked.
    await view.holdMusicScan(true);
    const update = settingsPage().getByRole('button', { name: '更新音乐库', exact: true });
    await update.click();
    await toastSaying(h.page, '更新成功').waitFor();
    await rowOf(settingsPage(), '媒体库扫描中').waitFor();
    expect([await update.isDisabled(), (await view.musicLibraryOnDevice()).status]).toEqual([true, 'running']);
    await screenshotInThemes(h, settingsPage(), 'music-settings-scanning');
    // Checked again after the screenshots, so they are known to show a scan that was still
    // running.
    expect((await view.musicLibraryOnDevice()).status).toBe('running');

    await view.holdMusicScan(false);
    await rowOf(settingsPage(), '上次索引时间').waitFor({ timeout: 10_000 });
    // Taken once the row is back, so the status and the time come from one reading, and the page
    // is compared with that same time.
    const device = await view.musicLibraryOnDevice();
    expect(device.status).toBe('idle');
    expect(device.finish_time).not.toBe(seededFinish);
    expect(await rowOf(settingsPage(), '上次索引时间').innerText()).toContain(getFinishTime(device.finish_time));
    expect(await update.isDisabled()).toBe(false);
  });
});
