import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getFinishTime } from '../src/helps/format/dates';
import { DeviceState } from '../testdevice/device_state';
import { SCENARIO_WRITTEN_AT, startAppHarness, type AppHarness } from './app_harness';
import { deviceControl } from './device_controls';
import { toastSaying } from './kept_toasts';
import { rowOf, rowTexts } from './list_rows';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The video service settings of a signed-in app, opened from the account settings: the decoder
// chooser and the fallback switch it brings, clearing the transcoding cache, a library scan that
// the test device holds running until the test lets it end, and the plugin and folder entries.

/** The video service's settings as the device keeps them. */
interface VideoSettingsOnDevice {
  TranscodingMode?: string;
  TranscodingCacheSize?: number;
  FallBackMode?: boolean;
  status?: string;
  finish_time?: number;
}

/** The seeded video index's last run. */
const SEEDED_FINISH = 1748678400000;
const MEDIA_FILE = 'setting/media.json';

let h: AppHarness;
/** A page opened over another of its kind is the last of them in the document. */
const shown = (testId: string) => h.page.getByTestId(testId).last();
const settingsPage = () => shown('video-settings-page');
const chooserPage = () => shown('video-encode-type-page');
const fallbackSwitch = () => settingsPage().getByRole('switch', { name: '尝试软件解码器' });
const marked = () =>
  chooserPage()
    .locator('[data-row]')
    .filter({ has: h.page.locator('svg') })
    .allInnerTexts();

/** Read from the device's state, without a status request that would count down a running scan. */
async function videoOnDevice(): Promise<VideoSettingsOnDevice> {
  const media = await (await DeviceState.open(h.device.dataDir)).read<{ libraries: { video: VideoSettingsOnDevice } }>(MEDIA_FILE);
  return media.libraries.video;
}

/** Starts the device on the software decoder, so that the test sees the fallback row come with a hardware one. */
async function startOnSoftwareDecoder(): Promise<void> {
  const state = await DeviceState.open(h.device.dataDir);
  const media = await state.read<{ libraries: { video: VideoSettingsOnDevice } }>(MEDIA_FILE);
  media.libraries.video.TranscodingMode = 'soft';
  await state.write(MEDIA_FILE, media);
}

const holdVideoScan = (held: boolean) => deviceControl(h, 'PUT', '/__test/media/scan_hold', { service: 'video', held });

async function backToSettings(from: () => ReturnType<typeof shown>): Promise<void> {
  await from().getByRole('button').first().click();
  await from().waitFor({ state: 'detached' });
  await waitForStill(h.page, settingsPage());
}

beforeAll(async () => {
  // At the scenario's own moment, where the library was last indexed when it writes.
  h = await startAppHarness({ signedIn: true, now: SCENARIO_WRITTEN_AT });
  await startOnSoftwareDecoder();
});
afterAll(() => h?.stop());

describe('the video settings', () => {
  it('open from the account settings’ row "影视" with the device’s decoder, cache size and last index time', async () => {
    await openLocation(h.page, '/settings/account-setting');
    await rowOf(shown('account-setting-page'), '影视').click();
    await settingsPage().getByText('上次索引时间', { exact: true }).waitFor();
    await waitForStill(h.page, settingsPage());
    expect(await rowTexts(settingsPage())).toEqual([
      ['解码方式', '软件解码'],
      ['转码播放缓存', '700 MB'],
      ['插件管理'],
      ['影视库管理'],
      ['上次索引时间', getFinishTime(SEEDED_FINISH)],
    ]);
    await screenshotInThemes(h, settingsPage(), 'video-settings');
  });

  it('switch to a hardware decoder in the chooser, after which the fallback row shows and switches', async () => {
    await rowOf(settingsPage(), '解码方式').click();
    await chooserPage().waitFor();
    await waitForStill(h.page, chooserPage());
    expect(await marked()).toEqual(['软件解码']);
    await screenshotInThemes(h, chooserPage(), 'video-encode-type');

    await rowOf(chooserPage(), '硬件解码(vaapi)').click();
    await expect.poll(marked).toEqual(['硬件解码(vaapi)']);
    expect((await videoOnDevice()).TranscodingMode).toBe('vaapi');
    await backToSettings(chooserPage);
    await expect.poll(() => rowOf(settingsPage(), '解码方式').innerText()).toContain('硬件解码(vaapi)');
    expect(await rowOf(settingsPage(), '尝试软件解码器').innerText()).toContain('若硬件解码器无效，则尝试软件解码器');
    expect(await fallbackSwitch().getAttribute('aria-checked')).toBe('true');

    await fallbackSwitch().click();
    await expect.poll(() => fallbackSwitch().getAttribute('aria-checked')).toBe('false');
    expect((await videoOnDevice()).FallBackMode).toBe(false);
    await screenshotInThemes(h, settingsPage(), 'video-settings-hardware');
  });

  it('clear the transcoding cache: the toast, then 0 B', async () => {
    await rowOf(settingsPage(), '转码播放缓存').click();
    await toastSaying(h.page, '清除缓存成功').waitFor();
    await expect.poll(() => rowOf(settingsPage(), '转码播放缓存').innerText()).toContain('0 B');
    expect((await videoOnDevice()).TranscodingCacheSize).toBe(0);
  });

  it('rescan the library: "媒体库扫描中" while the device scans, then the new index time', async () => {
    await holdVideoScan(true);
    const update = settingsPage().getByRole('button', { name: '更新影视库', exact: true });
    await update.click();
    await toastSaying(h.page, '更新成功').waitFor();
    await rowOf(settingsPage(), '媒体库扫描中').waitFor();
    expect([await update.isDisabled(), (await videoOnDevice()).status]).toEqual([true, 'running']);
    await screenshotInThemes(h, settingsPage(), 'video-settings-scanning');

    await holdVideoScan(false);
    await rowOf(settingsPage(), '上次索引时间').waitFor({ timeout: 10_000 });
    const device = await videoOnDevice();
    expect([device.status, device.finish_time === SEEDED_FINISH]).toEqual(['idle', false]);
    expect(await rowOf(settingsPage(), '上次索引时间').innerText()).toContain(getFinishTime(device.finish_time));
    expect(await update.isDisabled()).toBe(false);
  });

  it('open the video service’s plugin manager and the video library folders', async () => {
    await rowOf(settingsPage(), '插件管理').click();
    const manager = () => shown('plugin-manager-page');
    await rowOf(manager(), 'TMDB').waitFor();
    expect(await manager().getByRole('button', { name: '影视' }).count()).toBeGreaterThan(0);
    await backToSettings(manager);

    await rowOf(settingsPage(), '影视库管理').click();
    await expect
      .poll(() => h.page.evaluate(() => (window.zorvi.navigation.current as unknown as { getRouteLocation(): string }).getRouteLocation()))
      .toBe('/settings/video_info/folders');
  });
});
