/*
 * Checks what a tap on a library title leads to and what the player or the detail page is then
 * handed. `tvTitleTap` is tested alone as a decision table; the opener is then driven with
 * recording parts, so a test can compare the played arguments, the pushed routes and the reloads.
 * The film, the series and the series' detail record are shared by the tests and are not changed
 * by them.
 */
import { describe, expect, it, vi } from 'vitest';
import { DetailModuleData } from '../../../../datas/video/detail_module_data';
import { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import type { AppNavigation } from '../../../../helps/navigation/app_navigation';
import type { VideoAndroidExoPlayerArgs } from '../video_android_exo_player_manager';
import type { TvPlayParts } from './play_tv_title';
import { tvTitleOpener, tvTitleTap, type TvTitleTap } from './tv_title_opener';

const FILM = TvFilmListDataColls.fromJson({
  UUID: 'video-interstellar',
  Title: '星际穿越',
  ItemType: 'movie',
  PosterPath: '/p/i.jpg',
  Year: 2014,
  Genre: ['科幻'],
  Overview: '穿越虫洞',
  PlayedSeconds: 600,
  latest_season_num: 0,
});
/**
 * `PlayedSeconds` is 1200 here, while the detail record below gives the same episode 900, so a
 * test can tell which of the two reached the player.
 */
const SERIES = TvFilmListDataColls.fromJson({
  UUID: 'series-lighthouse',
  Title: '灯塔',
  ItemType: 'series',
  PosterPath: '/p/l.jpg',
  Year: 0,
  Genre: ['剧情'],
  PlayedSeconds: 1200,
  latest_media_uuid: 'episode-lighthouse-s02e01',
  latest_season_num: 2,
});
/**
 * Season 2 is listed before season 1, so the keys of the episode list show whether the seasons
 * were put in order.
 */
const DETAIL = DetailModuleData.fromJson({
  P: {
    Seasons: [
      { SeasonNumber: 2, Episodes: [{ UUID: 'episode-lighthouse-s02e01', SeasonNum: 2, EpisodeNum: 1, PlayedSeconds: 900 }] },
      { SeasonNumber: 1, Episodes: [{ UUID: 'episode-lighthouse-s01e01', SeasonNum: 1, EpisodeNum: 1, PlayedSeconds: 60 }] },
    ],
  },
});

describe('tvTitleTap', () => {
  // The id is checked first, so a title without one gives "none" even on the recently played page.
  // A page kind other than "recently" opens the title, whatever its type.
  it.each<[string, TvFilmListDataColls, string, TvTitleTap]>([
    ['a film', FILM, '', 'open'],
    ['a series', SERIES, 'unrecognized', 'open'],
    ['a recently played film', FILM, 'recently', 'playFilm'],
    ['a recently played series', SERIES, 'recently', 'playSeries'],
    ['a recently played series without its last episode', TvFilmListDataColls.fromJson({ UUID: 's', ItemType: 'series' }), 'recently', 'open'],
    ['a title without its id', TvFilmListDataColls.fromJson({ ItemType: 'movie' }), 'recently', 'none'],
  ])('on %s (page %j) gives %s', (_case, item, pageKind, tap) => {
    expect(tvTitleTap(item, pageKind)).toBe(tap);
  });
});

/**
 * Builds an opener whose player records its arguments and whose `push` resolves at once, which
 * counts as the detail page having closed. The cast is needed because the navigator carries `push`
 * alone.
 */
function fakeOpener(onOpen?: (uuid: string) => void) {
  const played: VideoAndroidExoPlayerArgs[] = [];
  const playParts: TvPlayParts = {
    play: (args) => {
      played.push(args);
      return Promise.resolve();
    },
    getDetail: () => Promise.resolve(DETAIL),
  };
  const push = vi.fn(() => Promise.resolve(undefined));
  const onRefresh = vi.fn();
  const opener = tvTitleOpener({ navigator: () => ({ push }) as unknown as AppNavigation, returnButtonText: '全部电影', onRefresh, onOpen, playParts });
  return { opener, played, push, onRefresh };
}

describe('tvTitleOpener', () => {
  // The awaited tap covers the whole chain: `onOpen` with the id, the push, then one `onRefresh`
  // after the push has resolved. The season number 0 must arrive as the text "0", not be dropped
  // as empty.
  it('opens the detail page with the title’s arguments and reloads the owner once it closed', async () => {
    const onOpen = vi.fn();
    const fake = fakeOpener(onOpen);
    await fake.opener.tap(FILM, '');
    expect([onOpen.mock.calls, fake.push.mock.calls, fake.onRefresh.mock.calls.length, fake.played]).toEqual([
      [['video-interstellar']],
      [
        [
          '/television-film/television',
          {
            type: 'movie',
            uuid: 'video-interstellar',
            itemSubtitle: '2014 · 科幻',
            itemOverview: '穿越虫洞',
            title: '星际穿越',
            imageUrl: '/p/i.jpg',
            latestSeasonNum: '0',
            returnButtonText: '全部电影',
          },
        ],
      ],
      1,
      [],
    ]);
  });

  it('plays a recently played film from its second', async () => {
    const fake = fakeOpener();
    await fake.opener.tap(FILM, 'recently');
    expect([fake.played, fake.push.mock.calls]).toEqual([[{ uuid: 'video-interstellar', imageUrl: '/p/i.jpg', seekSecond: '600' }], []]);
  });

  // The keys begin with a position counted from 0 in the ordered seasons: season 1 gives "0.1.1"
  // and season 2 gives "1.2.1", though the detail record lists them the other way round.
  const episodes = new Map([
    ['0.1.1', 'episode-lighthouse-s01e01'],
    ['1.2.1', 'episode-lighthouse-s02e01'],
  ]);

  // `tap` passes `resumeEach: false`, so the expected arguments hold no `uuidSecondMap`. `toEqual`
  // accepts an undefined property here, but a filled map would fail.
  it('plays a recently played series from its last episode with every episode, the tap without their resume seconds', async () => {
    const fake = fakeOpener();
    await fake.opener.tap(SERIES, 'recently');
    expect(fake.played).toEqual([{ uuid: 'episode-lighthouse-s02e01', seekSecond: '1200', imageUrl: '/p/l.jpg', uuidList: episodes }]);
  });

  // `play` called directly leaves `resumeEach` at true. The episode watched last gets the list's
  // 1200 rather than the detail's 900, matching `seekSecond`; the other episode keeps its own 60.
  it('plays a series from its menu with each episode’s resume second', async () => {
    const fake = fakeOpener();
    await fake.opener.play(SERIES);
    expect(fake.played).toEqual([
      {
        uuid: 'episode-lighthouse-s02e01',
        seekSecond: '1200',
        imageUrl: '/p/l.jpg',
        uuidList: episodes,
        uuidSecondMap: new Map([
          ['episode-lighthouse-s01e01', '60'],
          ['episode-lighthouse-s02e01', '1200'],
        ]),
      },
    ]);
  });
});
