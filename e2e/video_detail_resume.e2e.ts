import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { videoPlayerView } from './video_player_view';
import './test_hooks';

// A series' detail page once the player it opened has closed: the page reads the title again, so
// that its progress names the episode just watched and "继续播放" resumes that episode where the
// user stopped, which is also where the new play session reports from. The stop point is the
// test's own: an episode never played before, watched for a second or more from its row.

const SERIES = { uuid: 'series-lighthouse', title: '灯塔' };
const EPISODE = 'episode-lighthouse-s02e02';

let h: AppHarness;
const { watch, player, calls, sessionOf, positionsOf, positionsArrived, positionsPosted, close } = videoPlayerView(() => h);

const detailPage = () => h.page.locator('[data-testid="tv-movie-detail"]:not([aria-hidden="true"] *)').last();
const episodeRow = () => detailPage().locator(`[data-testid="device-play-menu"][data-media-uuid="${EPISODE}"]`);

/** Opens the series' detail page as a list row would, through the route's own entrance, and waits for its record. */
async function openSeries(): Promise<void> {
  await h.page.evaluate(
    (extra) =>
      void (window.zorvi.navigation.current as unknown as { push(location: string, extra?: unknown): Promise<unknown> }).push(
        '/television-film/television',
        extra,
      ),
    { type: 'tv', uuid: SERIES.uuid, title: SERIES.title, itemSubtitle: '', itemOverview: '', imageUrl: '', returnButtonText: '影视' },
  );
  await detailPage().getByTestId('device-play-menu').first().waitFor();
  await waitForStill(h.page, detailPage());
}

/** Starts playing with `play` and answers the play request the player was handed and its session. */
async function startPlaying(play: () => Promise<void>): Promise<{ args: Record<string, unknown>; session: string }> {
  const before = calls('onPlayVideo').length;
  await play();
  await player().waitFor();
  await expect.poll(() => calls('onPlayVideo').length).toBeGreaterThan(before);
  return { args: calls('onPlayVideo')[before]!.args as Record<string, unknown>, session: sessionOf(before)! };
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  watch();
});
afterAll(() => h?.stop());

describe('the detail page after its player has closed', () => {
  it('continues the episode just watched from where the user stopped', async () => {
    await openSeries();
    await detailPage().getByRole('tablist').getByRole('tab', { name: '第二季', exact: true }).click();
    await episodeRow().waitFor();
    const watched = await startPlaying(() => episodeRow().getByRole('button').first().click());
    expect(watched.args).toMatchObject({ uuid: EPISODE });
    await expect.poll(() => Math.max(-1, ...positionsOf(watched.session))).toBeGreaterThanOrEqual(1);
    await close();
    await expect.poll(positionsArrived).toBe(positionsPosted());
    const stop = positionsOf(watched.session).at(-1)!;

    await detailPage().getByText('观看至第2季 第2集', { exact: true }).waitFor();
    await waitForStill(h.page, detailPage());
    await h.screenshot('video-detail-after-player');
    const resumed = await startPlaying(() => detailPage().getByRole('button', { name: '继续播放' }).click());
    expect(resumed.args).toMatchObject({ uuid: EPISODE, seekSecond: String(stop) });
    await expect.poll(() => positionsOf(resumed.session).length).toBeGreaterThan(0);
    expect(positionsOf(resumed.session)[0]).toBeGreaterThanOrEqual(stop);
    await close();
  });
});
