/*
 * Checks which paths `RunningCasts` serves, what ends a cast, and how long one lasts unread. The
 * times are plain numbers handed in by the tests, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { CAST_IDLE_MS, RunningCasts } from './running_casts';

const SONG = '/wave/stream/musicids/song-1';
const FILM = '/wave/stream/videoids/film-1';
/**
 * The ending "/" makes this a folder, so paths below it are served; `SONG` and `FILM` match only
 * as a whole.
 */
const FILE = '/video/streaming/direct/media-1/';
const STREAM = '/video/streaming/session-1/play/';

describe('RunningCasts', () => {
  it('serves what was handed out, below a folder too, and nothing else', () => {
    const casts = new RunningCasts();
    casts.handOut('10.0.0.2', SONG, 0);
    casts.playSession('admin', [FILE, STREAM], 0);
    expect(
      [SONG, `${FILE}original.mkv`, `${STREAM}ts/remux/h264/0/aac/1/none/master.m3u8`, FILM, '/video/streaming/cache/clear'].map((path) =>
        casts.serves(path, 1),
      ),
    ).toEqual([true, true, true, false, false]);
  });

  // A new cast replaces only the one under the same renderer or the same account, so each kind of
  // change is tried with the same owner and with another.
  it.each([
    ['a renderer handed another item', (casts: RunningCasts) => casts.handOut('10.0.0.2', FILM, 1), SONG, false],
    ['another renderer handed an item', (casts: RunningCasts) => casts.handOut('10.0.0.3', FILM, 1), SONG, true],
    ['the account opening another play', (casts: RunningCasts) => casts.playSession('admin', ['/video/streaming/direct/media-2/'], 1), FILE, false],
    ['another account opening a play', (casts: RunningCasts) => casts.playSession('lily', ['/video/streaming/direct/media-2/'], 1), FILE, true],
  ])('after %s, serves the cast before: %s', (_case, change, path, served) => {
    const casts = new RunningCasts();
    casts.handOut('10.0.0.2', SONG, 0);
    casts.playSession('admin', [FILE], 0);
    change(casts);
    // A folder is asked for through a file below it, as a renderer would; a single item is asked
    // for as it is.
    expect(casts.serves(`${path}${path.endsWith('/') ? 'a.mkv' : ''}`, 2)).toBe(served);
  });

  it('ends a cast unread for the idle time, each read keeping it running', () => {
    const casts = new RunningCasts();
    casts.handOut('10.0.0.2', SONG, 0);
    expect(casts.serves(SONG, CAST_IDLE_MS)).toBe(true);
    // Served only because the read before moved the last use to `CAST_IDLE_MS`. The gap is then
    // exactly the idle time, which still counts as running; the next read comes one millisecond
    // beyond it.
    expect(casts.serves(SONG, 2 * CAST_IDLE_MS)).toBe(true);
    expect(casts.serves(SONG, 3 * CAST_IDLE_MS + 1)).toBe(false);
    // An ended cast does not come back by being asked for.
    expect(casts.serves(SONG, 3 * CAST_IDLE_MS + 2)).toBe(false);
  });
});
