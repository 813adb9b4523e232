// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { TelevisionFilmHomeModuleData } from '../../../../datas/video/television_film_home_module_data';
import { VideoInfoEntity } from '../../../../datas/video/video_info_entity';
import { globalAppControl } from '../../../../providers/app_control_manager';
import { libraryEntries, mediaHomeTestBed, sectionTitles, settleHome } from '../../home/testing/media_home_test_bed';
import { held } from '../../music/testing/music_home_test_parts';
import { TelevisionFilmHomePage } from './television_film_home_page';

// The page against a fake video client: each test sets the device's answers, then reads the page.

// The page's own layout is under test here; the cards have tests of their own.
vi.mock('../components/tv_film_card', async () => ({ TvFilmCard: (await import('./testing/tv_card_doubles')).FakeTvFilmCard }));
// The double is imported inside the factory because `vi.mock` is hoisted above this file's own
// imports, so a normally imported component could not be used here.
vi.mock('../components/tv_continue_card', async () => ({ TvContinueCard: (await import('./testing/tv_card_doubles')).FakeTvContinueCard }));

const bed = mediaHomeTestBed('/television-film', () => <TelevisionFilmHomePage />);

/**
 * `fields` is spread last, so it adds keys or overrides the defaults: `c1` below turns from a
 * movie into a series this way.
 */
const entry = (uuid: string, fields: Record<string, unknown> = {}) => ({
  UUID: uuid,
  Title: `片 ${uuid}`,
  ItemType: 'movie',
  Year: 2021,
  Genre: ['剧情'],
  ...fields,
});
/**
 * Three rows with four titles between them. The `continue` row is the one expected to draw
 * continue cards; the other two draw film cards.
 */
const HOME = TelevisionFilmHomeModuleData.fromJson({
  Tiles: [
    { name: '未看', type_code: 'unwatched', Colls: [entry('u1'), entry('u2')] },
    { name: '继续观看', type_code: 'continue', Colls: [entry('c1', { ItemType: 'series', latest_season_num: 2, latest_episode_num: 5 })] },
    { name: '推荐', type_code: 'recommend', Colls: [entry('r1')] },
  ],
});
const TEN_ENTRIES = ['最近添加', '最近播放', '电影', '电视剧', '视频', '类型', '年代', '区域', '文件夹', '已下载'];

/**
 * Replaces the two reads the home makes as it starts, so call it before `bed.show()`. The spies
 * are returned so that a test can count calls or swap in another reply.
 */
function answer(home = HOME, info = VideoInfoEntity.create({ library_info: '' })) {
  return {
    home: vi.spyOn(API.shared.tvFilm, 'getHomeData').mockResolvedValue(home),
    info: vi.spyOn(API.shared.setting, 'getVideoInfo').mockResolvedValue(info),
  };
}

describe('the video home', () => {
  it('shows its title and loading animation until the rows arrive, then the rows in reply order and the ten entries', async () => {
    const reply = held<TelevisionFilmHomeModuleData>();
    // Overrides the resolved reply `answer` has just set, which keeps the first load pending while
    // the loading view is read.
    answer().home.mockReturnValue(reply.promise);
    await bed.show();
    const loading = screen.getByTestId('tv-home-loading');
    expect([loading.textContent, loading.querySelector('img')?.getAttribute('src')]).toEqual(['影视', '/assets/loading/movie-light.gif']);
    reply.answer(HOME);
    await settleHome();
    expect(sectionTitles()).toEqual(['未看', '继续观看', '推荐', '资料库']);
    // `片 c1` is missing here because its row draws the other kind of card, checked next.
    expect(screen.getAllByTestId('tv-film-card').map((card) => card.textContent)).toEqual(['片 u1', '片 u2', '片 r1']);
    expect(screen.getByTestId('tv-continue-card').textContent).toBe('片 c1 第2季  · 第5集');
    expect(libraryEntries()).toEqual(TEN_ENTRIES);
  });

  it('opens an unwatched title’s detail page without a season, and reloads when it closes', async () => {
    const { home } = answer();
    await bed.show();
    // The double reports a tap as `onClick(false)`, so the click takes the detail branch instead
    // of starting playback.
    fireEvent.click(screen.getAllByTestId('tv-film-card')[0]!);
    await settleHome();
    // With no season for `u1`, the `latestSeasonNum` key is left out altogether rather than sent
    // empty; the year 2021 and the genre form the subtitle.
    expect(screen.getByTestId('opened').textContent).toBe(
      '/television-film/television {"type":"movie","uuid":"u1","itemSubtitle":"2021 · 剧情","itemOverview":"","title":"片 u1","imageUrl":"","returnButtonText":"影视"}',
    );
    expect(globalAppControl.showAppBottomBar).toBe(false);
    // Popping the page completes `openDetail`, and only then does the click handler refresh: one
    // read at the start plus this one makes the 2 expected below.
    act(() => bed.router.pop());
    await settleHome();
    expect([home.mock.calls.length, globalAppControl.showAppBottomBar]).toEqual([2, true]);
  });

  it('says when there is nothing to recommend, with the library below', async () => {
    answer(TelevisionFilmHomeModuleData.fromJson({ Tiles: [] }));
    await bed.show();
    // `getByRole` throws when the heading is missing, so `expect.anything()` merely fills its
    // place in the comparison.
    expect([screen.getByRole('heading', { level: 2, name: '暂无推荐数据' }), sectionTitles(), libraryEntries()]).toEqual([
      expect.anything(),
      ['资料库'],
      TEN_ENTRIES,
    ]);
  });

  it('says a failed read of the rows failed, not that nothing is recommended, and reads them again with 重试', async () => {
    const { home } = answer();
    // Only the first read fails; the retry falls through to the `HOME` reply set by `answer`.
    home.mockResolvedValueOnce(undefined);
    await bed.show();
    // Collected before the retry, because the click replaces the notice with rows.
    const failed = [screen.queryByRole('heading', { name: '暂无推荐数据' }), screen.queryByRole('heading', { name: '加载失败' }) !== null, libraryEntries()];
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settleHome();
    expect([failed, sectionTitles()]).toEqual([
      [null, true, TEN_ENTRIES],
      ['未看', '继续观看', '推荐', '资料库'],
    ]);
  });

  it.each([
    [1, true],
    [2, false],
  ])('offline for reason %s, shows the notice, only the downloads, and 重新连接 only when the device cannot be reached', async (reason, reconnects) => {
    // Set before the page is shown, since the state copies the offline flag when it starts.
    globalAppControl.offlineReason = reason;
    globalAppControl.isOfflineStatus = true;
    const { home } = answer();
    await bed.show();
    expect([screen.queryAllByTestId('tv-film-card'), libraryEntries()]).toEqual([[], ['已下载']]);
    expect(screen.queryByRole('button', { name: '重新连接' }) !== null).toBe(reconnects);
    if (!reconnects) return;
    const reply = held<TelevisionFilmHomeModuleData>();
    // Installed after the first load has ended, so only the reconnect's read hangs and its spinner
    // can be seen.
    home.mockReturnValue(reply.promise);
    fireEvent.click(screen.getByRole('button', { name: '重新连接' }));
    await settleHome();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    reply.answer(HOME);
    await settleHome();
    // The rows have arrived, but the app is still offline, so the notice and its button come back
    // instead of them.
    expect([screen.queryAllByRole('progressbar'), screen.getByRole('button', { name: '重新连接' })]).toEqual([[], expect.anything()]);
  });

  it('shows the clock while the device indexes its library, explaining it in a bubble', async () => {
    // `libraryIndexing` looks for `媒体库` within this text.
    answer(HOME, VideoInfoEntity.create({ library_info: '媒体库检索中' }));
    await bed.show();
    fireEvent.click(screen.getByRole('button', { name: '资料库正在检索' }));
    expect(bed.overlay.bubble).toBeDefined();
  });
});
