/*
 * Casts two episodes once, then works the remote page that the cast leaves open, checking its
 * controls by what the page shows or by the request that reaches the device. The tests share one
 * harness and run in order: the first makes the cast, and the later ones expect its page in front
 * with no picker or menu left over it. Request checks count over the device's whole list, so a
 * test that expects one request relies on no earlier test having sent the same path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { switchAppTheme } from './app_theme';
import { castTargetPicker, chooseCastTarget } from './cast_target_picker';
import { waitForStill } from './page_settled';
import { edgeContrast } from './surface_checks';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';
import { playClock } from './wave_clock';

// A series cast to the device's own TV output and driven from the video remote page: the
// episode and subtitle menus from the device's own stream list, speed and seek.

const EPISODES = ['episode-lighthouse-s01e01', 'episode-lighthouse-s01e02'];

let h: AppHarness;

const videoPage = () => h.page.getByTestId('video-console-playback');
/**
 * Reads the device's list anew on every call, so a poll around it sees requests that arrive later.
 */
const waveRequests = (path: string) => h.device.requests().filter((request) => request.path === path);
/** The menu that is open now. */
const openMenu = () => h.page.getByRole('group', { name: 'Popup menu' }).last();

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await playClock(h, { frozen: true });
});
// When the start fails, h is still undefined; the optional call keeps the teardown from adding an
// error of its own.
afterAll(async () => h?.stop());

describe('a series on the TV output, from the video remote page', () => {
  it('shows the episode and offers its menus', async () => {
    // The callback runs inside the browser page and cannot see this module's constants, so the
    // episodes go in as an argument.
    await h.page.evaluate((episodes) => window.zorvi.castToTV('videoids', episodes), EPISODES);
    // A first cast asks for its target.
    await chooseCastTarget(h, '主机播放');
    await videoPage().waitFor();
    await expect.poll(() => videoPage().getByTestId('video-console-title').textContent()).toContain('当前正在播放影视：');
    // The list below is read once, without retries, so the subtitle button must be there first.
    await expect.poll(() => videoPage().getByRole('button', { name: '字幕' }).count()).toBe(1);
    // The pattern also matches 音轨, so the exact list of three proves that no audio track button is
    // offered, and fixes the order.
    expect(
      await videoPage()
        .getByRole('button', { name: /选集|音轨|字幕|倍速/ })
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
    ).toEqual(['选集', '字幕', '倍速']);
    await screenshotInThemes(h, videoPage(), 'cast-video-remote-page');
  });

  it('opens the cast picker from its top bar on a surface that stands apart from the page, in both themes', async () => {
    const picker = castTargetPicker(h);
    const surface = picker.getByTestId('cast-target-picker');
    for (const theme of ['light', 'dark'] as const) {
      await switchAppTheme(h.page, theme);
      await videoPage().getByRole('button', { name: '投屏', exact: true }).click();
      await surface.getByRole('button', { name: '主机播放' }).waitFor();
      await waitForStill(h.page, surface);
      await h.screenshot(`cast-video-picker-${theme}`);
      expect(await edgeContrast(h.page, surface)).toBeGreaterThanOrEqual(3);
      // A tap outside closes it, once the search for renderers no longer covers it.
      await h.page
        .getByTestId('dialog-barrier')
        .last()
        .click({ position: { x: 20, y: 20 } });
      // The next pass clicks the page's cast button again, so the picker must be gone before the
      // theme changes.
      await picker.waitFor({ state: 'detached' });
    }
    // The loop ends in dark; the later tests and their screenshots start from light.
    await switchAppTheme(h.page, 'light');
  });

  it('chooses a subtitle stream of the device and shows its mark', async () => {
    await videoPage().getByRole('button', { name: '字幕' }).click();
    const rows = openMenu().getByRole('checkbox');
    await expect.poll(() => rows.count()).toBe(3);
    await waitForStill(h.page, openMenu());
    await h.screenshot('cast-video-subtitle-menu');
    await rows.nth(1).click();
    await expect.poll(() => waveRequests('/wave/play/select/subtitle').length).toBe(1);
    // The menu is opened again because the mark is read from its second row, index 1, the one
    // chosen above.
    await videoPage().getByRole('button', { name: '字幕' }).click();
    await expect.poll(() => openMenu().getByRole('checkbox').nth(1).getAttribute('aria-checked')).toBe('true');
    // Leaves no menu open over the buttons that the next test clicks.
    await h.page.keyboard.press('Escape');
  });

  it('sets the speed and seeks by ten seconds', async () => {
    await videoPage().getByRole('button', { name: '倍速' }).click();
    await openMenu().getByRole('checkbox', { name: '1.5' }).click();
    await expect.poll(() => waveRequests('/wave/play/speed').length).toBe(1);
    await videoPage().getByRole('button', { name: '前进10秒' }).click();
    await expect.poll(() => waveRequests('/wave/play/seek').length).toBe(1);
  });

  it('opens the volume slider', async () => {
    await videoPage().getByRole('button', { name: '音量按钮' }).click();
    await videoPage().getByRole('slider', { name: '音量' }).waitFor();
    await h.screenshot('cast-video-volume');
  });
});
