import type { Locator, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { engineFacts, startEnginePage, stopEnginePage } from './audio_engine_view';
import { keepToasts, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { musicPages } from './music_pages';
import { fullPlayer, LYRIC_LINE_MS, LYRIC_SONG, lyricsPaneIn, openFullPlayerLyrics } from './player_lyrics_fixture';
import './test_hooks';

// The full player's lyric pane over a song the test device streams: in the full player, opened
// from the mini player, the lines follow playback and a drag shows the selection line whose tap
// seeks there; the offset buttons, asked for from the song menu, shift the lines and store the
// offset on the device.

const { id: SONG, lines: LINES } = LYRIC_SONG;
const EDIT_PATH = '/mpd/library/media/lyric-edit';

let h: AppHarness;
/** The `lyric_offset` of every lyric edit the page sent, in order. */
const offsetsSent: string[] = [];

const pages = musicPages(() => h);
const host = (): Locator => fullPlayer(h);
const pane = () => lyricsPaneIn(host());
const playingLine = () => pane().locator('[data-playing]');
const playingText = async () => ((await playingLine().count()) === 0 ? '' : ((await playingLine().textContent()) ?? ''));
const hostButton = (name: string) => host().getByRole('button', { name, exact: true });
const positionMs = () => h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.startedPlayer?.position ?? -1);
const storedOffset = () => h.page.evaluate(async (id) => (await window.zorvi.API.shared.music.getMediaInfoV2({ Url: id }))?.Media?.lyricsOffset, SONG);

/** The lyric line whose middle is nearest the selection line's middle: its index and how far off it is. */
async function centredLine(selection: Locator): Promise<{ index: number; offPx: number }> {
  const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
  const target = middle((await selection.boundingBox())!);
  const lines = await pane().locator('[data-lyric-line]').all();
  const distances = await Promise.all(lines.map(async (line) => Math.abs(middle((await line.boundingBox())!) - target)));
  const offPx = Math.min(...distances);
  return { index: Number(await lines[distances.indexOf(offPx)]!.getAttribute('data-lyric-line')), offPx };
}

beforeAll(async () => {
  ({ h } = await startEnginePage());
  h.page.setDefaultTimeout(10_000);
  h.page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname !== EDIT_PATH) return;
    offsetsSent.push(String((request.postDataJSON() as { lyric_offset: string }).lyric_offset));
  });
  await keepToasts(h);
});
afterAll(() => stopEnginePage(h));

describe('the lyric pane of the full player', () => {
  beforeAll(() => openFullPlayerLyrics(h));

  it('moves the playing line along with the song', async () => {
    const seen = new Set<string>();
    await expect
      .poll(async () => {
        seen.add(await playingText());
        return LINES.every((line) => seen.has(line));
      })
      .toBe(true);
    await waitForStill(h.page, pane());
    await h.screenshot('music-player-lyrics-playing');
  });

  it('shows the selection line while dragged and seeks to its line on a tap', async () => {
    // A press while the cover still moves is ignored.
    await waitForStill(h.page, host().getByTestId('zoom-cover'));
    await hostButton('暂停').click();
    await expect.poll(async () => (await engineFacts(h.page)).playing).toBe(false);
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.setSeek({ position: 100 }));
    await expect.poll(playingText).toBe(LINES[0]);
    await waitForStill(h.page, pane());

    const line = (await pane().locator('[data-lyric-line]').nth(0).boundingBox())!;
    const x = line.x + line.width / 2;
    const y = line.y + line.height / 2;
    await h.page.mouse.move(x, y);
    await h.page.mouse.down();
    // Two lines' height up: the third line comes to the centre.
    await h.page.mouse.move(x, y - 2 * line.height - 20, { steps: 12 });
    const selection = pane().getByRole('button', { name: /^\d\d:\d\d$/ });
    await selection.waitFor();
    await h.page.mouse.up();
    // After the fling the line under the selection line snaps to it. A line passing the centre
    // mid-fling, or the text at rest before the snap, is no snap: the lines are measured still.
    const offWhenStill = async () => {
      await waitForStill(h.page, pane());
      return (await centredLine(selection)).offPx;
    };
    await expect.poll(offWhenStill).toBeLessThan(1);
    await h.screenshot('music-player-lyrics-selection-line');
    const centre = (await centredLine(selection)).index;
    expect(centre).toBeGreaterThan(0);
    expect(await selection.textContent()).toBe(`00:0${Math.floor((centre * LYRIC_LINE_MS) / 1000)}`);
    await selection.click();
    await expect.poll(positionMs).toBe(centre * LYRIC_LINE_MS);
    await expect.poll(playingText).toBe(LINES[centre]);
    await selection.waitFor({ state: 'detached' });
    await waitForStill(h.page, pane());
    await h.screenshot('music-player-lyrics-after-seek');
  });
});

describe('the lyric offset buttons', () => {
  beforeAll(async () => {
    await waitForStill(h.page, host().getByTestId('zoom-cover'));
    if ((await hostButton('暂停').count()) > 0) await hostButton('暂停').click();
  });

  it('shift the lines, toast each change and store the latest offset', async () => {
    // The seed's offset is 0: at 1.2 s the third line plays; half a second earlier the fourth does.
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.setSeek({ position: 1_200 }));
    await expect.poll(playingText).toBe(LINES[2]);
    const menu = await pages.openMenu(host(), '更多');
    await menu.getByText('歌词时间调整', { exact: true }).click();
    const offsets = pane().getByRole('button', { name: /^(-0\.5s|还原|\+0\.5s|关闭)$/ });
    await expect.poll(() => offsets.allTextContents()).toEqual(['-0.5s', '', '+0.5s', '']);

    await pane().getByRole('button', { name: '+0.5s' }).click();
    await toastSaying(h.page, '提前0.5秒').last().waitFor();
    await expect.poll(playingText).toBe(LINES[3]);
    await waitForStill(h.page, pane());
    await h.screenshot('music-player-lyrics-offset-earlier');
    await expect.poll(storedOffset).toBe(500);

    for (let press = 0; press < 3; press += 1) await pane().getByRole('button', { name: '-0.5s' }).click();
    await toastSaying(h.page, '延后1.0秒').last().waitFor();
    await expect.poll(playingText).toBe(LINES[0]);
    await expect.poll(storedOffset).toBe(-1_000);
    // Each upload carries the latest value; none is sent out of order.
    expect(offsetsSent.at(-1)).toBe('-1000');
    expect(offsetsSent.map(Number)).toEqual([...offsetsSent.map(Number)].sort((a, b) => b - a));

    await pane().getByRole('button', { name: '还原' }).click();
    await toastSaying(h.page, '歌词调整已还原').last().waitFor();
    await expect.poll(playingText).toBe(LINES[2]);
    await expect.poll(storedOffset).toBe(0);
    await h.screenshot('music-player-lyrics-offset-reset');

    await pane().getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => offsets.count()).toBe(0);
  });
});
