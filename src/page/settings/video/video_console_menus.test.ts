/*
 * Checks which menus are offered, what rows they hold and how they fit the screen, all through
 * plain function calls without rendering. `inputs` and `options` build the smallest state a case
 * needs, and `actions` writes each choice into the shared `chosen` list. A test that looks at
 * `chosen` empties it first, then runs a row's `choose` and compares the recorded text with the
 * expected one.
 */
import { describe, expect, it } from 'vitest';
import { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import { TVStatusData } from '../../../datas/tv/tv_status_data';
import type { CastVideoChoices } from '../../../providers/audio/cast/cast_video_choices';
import {
  videoConsoleMenus,
  videoMenuEdgeInsets,
  videoMenuMaxHeight,
  videoMenuRows,
  type VideoConsoleMenu,
  type VideoMenuActions,
  type VideoMenuInputs,
} from './video_console_menus';

/** Cast options with `n` choices of each kind, the first selected, on the given current choice. */
function options(counts: { qualities: number; audios: number; subtitles: number }, config = { untranscoded: true, qualityIndex: 0 }): CastVideoChoices {
  // Key and index differ on purpose-built rows: the second audio row has key "audio1" and index 1,
  // so a recorded choice shows which of the two was passed on.
  const rows = (n: number, name: string) =>
    Array.from({ length: n }, (_, index) => ({ key: `${name}${index}`, label: `${name} ${index}`, index, selected: index === 0 }));
  // Only the four fields that the menu functions read are filled in, hence the cast through
  // `unknown`.
  return {
    qualities: rows(counts.qualities, 'quality'),
    audios: rows(counts.audios, 'audio'),
    subtitles: rows(counts.subtitles, 'subtitle'),
    config,
  } as unknown as CastVideoChoices;
}

/**
 * The uuid is built from both numbers, so season 2, episode 5 becomes "e2-5" and a test can name
 * it as the current one. Season 0 stands for an episode without a season in its label.
 */
const episodes = (...entries: [season: number, index: number][]) =>
  entries.map(([seasonNumber, index]) => TvPlaylistPlaylist.create({ uuid: `e${seasonNumber}-${index}`, seasonNumber, index }));

function inputs(fields: Partial<VideoMenuInputs['control']> & { audioStreams?: number; subtitleStreams?: number | undefined } = {}): VideoMenuInputs {
  // The stream counts are taken out here because they become lists beside `control`; the remaining
  // fields belong inside it.
  const { audioStreams = 0, subtitleStreams = 0, ...control } = fields;
  const streams = (n: number | undefined) =>
    n === undefined ? undefined : (Array.from({ length: n }, (_, id) => ({ id, display_title: `stream ${id}` })) as never);
  // The case's own fields are spread last and win over these defaults: a local player with a video
  // status, an empty playlist and speed 1.
  return {
    control: {
      playerType: 'local',
      consolePlaylist: [],
      consoleUuid: '',
      dlnaVideoOptions: undefined,
      tvStatusData: TVStatusData.create({ Type: 'videoids' }),
      consoleSpeed: 1,
      ...control,
    },
    audioStreams: streams(audioStreams),
    subtitleStreams: streams(subtitleStreams),
  };
}

/**
 * Shared by the tests below, so its content carries over from one to the next unless it is
 * cleared.
 */
const chosen: string[] = [];
/**
 * Each action records a different prefix, so a row wired to the wrong action fails the comparison
 * even when its argument is right.
 */
const actions: VideoMenuActions = {
  playEpisode: (index) => chosen.push(`episode ${index}`),
  chooseDlnaQuality: (index) => chosen.push(`quality ${index}`),
  chooseDlnaAudio: (key) => chosen.push(`audio ${key}`),
  chooseDlnaSubtitle: (key) => chosen.push(`subtitle ${key}`),
  chooseAudio: (id) => chosen.push(`stream audio ${id}`),
  chooseSubtitle: (id) => chosen.push(`stream subtitle ${id}`),
  chooseSpeed: (speed) => chosen.push(`speed ${speed}`),
};

/**
 * Folds label and check mark into one string, so a single list comparison covers the text, the
 * order and the checked row.
 */
const rowsOf = (menu: VideoConsoleMenu, given: VideoMenuInputs) => videoMenuRows(menu, given, actions).map((row) => `${row.label}${row.checked ? ' ✓' : ''}`);

/**
 * Differs from the default config in both fields. Only untranscoded at quality 0 counts as the
 * stored file, so either difference alone would already allow the audio and subtitle menus.
 */
const TRANSCODED = { untranscoded: false, qualityIndex: 2 };

describe('the menus of the video remote page', () => {
  // The cases sit around the thresholds: episodes, audio and subtitles need two entries, while
  // quality needs just one. Speed ends each expected list because it has no condition.
  it.each<[string, VideoMenuInputs, VideoConsoleMenu[]]>([
    ['idle on the TV output', inputs({ tvStatusData: TVStatusData.create({}) }), ['speed']],
    ['one film', inputs({ consolePlaylist: episodes([0, 1]) }), ['speed']],
    ['two episodes', inputs({ consolePlaylist: episodes([2, 5], [2, 6]) }), ['episodes', 'speed']],
    ['TV output, one audio and three subtitle streams', inputs({ audioStreams: 1, subtitleStreams: 3 }), ['subtitle', 'speed']],
    ['TV output, two of each', inputs({ audioStreams: 2, subtitleStreams: 2 }), ['audio', 'subtitle', 'speed']],
    ['TV output, streams absent after a failed fetch', inputs({ audioStreams: 2, subtitleStreams: undefined }), ['audio', 'speed']],
    ['TV output, renderer options left over', inputs({ dlnaVideoOptions: options({ qualities: 3, audios: 3, subtitles: 3 }, TRANSCODED) }), ['speed']],
    ['renderer, no options', inputs({ playerType: 'dlna', audioStreams: 2, subtitleStreams: 2 }), ['speed']],
    [
      'renderer, only the original',
      inputs({ playerType: 'dlna', dlnaVideoOptions: options({ qualities: 1, audios: 1, subtitles: 1 }) }),
      ['dlnaQuality', 'speed'],
    ],
    [
      'renderer, the file as stored with three audio tracks',
      inputs({ playerType: 'dlna', dlnaVideoOptions: options({ qualities: 3, audios: 3, subtitles: 3 }) }),
      ['dlnaQuality', 'speed'],
    ],
    [
      'renderer, transcoded original (quality 0)',
      inputs({ playerType: 'dlna', dlnaVideoOptions: options({ qualities: 3, audios: 3, subtitles: 2 }, { untranscoded: false, qualityIndex: 0 }) }),
      ['dlnaQuality', 'dlnaAudio', 'dlnaSubtitle', 'speed'],
    ],
    [
      'renderer, transcoded, subtitles off only',
      inputs({ playerType: 'dlna', dlnaVideoOptions: options({ qualities: 3, audios: 2, subtitles: 1 }, TRANSCODED) }),
      ['dlnaQuality', 'dlnaAudio', 'speed'],
    ],
    [
      'renderer, transcoded, one audio track',
      inputs({ playerType: 'dlna', dlnaVideoOptions: options({ qualities: 3, audios: 1, subtitles: 2 }, TRANSCODED) }),
      ['dlnaQuality', 'dlnaSubtitle', 'speed'],
    ],
    [
      'renderer, a music status',
      inputs({
        playerType: 'dlna',
        tvStatusData: TVStatusData.create({ Type: 'musicids' }),
        dlnaVideoOptions: options({ qualities: 3, audios: 3, subtitles: 3 }, TRANSCODED),
      }),
      ['speed'],
    ],
    [
      'renderer, episodes and every option',
      inputs({
        playerType: 'dlna',
        consolePlaylist: episodes([1, 1], [1, 2]),
        dlnaVideoOptions: options({ qualities: 2, audios: 2, subtitles: 2 }, TRANSCODED),
      }),
      ['episodes', 'dlnaQuality', 'dlnaAudio', 'dlnaSubtitle', 'speed'],
    ],
  ])('%s', (_case, given, menus) => {
    // The comparison is ordered, so it also fixes the order in which the buttons stand.
    expect(videoConsoleMenus(given)).toEqual(menus);
  });

  it('names episodes by season and number, marks the one cast and plays a row by its place', () => {
    // The third entry has season 0 and therefore gets the short label without a season.
    const given = inputs({ consolePlaylist: episodes([2, 5], [2, 6], [0, 7]), consoleUuid: 'e2-5' });
    chosen.length = 0;
    // The second row is episode 6 but sits at place 1 in the playlist, and it is the place that
    // gets recorded.
    videoMenuRows('episodes', given, actions)[1]?.choose();

    expect([rowsOf('episodes', given), chosen]).toEqual([['第2季-第5集 ✓', '第2季-第6集', '第7集'], ['episode 1']]);
  });

  // Speed 3 is not on offer, so no row is checked; the check needs an exact match and does not
  // fall to the nearest speed.
  it.each<[number, string[]]>([
    [1.25, ['0.25', '0.5', '1.0', '1.25 ✓', '1.5', '1.75', '2.0']],
    [1, ['0.25', '0.5', '1.0 ✓', '1.25', '1.5', '1.75', '2.0']],
    [3, ['0.25', '0.5', '1.0', '1.25', '1.5', '1.75', '2.0']],
  ])('offers the speeds with %s checked', (consoleSpeed, rows) => {
    expect(rowsOf('speed', inputs({ consoleSpeed }))).toEqual(rows);
  });

  it('marks the renderer choices by their selection and chooses them by index or key', () => {
    const given = inputs({ playerType: 'dlna', dlnaVideoOptions: options({ qualities: 2, audios: 2, subtitles: 2 }, TRANSCODED) });
    chosen.length = 0;
    // Takes the second row of each menu. Quality passes its index, giving "quality 1", while audio
    // and subtitle pass their keys, giving "audio audio1" and "subtitle subtitle1".
    for (const menu of ['dlnaQuality', 'dlnaAudio', 'dlnaSubtitle'] as const) videoMenuRows(menu, given, actions)[1]?.choose();

    expect([rowsOf('dlnaAudio', given), chosen]).toEqual([
      ['audio 0 ✓', 'audio 1'],
      ['quality 1', 'audio audio1', 'subtitle subtitle1'],
    ]);
  });

  it('marks a device stream by the decimal text of its id and chooses it by that text', () => {
    // The status holds the current stream as text and the streams carry numeric ids, so the match
    // works only after the id is turned into text: 2 becomes "2".
    const given = inputs({ audioStreams: 3, tvStatusData: TVStatusData.create({ Type: 'videoids', Aid: '2' }) });
    chosen.length = 0;
    videoMenuRows('audio', given, actions)[0]?.choose();

    expect([rowsOf('audio', given), chosen]).toEqual([['stream 0', 'stream 1', 'stream 2 ✓'], ['stream audio 0']]);
  });

  // On the short screen 300 - 47 - 34 - 32 leaves 187, so the floor of 220 applies. The top margin
  // is 47 + 16 = 63, or 47 + 24 = 71 for episodes, and the bottom one is 34 + 16 = 50.
  it.each<[string, VideoConsoleMenu, number, number, object]>([
    ['a phone screen', 'speed', 844, 731, { left: 20, right: 20, top: 63, bottom: 50 }],
    ['the episode list', 'episodes', 844, 731, { left: 20, right: 20, top: 71, bottom: 50 }],
    ['a very short screen', 'speed', 300, 220, { left: 20, right: 20, top: 63, bottom: 50 }],
  ])('keeps %s within the screen', (_case, menu, height, maxHeight, insets) => {
    const screen = { height, topInset: 47, bottomInset: 34 };
    expect([videoMenuMaxHeight(screen), videoMenuEdgeInsets(menu, screen)]).toEqual([maxHeight, insets]);
  });
});
