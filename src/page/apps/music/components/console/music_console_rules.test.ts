/*
 * Checks the console's pure rules with tables of inputs and literal results, where each row runs
 * as a test of its own. No page or cast target is involved.
 */
import { describe, expect, it } from 'vitest';
import { TvPlaylistPlaylist } from '../../../../../datas/tv/tv_playlist_entity';
import { TVStatusData } from '../../../../../datas/tv/tv_status_data';
import type { LoopMode } from '../../../../../platform/audio_player';
import { consoleLayoutScale, isConsoleCurrent, loopModeAfterTap, mpdCoverPath, progressSliderValues, volumeSliderValue } from './music_console_rules';

describe('the current row', () => {
  // The path holds "song-7" while the UUID is "song-1", so a match by path cannot pass as a match
  // by uuid.
  const status = TVStatusData.create({ Title: '晨光', UUID: 'song-1', Path: '/音乐/林间/song-7.flac' });
  // The last row guards the check for an empty uuid: every string includes the empty one, so the
  // path test alone would call that item current.
  it.each<[string, Partial<TvPlaylistPlaylist>, boolean]>([
    ['by title', { filename: '晨光', uuid: 'other' }, true],
    ['by uuid', { filename: '别的', uuid: 'song-1' }, true],
    ['by a path that holds the uuid, whatever the title', { filename: '别的', uuid: 'song-7' }, true],
    ['none of them', { filename: '别的', uuid: 'song-2' }, false],
    ['an item without title or uuid is never current', { filename: '', uuid: '' }, false],
  ])('%s', (_case, fields, current) => {
    expect(isConsoleCurrent(TvPlaylistPlaylist.create(fields), status)).toBe(current);
  });
});

describe('repeat all and repeat one', () => {
  // From "one", a tap on repeat all goes straight to "all" without passing through "off".
  it.each<['all' | 'one', LoopMode, LoopMode]>([
    ['all', 'off', 'all'],
    ['all', 'one', 'all'],
    ['all', 'all', 'off'],
    ['one', 'off', 'one'],
    ['one', 'all', 'one'],
    ['one', 'one', 'off'],
  ])('a tap on %s from %s gives %s', (button, mode, next) => {
    expect(loopModeAfterTap(button, mode)).toBe(next);
  });
});

describe('the sliders', () => {
  it.each<[string, [number, number, boolean, number], { max: number; value: number }]>([
    ['the position', [30_000, 245_000, false, 0], { max: 245_000, value: 30_000 }],
    ['a position past the end shows the end', [250_000, 245_000, false, 0], { max: 245_000, value: 245_000 }],
    ['the finger while dragged', [30_000, 245_000, true, 90_500], { max: 245_000, value: 90_500 }],
    ['no duration', [0, 0, false, 0], { max: 100, value: 0 }],
  ])('progress: %s', (_case, [position, duration, dragging, drag], expected) => {
    expect(progressSliderValues(position, duration, dragging, drag)).toEqual(expected);
  });

  // 1.4 would come out as 140 and is held at 100.
  it.each<[number, number | undefined, number]>([
    [0.5, undefined, 50],
    [0.5, 72, 72],
    [1.4, undefined, 100],
  ])('volume %s with the drag %s shows %s', (volume, drag, shown) => {
    expect(volumeSliderValue(volume, drag)).toBe(shown);
  });
});

describe('layout', () => {
  // In the second row 360 / 800 / 0.462 is about 0.974, and times 1.12 about 1.09, still under
  // 1.12, so the factor falls back to 1. The third gives about 1.62 and is stretched.
  it.each<[number, number, number, number]>([
    [390, 844, 1, 1],
    [360, 800, 1.12, 1],
    [600, 800, 1, 1.12],
  ])('a %s × %s screen after k = %s has k = %s', (width, height, previous, k) => {
    expect(consoleLayoutScale(width, height, previous)).toBe(k);
  });

  // An empty poster has to stay empty and not turn into "/mpd/".
  it.each([
    ['/covers/a.jpg', '/mpd/covers/a.jpg'],
    ['covers/a.jpg', '/mpd/covers/a.jpg'],
    ['', ''],
  ])('the cover %j is asked for at %j', (poster, path) => {
    expect(mpdCoverPath(poster)).toBe(path);
  });
});
