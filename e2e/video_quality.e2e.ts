import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceControl } from './device_controls';
import { rowOf, rowTexts } from './list_rows';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import { recordVideoRequests, type VideoRequest } from './video_request_log';
import { storedVideoQualities } from './stored_video_qualities';
import './test_hooks';

// The phone's video playback settings of a signed-in app: the start qualities the apps home
// seeded, choosing "2K 超清" for Wi-Fi, the auto-switch, and the page following the device while
// it scans its video library.

const MEDIA_FILE = 'setting/media.json';

let h: AppHarness;
const sent: VideoRequest[] = [];
const shown = (testId: string) => h.page.getByTestId(testId).last();
const settingsPage = () => shown('video-playback-setting-page');
const chooserPage = () => shown('video-quality-page');
const autoSwitch = () => settingsPage().getByRole('switch', { name: '自动切换清晰度' });
const marked = () =>
  chooserPage()
    .locator('[data-row]')
    .filter({ has: h.page.locator('svg') })
    .allInnerTexts();
const settingsReads = () => sent.filter((request) => request.path === '/video/setting').length;

const storedQualities = () => storedVideoQualities(h.page);
/** Stores a preference of the signed-in account behind the page's back, as another page would. */
const storeQuality = (key: string, value: string) =>
  h.page.evaluate(([key, value]) => window.zorvi.app.storage.tools.setString(key, value), [key, value] as const);

/** Has the device report its video library as being scanned until the test lets the scan end. */
async function startHeldVideoScan(): Promise<void> {
  await deviceControl(h, 'PUT', '/__test/media/scan_hold', { service: 'video', held: true });
  const state = await DeviceState.open(h.device.dataDir);
  const media = await state.read<{ libraries: { video: { status?: string } } }>(MEDIA_FILE);
  media.libraries.video.status = 'running';
  await state.write(MEDIA_FILE, media);
}

const videoStatusOnDevice = async () =>
  (await (await DeviceState.open(h.device.dataDir)).read<{ libraries: { video: { status?: string } } }>(MEDIA_FILE)).libraries.video.status;

async function backToSettings(): Promise<void> {
  await chooserPage().getByRole('button').first().click();
  await chooserPage().waitFor({ state: 'detached' });
  await waitForStill(h.page, settingsPage());
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  recordVideoRequests(h.page, sent);
});
afterAll(() => h?.stop());

describe('the video playback settings', () => {
  it('show the seeded start quality of each link kind and the auto-switch off', async () => {
    // The apps home seeds the account's keys as it first shows.
    await expect.poll(storedQualities, { timeout: 10_000 }).toEqual(['240', '360', '480', 'origin', 'false']);
    await openLocation(h.page, '/settings/video_playback');
    await rowOf(settingsPage(), '局域网预设画质').waitFor();
    await expect
      .poll(() => rowTexts(settingsPage()))
      .toEqual([
        ['中继预设画质', '240P 流畅'],
        ['蜂窝预设画质', '360P 标清'],
        ['预设默认画质', '480P 清晰'],
        ['局域网预设画质', '原画'],
        ['自动切换清晰度', '初始化卡顿时自动切换至最流畅清晰度'],
      ]);
    expect(await autoSwitch().getAttribute('aria-checked')).toBe('false');
    await screenshotInThemes(h, settingsPage(), 'video-playback-settings');
  });

  it('choose "2K 超清" as the Wi-Fi preset: the check moves, the preference holds "2k" and the row shows it', async () => {
    await rowOf(settingsPage(), '预设默认画质').click();
    await chooserPage().waitFor();
    await waitForStill(h.page, chooserPage());
    expect(await marked()).toEqual(['480P 清晰']);
    await screenshotInThemes(h, chooserPage(), 'video-quality-chooser');

    await rowOf(chooserPage(), '2K 超清').click();
    await expect.poll(marked).toEqual(['2K 超清']);
    expect(await storedQualities()).toEqual(['240', '360', '2k', 'origin', 'false']);
    await backToSettings();
    await expect.poll(() => rowOf(settingsPage(), '预设默认画质').innerText()).toContain('2K 超清');
  });

  it('switch the auto-switch on', async () => {
    await autoSwitch().click();
    await expect.poll(() => autoSwitch().getAttribute('aria-checked')).toBe('true');
    expect((await storedQualities())[4]).toBe('true');
    await screenshotInThemes(h, settingsPage(), 'video-playback-settings-changed');
  });

  it('read again every second while the device scans its video library, until the scan ends', async () => {
    await startHeldVideoScan();
    // Back from the chooser the page reads again, and finds the scan running.
    await rowOf(settingsPage(), '蜂窝预设画质').click();
    await chooserPage().waitFor();
    await backToSettings();
    const before = settingsReads();
    await expect.poll(settingsReads, { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 2);
    // A value stored elsewhere meanwhile shows without a tap.
    await storeQuality('ZORVI_VIDEO_CELLULAR_QUALITY', '720');
    await expect.poll(() => rowOf(settingsPage(), '蜂窝预设画质').innerText(), { timeout: 10_000 }).toContain('720P 高清');

    await deviceControl(h, 'PUT', '/__test/media/scan_hold', { service: 'video', held: false });
    await expect.poll(videoStatusOnDevice, { timeout: 10_000 }).toBe('idle');
  });
});
