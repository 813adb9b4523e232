/*
 * Checks the layout arithmetic of the tags without a DOM. A stub stands in for the text measuring,
 * so that heights are plain numbers; `measureTags` turns them into a measurement, and
 * `tagsBoxHeight` is tried on measurements written out by hand. Splitting an artist text and
 * labelling by place are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { measureTags, splitArtistTags, tagLabel, tagsBoxHeight, type TagTextMeasure } from './smart_tags_layout';

/** A layout of lines 20 high: the joined text's height is given; what was measured is recorded. */
function stub(joinedHeight: number) {
  const asked: [string, number | undefined][] = [];
  const measure: TagTextMeasure = (text, maxWidth) => {
    asked.push([text, maxWidth]);
    // A line of 20 makes the limit (20 + 4) * 3 = 72, and with the slack of 2 a height overflows
    // only above 74.
    return text === 'Test' && maxWidth === undefined ? 20 : joinedHeight;
  };
  return { measure, asked };
}

describe('measuring the tags', () => {
  it.each([
    { name: 'one line', height: 20, overflowing: false },
    { name: 'exactly three lines and the slack', height: 74, overflowing: false },
    { name: 'just over', height: 74.5, overflowing: true },
    { name: 'four lines', height: 96, overflowing: true },
  ])('$name ($height px): overflowing $overflowing', ({ height, overflowing }) => {
    expect(measureTags(stub(height).measure, ['A', 'B'], 390)).toEqual({ height, maxHeight: 72, overflowing });
  });

  // 390 - 48 leaves 342 and 49 leaves 1; 48 leaves 0, which is not above zero, so 80 % of the
  // screen is taken instead.
  it.each([
    { screen: 390, width: 342 },
    { screen: 49, width: 1 },
    { screen: 48, width: 0.8 * 48 },
    { screen: 40, width: 32 },
  ])('lays the names out joined by "," at $width px on a screen of $screen', ({ screen, width }) => {
    const { measure, asked } = stub(20);
    measureTags(measure, ['甲', '乙', '丙'], screen);
    // The order counts too: the single line first, then the joined names.
    expect(asked).toEqual([
      ['Test', undefined],
      ['甲,乙,丙', width],
    ]);
  });
});

describe('the box of the tags', () => {
  // 24 is at most 48 and gains 4, 56 is above it and gains 8. The 64 passes its `maxHeight` of 60
  // because that limit clips only an overflowing, folded block.
  it.each([
    { name: 'unmeasured', measured: { height: 24, maxHeight: 0, overflowing: false }, expanded: false, box: 28 },
    { name: 'three lines of 16', measured: { height: 56, maxHeight: 60, overflowing: false }, expanded: false, box: 64 },
    { name: 'folded', measured: { height: 96, maxHeight: 72, overflowing: true }, expanded: false, box: 72 },
    { name: 'opened', measured: { height: 96, maxHeight: 72, overflowing: true }, expanded: true, box: undefined },
  ])('$name: $box', ({ measured, expanded, box }) => {
    expect(tagsBoxHeight(measured, expanded)).toBe(box);
  });
});

describe('the tags', () => {
  it.each([
    { text: 'A , B,C', tags: ['A', 'B', 'C'] },
    { text: '林间乐队', tags: ['林间乐队'] },
    { text: 'A,,B', tags: ['A', 'B'] },
    { text: '', tags: [] },
    { text: undefined, tags: [] },
  ])('"$text" gives $tags', ({ text, tags }) => {
    expect(splitArtistTags(text)).toEqual(tags);
  });

  it('take their comma by place, so a first name equal to the last keeps it', () => {
    const tags = ['A', 'B', 'A'];
    expect(tags.map((_, index) => tagLabel(tags, index))).toEqual(['A,', 'B,', 'A']);
  });
});
