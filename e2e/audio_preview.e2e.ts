/*
 * Drives the audio viewer in a real page, opened from buttons in the component gallery, and
 * compares what it shows with the state of its audio element. One harness serves the whole run:
 * the setup lists the playable files once, and each playback test opens the viewer and closes it
 * again. The last two tests play nothing themselves. They read the stream requests and console
 * lines gathered so far, so the playback tests must run before them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCENARIO_WRITTEN_AT, type AppHarness } from './app_harness';
import { galleryOf, startGallery } from './component_gallery';
import { screenshotInThemes as shootInThemes } from './theme_screenshots';
import './test_hooks';

let h: AppHarness;
/** Every line the page printed to its console, in order. */
const consoleLines: string[] = [];
const STREAM = '/mpd/stream/';

const pager = () => h.page.getByTestId('files-preview-page');
const viewer = () => pager().getByTestId('audio-preview');
/**
 * The name doubles as the state: 暂停 is offered while sound plays, 播放 while it does not, so waiting
 * for a button waits for that state.
 */
const button = (name: '播放' | '暂停') => viewer().getByRole('button', { name, exact: true });
const audio = () => viewer().locator('audio');
const currentTime = () => audio().evaluate((element) => (element as HTMLAudioElement).currentTime);
const paused = () => audio().evaluate((element) => (element as HTMLAudioElement).paused);
const elapsed = () => viewer().getByTestId('audio-elapsed').textContent();
/** The stream requests the device received, oldest first. */
const streamRequests = () => h.device.requests().filter((request) => request.path.startsWith(STREAM));

async function open(name: string): Promise<void> {
  const play = galleryOf(h).getByRole('button', { name: `播放${name}` });
  await play.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await play.click();
  await viewer().waitFor();
}

async function close(): Promise<void> {
  await pager().getByRole('button', { name: '完成' }).click();
  // Waiting for the page to go keeps the next `open` from finding the viewer that is still
  // closing.
  await pager().waitFor({ state: 'detached' });
}

/** Screenshots the viewer in the light and the dark theme, and leaves the light one on. */
const screenshotInThemes = (name: string) => shootInThemes(h, viewer(), name);

beforeAll(async () => {
  // At the scenario's own moment, where its files have the dates it writes.
  h = await startGallery({ signedIn: true, now: SCENARIO_WRITTEN_AT });
  h.page.on('console', (message) => consoleLines.push(message.text()));
  const list = galleryOf(h).getByRole('button', { name: '列出预览音频' });
  await list.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await list.click();
  await galleryOf(h).getByRole('button', { name: '播放短音.wav' }).waitFor();
});
// `h` is unset when the start-up itself failed; the cleanup then does nothing instead of adding a
// second error.
afterAll(async () => h?.stop());

describe('the audio viewer', () => {
  it('plays a WAV file from the device, pauses and plays on, and leaves the play button at the end', async () => {
    await open('短音.wav');
    await expect.poll(() => viewer().getByTestId('audio-facts').textContent()).toBe('39.11 KB | 2025-05-30');
    await button('暂停').waitFor();
    await expect.poll(currentTime).toBeGreaterThan(0.2);
    await expect.poll(() => viewer().getByTestId('audio-duration').textContent()).toBe('00:02');

    await button('暂停').click();
    await button('播放').waitFor();
    // Read once the button has changed, then compared exactly after the screenshots: audio that
    // ran on behind a paused look would fail there.
    const pausedAt = await currentTime();
    expect([await paused(), pausedAt]).toEqual([true, expect.any(Number) as number]);
    // Paused, the view holds still for its pictures.
    await screenshotInThemes('audio-preview-wav');
    expect(await currentTime()).toBe(pausedAt);
    await button('播放').click();
    await button('暂停').waitFor();
    expect(await paused()).toBe(false);
    await expect.poll(elapsed).toBe('00:01');

    // The end of the file: the button shows play, and a press starts again from the beginning.
    await button('播放').waitFor({ timeout: 8_000 });
    // A media element also reports `paused` at its end, so `ended` is what tells a finished file
    // from an interrupted one.
    expect(await audio().evaluate((element) => (element as HTMLAudioElement).ended)).toBe(true);
    await h.screenshot('audio-preview-wav-ended');
    await button('播放').click();
    await button('暂停').waitFor();
    // At the end the position equals the file's length, shown as 00:02, so a value below 1 means
    // that playback started over.
    await expect.poll(currentTime).toBeLessThan(1);
    expect(await paused()).toBe(false);
    await close();
  });

  it('stops playing when the viewer closes', async () => {
    await open('短音.wav');
    await expect.poll(currentTime).toBeGreaterThan(0.1);
    // The handle is taken before closing because a locator finds nothing once the viewer is
    // detached. Leaving the page does not strip `src`, so its absence shows that the viewer let go
    // of the source itself.
    const element = await audio().elementHandle();
    await close();
    expect(await element.evaluate((gone) => [(gone as HTMLAudioElement).paused, (gone as HTMLAudioElement).hasAttribute('src')])).toEqual([true, false]);
  });

  it('plays the songs of an ape file from the first, showing the current one', async () => {
    await open('现场合辑.ape');
    await expect.poll(() => viewer().getByTestId('audio-song-title').textContent()).toBe('晨光序曲');
    await expect.poll(currentTime).toBeGreaterThan(0.1);
    expect(await audio().getAttribute('src')).toContain('/play?FileUrl=m-ape-live-01');
    await screenshotInThemes('audio-preview-ape');
    // Nothing is pressed in between: the second title has to come from the first song running out.
    await expect.poll(() => viewer().getByTestId('audio-song-title').textContent(), { timeout: 8_000 }).toBe('午后小夜曲');
    await close();
  });

  it("asks for each stream with the session's token in its path", () => {
    // The expected token comes from a file listing's header, independently of the stream paths.
    // Without such a request it becomes the text "undefined", and the path checks fail.
    const listing = h.device.requests().find((request) => request.path === '/file/vfs/file' && request.headers.authorization);
    const token = String(listing?.headers.authorization).replace(/^Bearer /, '');
    const streams = streamRequests().map((request) => request.path);
    expect(streams).toContain(`${STREAM}${token}/preview`);
    expect(streams).toContain(`${STREAM}${token}/play`);
    // A media element sends no Authorization of the app's: the token in the path is all it has.
    expect(streamRequests().every((request) => request.headers.authorization === undefined)).toBe(true);
  });

  it('writes the token into no log line, neither the native side’s nor the page’s', async () => {
    // Splitting `/mpd/stream/abc/play` at the slashes gives an empty first part, then `mpd`,
    // `stream` and `abc`, so the token is at index 3.
    const token = streamRequests()[0]!.path.split('/')[3]!;
    // An empty token would be found in every line, and a very short one could match by chance.
    expect(token.length).toBeGreaterThan(8);
    // Proves that the player's own lines were captured, so that finding no token among them means
    // something.
    expect(consoleLines.some((line) => line.includes('player播放器processing状态变化：'))).toBe(true);
    expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
    expect((await h.nativeLog()).includes(token)).toBe(false);
  });
});
