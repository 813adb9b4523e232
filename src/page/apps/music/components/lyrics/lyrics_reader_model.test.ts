/*
 * Checks the end times a builder gives, the search for the line playing at a position, and the
 * scroll distances between lines. The tests use two kinds of model: one goes through the builder
 * and has end times but no layout, the other is filled by hand and laid out with fixed heights but
 * has no end times. Time lookups need the first kind and geometry the second. Expected distances
 * are written as sums, so that each height and gap can be followed.
 */
import { describe, expect, it } from 'vitest';
import { layOutLyricLines, type LyricTextRole } from './lyric_draw_info';
import { getSpaceHeight, getTotalHeight } from './lyric_helper';
import { LyricsLineModel, type LyricSpanInfo } from './lyrics_line_model';
import { LyricsModelBuilder } from './lyrics_model_builder';
import { LyricsReaderModel } from './lyrics_reader_model';

const STYLE = { lineGap: 25 };

function builtModel(starts: (number | undefined)[], lastWords?: LyricSpanInfo[], timeOffset = 0): LyricsReaderModel {
  const builder = LyricsModelBuilder.create();
  // Word timing goes to the last line alone, because the builder takes an end from words just
  // where no next line exists.
  builder.parsedLines = starts.map((start, index) => new LyricsLineModel(`line ${index}`, start, index === starts.length - 1 ? lastWords : undefined));
  const model = builder.getModel();
  model.timeOffset = timeOffset;
  return model;
}

/** Lines laid out with a fixed height per style, as a measuring view would give them. */
function laidOut(texts: string[], heights: Record<LyricTextRole, number>): LyricsReaderModel {
  const model = new LyricsReaderModel();
  model.lines = texts.map((text, index) => new LyricsLineModel(text, index * 1000));
  // Stands in for a measuring view: each text is one row, as high as its role says, so the sums
  // don't depend on a font.
  layOutLyricLines(model.lines, (text, role) => ({ rows: [text], height: heights[role] }));
  return model;
}
/**
 * With equal main heights it makes no difference to the geometry which line plays.
 */
const EVEN = { playingMain: 30, otherMain: 30, playingExt: 17, otherExt: 17 };
/**
 * A playing line is 40 high instead of 20, so a sum that used the wrong line as the playing one
 * would come out different.
 */
const PLAYING_TALLER = { playingMain: 40, otherMain: 20, playingExt: 17, otherExt: 17 };

describe('LyricsModelBuilder end times', () => {
  // With starts 0, undefined, 3000 the first end is missing, since it copies the next start; the
  // second ends at 3000 though it has no start itself, and the last at 3000 + 5000 = 8000. With a
  // last word the end is 11500 + 700 = 12200, whatever the line's own start.
  it.each<[name: string, starts: (number | undefined)[], lastWords: LyricSpanInfo[] | undefined, ends: (number | undefined)[]]>([
    ['the next start, the last 5 s after its own', [0, 4000, 9000], undefined, [4000, 9000, 14_000]],
    ['the last at its last word’s end', [0, 9000], [{ textIndex: 0, textLength: 2, startMs: 11_500, duration: 700 }], [9000, 12_200]],
    ['an empty word list counts as none', [9000], [], [14_000]],
    ['a missing next start leaves the end missing', [0, undefined, 3000], undefined, [undefined, 3000, 8000]],
    ['a missing last start counts as 0', [undefined], undefined, [5000]],
    ['equal starts: an empty line, nothing merged', [1000, 1000, 2000], undefined, [1000, 2000, 7000]],
  ])('%s', (_name, starts, lastWords, ends) => {
    expect(builtModel(starts, lastWords).lines.map((line) => line.endMs)).toEqual(ends);
  });

  it('fills the same model with new lines and keeps its offset', () => {
    const builder = LyricsModelBuilder.create();
    const model = builder.getModel();
    model.timeOffset = 700;
    expect(builder.bindLyricToMain('[00:01.00]a\n[00:02.00]b')).toBe(builder);
    // Identity matters here: a view that holds the model from before the binding must see the new
    // lines.
    expect(builder.getModel()).toBe(model);
    expect([model.lines.map((line) => [line.text, line.endMs]), model.timeOffset]).toEqual([
      [
        ['a', 2000],
        ['b', 7000],
      ],
      700,
    ]);
    // An empty text parses to an empty list, which is not undefined, so it replaces the old lines
    // instead of leaving them.
    builder.bindLyricToMain('');
    expect([builder.getModel().lines, builder.getModel().timeOffset]).toEqual([[], 700]);
  });

  it('keeps its lines when a QRC number is out of range', () => {
    const builder = LyricsModelBuilder.create();
    builder.bindLyricToMain('[0,1]kept');
    // The failure is returned before `parsedLines` is assigned, so the lines bound earlier
    // survive.
    expect(builder.bindLyricToMain('[99999999999999999999,1]x')).toMatchObject({ digits: '99999999999999999999' });
    expect(builder.getModel().lines.map((line) => line.text)).toEqual(['kept']);
  });

  it('leaves the model’s lines without parsed lines', () => {
    expect(LyricsModelBuilder.create().getModel().lines).toEqual([]);
  });
});

describe('LyricsReaderModel.getCurrentLine', () => {
  // The offset is added to the position before the search: 3600 + 500 = 4100 lies in the line from
  // 4000, while 4200 - 500 = 3700 is still in the first. With starts 1000, 1000, 2000 the first
  // line ends at 1000 where it begins, so position 1000 belongs to the second. Without lines, a
  // position past 0 gives -1, which callers must not use as an index unchecked.
  it.each<[name: string, starts: number[], timeOffset: number, positionMs: number, line: number]>([
    ['inside the first line', [0, 4000, 9000], 0, 3999, 0],
    ['at a line’s start', [0, 4000, 9000], 0, 4000, 1],
    ['past the last end', [0, 4000, 9000], 0, 20_000, 2],
    ['before the first start', [2000, 4000, 9000], 0, 500, 0],
    ['a positive offset shows lines earlier', [0, 4000, 9000], 500, 3600, 1],
    ['a negative offset shows them later', [0, 4000, 9000], -500, 4200, 0],
    ['the offset counts past the end too', [0, 4000, 9000], 6500, 7600, 2],
    ['a line that ends where it starts is never current', [1000, 1000, 2000], 0, 1000, 1],
    ['no lines, before 0', [], 0, 0, 0],
    ['no lines, past 0: none', [], 0, 10, -1],
  ])('%s', (_name, starts, timeOffset, positionMs, line) => {
    expect(builtModel(starts, undefined, timeOffset).getCurrentLine(positionMs)).toBe(line);
  });

  it('tells a missing or empty model', () => {
    expect([undefined, new LyricsReaderModel(), builtModel([0])].map((model) => LyricsReaderModel.isNullOrEmpty(model))).toEqual([true, true, false]);
  });
});

describe('line geometry', () => {
  // An offset leads from the centre of the first line to that of the target, negative for lines
  // further down. For the third of three even lines it is 15 - (60 + 25) - (15 + 25) = -110: half
  // the first line, minus the two lines above and the gap between them, minus the target's gap and
  // half height. Each line counts in the height it is drawn with, so a playing line above the
  // target adds 40, not 20.
  it.each<[name: string, texts: string[], heights: typeof EVEN, toLine: number, playingLine: number, offset: number]>([
    ['the first line for any playing line', ['a', 'b', 'c'], EVEN, 0, 2, 0],
    ['a line before it', ['a', 'b', 'c'], EVEN, 2, 0, 15 - (60 + 25) - (15 + 25)],
    ['the playing line in its own height', ['a', 'b', 'c'], PLAYING_TALLER, 2, 2, 10 - (40 + 25) - (20 + 25)],
    ['a playing line above counts in its height', ['a', 'b', 'c'], PLAYING_TALLER, 2, 1, 10 - (60 + 25) - (10 + 25)],
    ['the first line playing: its centre from its playing height', ['a', 'b'], PLAYING_TALLER, 1, 0, 20 - 40 - (10 + 25)],
    ['blank lines take no height and no gap', ['a', '', 'c'], EVEN, 2, 0, 15 - 30 - (15 + 25)],
    ['to a blank line: the gap alone', ['a', 'b', ''], EVEN, 2, 0, 15 - (60 + 25) - 25],
  ])('computeScroll: %s', (_name, texts, heights, toLine, playingLine, offset) => {
    expect(laidOut(texts, heights).computeScroll(toLine, playingLine, STYLE)).toBe(offset);
  });

  it('counts nothing for lines not laid out yet', () => {
    const model = new LyricsReaderModel();
    model.lines = [new LyricsLineModel('a', 0), new LyricsLineModel('b', 1000)];
    // Missing layouts count as height 0, but the gap above the second line still applies, hence
    // -25.
    expect([model.computeScroll(1, 0, STYLE), model.firstCenterOffset(0), model.lastCenterOffset(1)]).toEqual([-25, 0, 0]);
  });

  it('gives the centres of the ends in the style they are drawn in', () => {
    const model = laidOut(['a', 'b', 'c'], PLAYING_TALLER);
    // The argument is the playing line: an end that plays has its centre at 40 / 2 = 20, otherwise
    // at 20 / 2 = 10.
    expect([model.firstCenterOffset(0), model.firstCenterOffset(1), model.lastCenterOffset(2), model.lastCenterOffset(1)]).toEqual([20, 10, 20, 10]);
    // -1 is what the line search can give for a model without lines, so the centres must accept
    // it.
    expect([new LyricsReaderModel().firstCenterOffset(0), new LyricsReaderModel().lastCenterOffset(-1)]).toEqual([0, 0]);
  });

  // Gaps lie between lines with text: three of them give 2 * 25 = 50, and 3 * 30 + 50 = 140 in
  // total. Without such a line the space is 0, not minus one gap.
  it.each<[name: string, texts: string[], space: number, total: number]>([
    ['no lines', [], 0, 0],
    ['one gap fewer than lines with text', ['a', 'b', 'c'], 50, 140],
    ['blank lines left out', ['', 'a', '', 'b'], 25, 85],
    ['blank lines only', ['', ''], 0, 0],
  ])('heights: %s', (_name, texts, space, total) => {
    const { lines } = laidOut(texts, EVEN);
    expect([getSpaceHeight(lines, STYLE), getTotalHeight(lines, 1, STYLE)]).toEqual([space, total]);
  });
});
