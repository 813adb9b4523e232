/*
 * Checks the three ways a click on a home card can go: playing the title itself, opening its
 * detail page, or playing a series from the episode watched last. `fakeParts` stands in for the
 * player, the detail page and the detail fetch, and records what each was given. `tap` fixes the
 * arguments that do not matter to a case. Every route must also lead to a reload of the home,
 * handed to the player as `onClosed` or called after the detail page.
 */
import { describe, expect, it, vi } from 'vitest';
import { DetailModuleData } from '../../../../datas/video/detail_module_data';
import type { VideoAndroidExoPlayerArgs } from '../video_android_exo_player_manager';
import type { TvDetailExtra } from '../components/open_tv_film_detail';
import { handleRecommendCardClick, type RecommendCardClickParts, type RecommendCardNamed } from './recommend_card_click';

const episode = (uuid: string, season: number, number: number, played?: number) => ({
  UUID: uuid,
  SeasonNum: season,
  EpisodeNum: number,
  PlayedSeconds: played,
});
/** A series whose seasons come out of order, season 3 without episodes. */
const SERIES = DetailModuleData.fromJson({
  P: {
    ItemType: 'series',
    Seasons: [
      { SeasonNumber: 2, Episodes: [episode('s2e1', 2, 1, 0), episode('s2e2', 2, 2, 300)] },
      { SeasonNumber: 3, Episodes: [] },
      { SeasonNumber: 0, Episodes: [episode('extra', 0, 0, 12)] },
      { SeasonNumber: 1, Episodes: [episode('s1e1', 1, 1, 1500)] },
    ],
  },
});

/**
 * The fakes for playing and opening resolve at once, so the detail page counts as closed right
 * after it opens. The player never calls `onClosed` by itself.
 */
function fakeParts(detail: DetailModuleData = SERIES) {
  const played: VideoAndroidExoPlayerArgs[] = [];
  const opened: TvDetailExtra[] = [];
  const parts = {
    play: vi.fn((args: VideoAndroidExoPlayerArgs) => {
      played.push(args);
      return Promise.resolve();
    }),
    openDetail: vi.fn((extra: TvDetailExtra) => {
      opened.push(extra);
      return Promise.resolve();
    }),
    getDetail: vi.fn((_uuid: string) => Promise.resolve(detail)),
    refresh: vi.fn(),
  } satisfies RecommendCardClickParts;
  return { parts, played, opened };
}

const tap = (parts: RecommendCardClickParts, play: boolean, playedSeconds: number | undefined, named?: RecommendCardNamed, overview?: string) =>
  handleRecommendCardClick(parts, 'title-1', '/p/a.jpg', overview, '2020 · 剧情', play, playedSeconds, '长安', named);

describe('handleRecommendCardClick', () => {
  // The seconds reach the player as text, and an absent position becomes "0".
  it.each([
    [120, '120'],
    [undefined, '0'],
  ])('plays the title itself when asked to play (played %s), and reloads the home once the player has closed', async (playedSeconds, seekSecond) => {
    const fake = fakeParts();
    await tap(fake.parts, true, playedSeconds, { type: 'movie' });
    const refresh = fake.parts.refresh;
    expect([fake.played, fake.opened, fake.parts.getDetail.mock.calls]).toEqual([
      [{ uuid: 'title-1', imageUrl: '/p/a.jpg', seekSecond, onClosed: refresh }],
      [],
      [],
    ]);
    // The refresh was only handed over as `onClosed`; awaiting the click must not run it while the
    // player may still be open.
    expect(refresh).not.toHaveBeenCalled();
  });

  // Only "movie" keeps its type here: a series and a title without a type both open as "tv". The
  // season is passed on as text.
  it.each<[string, RecommendCardNamed, string | undefined, Partial<TvDetailExtra>]>([
    ['a film', { type: 'movie' }, '一部电影', { type: 'movie', itemOverview: '一部电影' }],
    ['a series, on the season watched last', { type: 'series', lastMediaSeasonsNum: 2 }, 'x', { type: 'tv', latestSeasonNum: '2' }],
    ['a title of no type, without an overview', {}, undefined, { type: 'tv', itemOverview: '' }],
  ])('opens the detail page of %s and reloads the home when it closes', async (_case, named, overview, expected) => {
    const fake = fakeParts();
    await tap(fake.parts, false, 10, named, overview);
    expect(fake.opened).toEqual([
      {
        type: 'tv',
        uuid: 'title-1',
        itemSubtitle: '2020 · 剧情',
        itemOverview: overview ?? '',
        title: '长安',
        imageUrl: '/p/a.jpg',
        returnButtonText: '影视',
        ...expected,
      },
    ]);
    // `toEqual` treats a key holding undefined like a missing one, so the key's presence is
    // checked separately.
    expect('latestSeasonNum' in fake.opened[0]!).toBe(named.lastMediaSeasonsNum !== undefined);
    expect([fake.parts.refresh.mock.calls.length, fake.played]).toEqual([1, []]);
  });

  it('plays a series from the episode watched last, with its episodes in season order and each one’s resume second, reloading the home after', async () => {
    const fake = fakeParts();
    // 250 is the position the home knows; the detail data holds 300 for the same episode, so the
    // result shows which of the two wins.
    await tap(fake.parts, false, 250, { lastMediaUUID: 's2e2', lastMediaSeasonsNum: 2 });
    expect(fake.parts.getDetail.mock.calls).toEqual([['title-1']]);
    const [args] = fake.played;
    // The maps are spread into arrays so that their order is compared too. Each key of `uuidList`
    // is the running position, the season and the episode: "3.2.2" is the fourth entry, season 2,
    // episode 2. Season 0 comes first although the data lists it third, and the empty season 3
    // adds nothing.
    expect({ ...args, uuidList: [...args!.uuidList!], uuidSecondMap: [...args!.uuidSecondMap!] }).toEqual({
      uuid: 's2e2',
      seekSecond: '250',
      imageUrl: '/p/a.jpg',
      uuidList: [
        ['0.0.0', 'extra'],
        ['1.1.1', 's1e1'],
        ['2.2.1', 's2e1'],
        ['3.2.2', 's2e2'],
      ],
      // The episode watched last resumes where the home says it was left.
      uuidSecondMap: [
        ['extra', '12'],
        ['s1e1', '1500'],
        ['s2e1', '0'],
        ['s2e2', '250'],
      ],
      onClosed: fake.parts.refresh,
    });
    expect(fake.opened).toEqual([]);
  });

  // An empty detail must not stop playback: both maps are passed on empty, and the episode starts
  // at "0" because no position was given.
  it('plays the episode alone when the detail holds no seasons', async () => {
    const fake = fakeParts(DetailModuleData.create({}));
    await tap(fake.parts, false, undefined, { lastMediaUUID: 's2e2' });
    expect(fake.played.map((args) => [args.uuid, args.seekSecond, args.uuidList?.size, args.uuidSecondMap?.size])).toEqual([['s2e2', '0', 0, 0]]);
  });
});
