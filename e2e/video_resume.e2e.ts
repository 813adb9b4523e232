import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { mediaHomeView } from './media_home_view';
import { waitForStill } from './page_settled';
import { videoPlayerView } from './video_player_view';
import { pushTitleDetail, shownDetailPage } from './video_detail_page';
import './test_hooks';

// A film left part-way through, resumed from its detail page with "继续播放": the player starts
// at the point it was left, plays on from there, and the device keeps the progress once the
// player is closed.

const FILM = { uuid: 'video-interstellar', title: '星际穿越', media: 'media-interstellar-cd1' };
/** Where the seeded film was left, and how long its first part lasts. */
const RESUME_SECONDS = 10;
const FILM_SECONDS = 30;

let h: AppHarness;
const view = videoPlayerView(() => h);
const home = mediaHomeView(() => h, { appIndex: 0, label: '影视', settingsPath: '/video/setting' });
const detailPage = () => shownDetailPage(h);
const progressBar = () => detailPage().getByTestId('detail-header').getByRole('progressbar');

interface ContinuingTitle {
  UUID: string;
  latest_media_uuid: string;
  PlayedSeconds: number;
  Duration: number;
}

/** The film as the device lists it on the continue row. */
const deviceFilm = async () => {
  const { Tiles } = await deviceCallAs<{ Tiles: { type_code: string; Colls: ContinuingTitle[] }[] }>(h, h, 'GET', '/video/tile');
  return Tiles.find((row) => row.type_code === 'continue')?.Colls.find((title) => title.UUID === FILM.uuid);
};

/** Opens the film's detail page as a list row would, and waits for its record. */
async function openDetail(): Promise<void> {
  await pushTitleDetail(h, { uuid: FILM.uuid, title: FILM.title, type: 'movie' });
  await progressBar().waitFor();
  await waitForStill(h.page, detailPage());
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  view.watch();
  await home.openTab();
});
afterAll(() => h?.stop());

describe('a film resumed with "继续播放"', () => {
  it('plays on from where it was left, and keeps its progress once the player is closed', async () => {
    expect(await deviceFilm()).toMatchObject({ latest_media_uuid: FILM.media, PlayedSeconds: RESUME_SECONDS, Duration: FILM_SECONDS });
    await openDetail();
    expect(Number(await progressBar().getAttribute('aria-valuenow'))).toBe(Math.round((RESUME_SECONDS / FILM_SECONDS) * 100));

    const played = view.calls('onPlayVideo').length;
    await detailPage().getByRole('button', { name: '继续播放' }).click();
    await view.player().waitFor();
    await expect.poll(() => view.calls('onPlayVideo').length).toBeGreaterThan(played);
    expect(view.calls('onPlayVideo')[played]!.args).toMatchObject({ uuid: FILM.media, seekSecond: String(RESUME_SECONDS) });
    const session = view.sessionOf(played)!;

    // The element plays on past the resume point, short of the end, and every position it tells lies there.
    await expect.poll(() => view.video().evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 20_000 }).toBeGreaterThan(RESUME_SECONDS + 1);
    await expect.poll(() => view.positionsOf(session).some((seconds) => seconds > RESUME_SECONDS), { timeout: 20_000 }).toBe(true);
    expect(await view.ended()).toBe(false);
    const positions = view.positionsOf(session);
    expect(positions.every((seconds) => seconds >= RESUME_SECONDS && seconds < FILM_SECONDS)).toBe(true);
    await h.screenshot('video-resume-playing');
    const status = await deviceCallAs<{ PlayedSeconds: number }>(h, h, 'GET', `/video/streaming/${session}/status`);
    expect(status.PlayedSeconds).toBeGreaterThan(RESUME_SECONDS);
    expect(status.PlayedSeconds).toBeLessThan(FILM_SECONDS);

    await view.close();
    await expect.poll(view.positionsArrived).toBe(view.positionsPosted());
    const kept = (await deviceFilm())!;
    expect(kept.PlayedSeconds).toBeGreaterThan(RESUME_SECONDS);
    expect(kept.PlayedSeconds).toBeLessThan(FILM_SECONDS);

    // Opened again, the page shows the progress moved on, not dropped.
    await detailPage().getByRole('button', { name: '返回', exact: true }).first().click();
    await detailPage().waitFor({ state: 'detached' });
    await openDetail();
    expect(Number(await progressBar().getAttribute('aria-valuenow'))).toBe(Math.round((kept.PlayedSeconds / FILM_SECONDS) * 100));
  });
});
