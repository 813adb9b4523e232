/*
 * Checks what the detail page's play actions hand to the player, and that the page refreshes after
 * the player closes. The player class is replaced by one that records its constructor arguments in
 * `played`. Each test runs an action on a test view, then reads the first record or calls its
 * `onClosed`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailModuleDataPDiscs, DetailModuleDataPDiscsFiles } from '../../../../datas/video/detail_module_data';
import { teleplaySort } from '../components/teleplay_sort';
import { episodePlayMaps, playButtonAction, playEpisode, playFile } from './detail_actions';
import { lighthouseSeasons, testDetailView } from './testing_detail_view';

/**
 * The mock below is lifted above ordinary declarations, so the array it writes to has to be
 * hoisted as well.
 */
const played = vi.hoisted(() => [] as Record<string, unknown>[]);
vi.mock('../video_android_exo_player_manager', () => ({
  VideoAndroidExoPlayerManager: class {
    constructor(readonly args: Record<string, unknown>) {
      played.push(args);
    }
    /**
     * Resolves at once, so an awaited play action finishes without a real player.
     */
    pushToNativeVideo = () => Promise.resolve();
  },
}));

beforeEach(() => {
  // Emptied in place, because the mocked class holds on to this same array.
  played.length = 0;
});

const sorted = () => teleplaySort(lighthouseSeasons());
/**
 * One disc with two files, so a test can tell the first file from the second; passing an empty
 * list gives a film with nothing to play.
 */
const film = (
  discs = [
    DetailModuleDataPDiscs.create({ files: [DetailModuleDataPDiscsFiles.create({ uUID: 'cd1' }), DetailModuleDataPDiscsFiles.create({ uUID: 'cd2' })] }),
  ],
) => testDetailView({ itemType: 'movie', uUID: 'film', playedSeconds: 300, discs });
/**
 * `selectedIndex` counts the sorted seasons. Season 0 sorts first, so index 1 is season 1.
 */
const series = (selectedIndex = 0, continuePlayInfo?: { uuid: string; playedSeconds: number; duration: number }) =>
  testDetailView({ itemType: 'series', uUID: 'series', seasons: sorted() }, { selectedIndex, continuePlayInfo });

describe('episodePlayMaps', () => {
  it('keys every episode by its position across the sorted seasons, season 0 first, empty seasons adding none', () => {
    const { uuidList, uuidSecondMap } = episodePlayMaps(sorted());
    // The leading number runs on across seasons: season 0 takes 0 and 1, so the first episode of
    // season 1 is "2.1.1". Spreading the map also checks its insertion order.
    expect([...uuidList]).toEqual([
      ['0.0.1', 'ep-s0e1'],
      ['1.0.2', 'ep-s0e2'],
      ['2.1.1', 'ep-s1e1'],
      ['3.1.2', 'ep-s1e2'],
      ['4.2.1', 'ep-s2e1'],
    ]);
    // Seconds are kept as strings, and an unwatched episode has "0" rather than no entry.
    expect(uuidSecondMap.get('ep-s2e1')).toBe('1200');
    expect(uuidSecondMap.get('ep-s0e1')).toBe('0');
  });

  it('is empty without seasons', () => expect(episodePlayMaps([]).uuidList.size).toBe(0));
});

describe('what the play actions hand the player', () => {
  // A series hands over all five episodes whichever one starts, while a film hands over an empty
  // map. The row indexes count from 0, so `playEpisode(view, 1, 1)` is the second episode of
  // season 1, and `playFile(view, 0, 1)` is "cd2".
  it.each([
    ['a film plays its first file from the title’s second', () => playButtonAction(film().view), { uuid: 'cd1', seekSecond: '300', episodes: 0 }],
    ['a film without files plays nothing', () => playButtonAction(film([]).view), undefined],
    ['a series plays the first episode of the selected tab', () => playButtonAction(series(1).view), { uuid: 'ep-s1e1', seekSecond: '0', episodes: 5 }],
    [
      'a series continues its last watched episode',
      () => playButtonAction(series(0, { uuid: 'ep-s2e1', playedSeconds: 1200, duration: 2820 }).view),
      { uuid: 'ep-s2e1', seekSecond: '1200', episodes: 5 },
    ],
    ['an episode row plays that episode', () => playEpisode(series().view, 1, 1), { uuid: 'ep-s1e2', seekSecond: '0', episodes: 5 }],
    ['a file row plays that file from the title’s second', () => playFile(film().view, 0, 1), { uuid: 'cd2', seekSecond: '300', episodes: 0 }],
  ])('%s', async (_case, play, expected) => {
    await play();
    const args = played[0] as { uuid: string; seekSecond: string; uuidList: Map<string, string>; imageUrl: string } | undefined;
    // When no player was opened `args` is undefined and passes straight through, matching the case
    // that expects nothing.
    expect(args && { uuid: args.uuid, seekSecond: args.seekSecond, episodes: args.uuidList.size }).toEqual(expected);
    if (args) expect(args.imageUrl).toBe('/posters/a.jpg');
  });
});

describe('the page after the player', () => {
  it.each([
    ['"继续播放"', (view: ReturnType<typeof series>['view']) => playButtonAction(view)],
    ['an episode row', (view: ReturnType<typeof series>['view']) => playEpisode(view, 1, 1)],
  ])('reads the title again once the player opened by %s has closed', async (_case, play) => {
    const { view, calls } = series(0, { uuid: 'ep-s2e1', playedSeconds: 1200, duration: 2820 });
    await play(view);
    expect(calls.refresh).toBe(0);
    // The mocked player never closes by itself, so the test calls the callback it was given. The
    // count is 0 before and 1 after, so opening alone does not refresh.
    (played[0] as { onClosed: () => void }).onClosed();
    expect(calls.refresh).toBe(1);
  });
});
