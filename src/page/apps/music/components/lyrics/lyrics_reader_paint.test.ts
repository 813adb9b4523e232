/*
 * Checks where the painter puts lyric lines as the offset, the playing line and the clock change.
 * Lines get fixed heights instead of measured text, so the expected offsets and tops can be worked
 * out by hand. The range and offset tests run without a size, while the placement tests call
 * `resize` first, because the area starts with height 0. The last group compares scenes and their
 * lines by object identity, which is what lets the surface skip drawing a line again.
 */
import { describe, expect, it } from 'vitest';
import { CustomLyricUI } from './custom_lyric_ui';
import { layOutLyricLines } from './lyric_draw_info';
import { LyricsLineModel } from './lyrics_line_model';
import { LyricsReaderModel } from './lyrics_reader_model';
import { LyricsReaderPaint } from './lyrics_reader_paint';

const STYLE = new CustomLyricUI('black', 'grey');
/** Every line one row, 40 high playing and 20 otherwise. */
const measure = (text: string, role: string) => ({ rows: [text], height: role === 'playingMain' ? 40 : 20 });

function painterOf(texts: string[], playingIndex = 0): LyricsReaderPaint {
  const model = new LyricsReaderModel();
  model.lines = texts.map((text, index) => new LyricsLineModel(text, index * 1000));
  // Laid out here because the painter gets no `measure`: `paint` skips a line that has no layout.
  layOutLyricLines(model.lines, measure);
  const paint = new LyricsReaderPaint(model, STYLE);
  paint.playingIndex = playingIndex;
  return paint;
}

describe('LyricsReaderPaint', () => {
  it.each([
    // first centre 20 − last centre 10 − (40 + 20 + 25) − 25 = −100: the last line's centre at the view's centre.
    ['three lines', ['a', 'b', 'c'], -100],
    ['a blank line has no height and no gap', ['a', '', 'c', 'd'], -100],
    ['one line', ['a'], 0],
    ['no lines', [], 0],
  ])('scroll range of %s', (_name, texts, range) => {
    // Without a `resize`, `centreY` is still 0, so `baseOffset` adds nothing and the range stands
    // alone.
    expect(painterOf(texts).maxOffset()).toBe(range);
  });

  it.each([
    ['inside the range', -50, -50],
    ['at the top', 0, 0],
    ['past the top', 10, 0],
    ['past the end', -120, 0],
  ])('takes an offset %s', (_name, offset, stored) => {
    const paint = painterOf(['a', 'b', 'c']);
    // The range is −100 to 0 and the offset starts at 0. Below the range only a move back up is
    // taken, so −120 is refused, as is 10, and the 0 stays.
    paint.lyricOffset = offset;
    expect(paint.lyricOffset).toBe(stored);
  });

  it('paints only the lines inside the area and reports the line crossing the centre', () => {
    const paint = painterOf(
      Array.from({ length: 40 }, (_, index) => `line ${index}`),
      0,
    );
    const crossed: number[] = [];
    paint.onCentreLineChanged = (index) => crossed.push(index);
    paint.resize({ width: 300, height: 200 });
    // The first line's centre at the area's centre (100): its top at 80.
    expect(paint.painted[0]).toMatchObject({ index: 0, top: 80, playing: true });
    expect(paint.painted.every(({ top, layout }) => top >= -layout.height && top <= 200)).toBe(true);
    expect(paint.painted.length).toBeLessThan(10);
    paint.lyricOffset = paint.lyricOffset - 90;
    expect(crossed).toEqual([2]);
  });

  describe('the scene the surface holds', () => {
    const forty = () => painterOf(Array.from({ length: 40 }, (_, index) => `line ${index}`));
    const indexes = (lines: readonly { index: number }[]) => lines.map(({ index }) => index);

    it('follows a track by the clock, holding from its start one scene with every line the text passes', () => {
      let now = 0;
      const model = forty().model;
      const paint = new LyricsReaderPaint(model, STYLE, () => now);
      paint.resize({ width: 300, height: 200 });
      const track = { durationMs: 300, offsetAt: (ms: number) => (-600 * Math.min(ms, 300)) / 300 };
      paint.startTrack(track);
      const scene = paint.scene;
      // The clock runs past the 300 ms on purpose: `offsetAt` then stays at −600, the value
      // `stopTrack` must store.
      for (; now <= 320; now += 16) {
        expect(paint.lyricOffset).toBe(track.offsetAt(now));
        paint.repaint();
        expect(paint.scene).toBe(scene);
        expect(indexes(scene.lines)).toEqual(expect.arrayContaining(indexes(paint.painted)));
      }
      paint.stopTrack();
      expect([paint.track, paint.lyricOffset]).toEqual([undefined, -600]);
    });

    it('keeps the lines that neither move nor change style when the next line plays', () => {
      const paint = forty();
      paint.playingIndex = 1;
      paint.resize({ width: 300, height: 400 });
      const before = paint.scene;
      paint.playingIndex = 2;
      paint.repaint();
      // Line 1 shrinks to the other style as line 2 grows by as much: the lines below keep their places.
      expect(indexes(paint.scene.lines.filter((line) => !before.lines.includes(line)))).toEqual([1, 2]);
    });
  });
});
