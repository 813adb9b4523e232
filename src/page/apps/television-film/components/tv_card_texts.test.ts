/*
 * Pins the exact strings the card text builders return, blanks and line breaks included, since a
 * card shows them as they come. The subtitle cases spread changes over a film or a series fixture,
 * so a row names only what differs from it. The remaining tables pair an input with its text, and
 * the download table checks the label together with the state that follows it.
 */
import { describe, expect, it } from 'vitest';
import { continueProgressText, downloadStatusText, flippedDownloadStatus, genreText, tvFilmSubtitle, type TvFilmSubtitleInput } from './tv_card_texts';

const film: TvFilmSubtitleInput = { isSeries: false, year: 2021, totalSeasons: 0, totalEpisodes: 0, recently: false };
const series: TvFilmSubtitleInput = { isSeries: true, year: 2021, totalSeasons: 1, totalEpisodes: 5, recently: false };
/**
 * Spread over a fixture this turns the recent style on; 600 of 1200 seconds gives 50%.
 */
const watching = { recently: true, latestSeason: 2, latestEpisode: 3, playedSeconds: 600, duration: 1200 };

describe('tvFilmSubtitle', () => {
  // Later keys win in the spreads, so the last row keeps the played values and still shows no
  // progress. For the film, 333 of 1000 truncates to 33; a duration of 0.5 fails the one-second
  // minimum and leaves only the two blanks.
  it.each<[string, TvFilmSubtitleInput, string]>([
    ['a one-season series without a score', series, '2021 共5集 '],
    ['a series of several seasons', { ...series, totalSeasons: 3, totalEpisodes: 30 }, '2021 共3季30集 '],
    ['a series without a year', { ...series, year: 0 }, '共5集 '],
    ['a film without a year or score', { ...film, year: 0 }, '其他 '],
    ['a film with a score', { ...film, scoreText: '8.5' }, '2021  评分:8.5/10'],
    ['a series watched at season 2, episode 3', { ...series, ...watching }, '2021 共5集 \n第2季 第3集 50%'],
    ['a series watched in season 0', { ...series, ...watching, latestSeason: 0 }, '2021 共5集 \n第3集 50%'],
    ['a series before its first episode', { ...series, ...watching, latestEpisode: 0 }, '2021 共5集 '],
    ['a series without a known duration', { ...series, ...watching, duration: undefined }, '2021 共5集 \n第2季 第3集'],
    ['a series whose duration is under a second', { ...series, ...watching, duration: 0 }, '2021 共5集 \n第2季 第3集'],
    ['the recent progress of a film', { ...film, ...watching, playedSeconds: 333, duration: 1000 }, '2021  33% '],
    ['a film whose duration is under a second', { ...film, ...watching, duration: 0.5 }, '2021  '],
    ['the progress outside the recently-played style', { ...series, ...watching, recently: false }, '2021 共5集 '],
  ])('%s', (_case, input, subtitle) => {
    expect(tvFilmSubtitle(input)).toBe(subtitle);
  });
});

describe('continueProgressText', () => {
  // 0.999 truncates to 99%, so 100% needs a progress of at least 1. NaN is not below 1 either and
  // would read 100% without its own check.
  it.each<[number, string]>([
    [0, '0%'],
    [0.999, '99%'],
    [1, '100%'],
    [1.2, '100%'],
    [Infinity, '100%'],
    [NaN, ''],
  ])('%d gives "%s"', (progress, text) => {
    expect(continueProgressText(progress)).toBe(text);
  });
});

describe('download labels', () => {
  // The literal types from "as const" let the status column pass as a DownloadStatus. A finished
  // download flips to itself.
  it.each([
    ['notDownloaded', '下载', 'downloading'],
    ['unknown', '下载', 'downloading'],
    ['downloading', '取消下载', 'notDownloaded'],
    ['downloaded', '已下载', 'downloaded'],
  ] as const)('%s reads "%s" and flips to %s', (status, label, flipped) => {
    expect([downloadStatusText(status), flippedDownloadStatus(status)]).toEqual([label, flipped]);
  });
});

it('joins genres with one blank, and gives nothing for none', () => {
  expect([genreText(['剧情', '动作']), genreText([]), genreText(undefined)]).toEqual(['剧情 动作', '', '']);
});
