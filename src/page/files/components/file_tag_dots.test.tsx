// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FileTagDots } from './file_tag_dots';
import { tagColorOf } from './file_tag_dots_layout';
import { tapCategory } from './folder_tag_selection';

// Unmounts after each case, so that the next lookup by test id finds a single row of dots.
afterEach(cleanup);

describe('tagColorOf', () => {
  // "pink" is not in the table and gets the same grey as the real key "grey". "constructor" checks
  // that the lookup finds only real entries: on a plain object it would hit an inherited member.
  it.each([
    ['transparent', 'transparent'],
    ['red', '#FF3B30'],
    ['orange', '#FF9500'],
    ['yellow', '#FFCC00'],
    ['green', '#34C759'],
    ['blue', '#007AFF'],
    ['purple', '#AF52DE'],
    ['grey', '#8E8E93'],
    ['pink', '#8E8E93'],
    ['constructor', '#8E8E93'],
  ])('%s is %s', (key, colour) => {
    expect(tagColorOf(key)).toBe(colour);
  });
});

describe('FileTagDots', () => {
  // With five keys "transparent" is dropped before the cut to three, so red, green and blue remain
  // and purple is lost.
  it.each([
    [
      'five keys with "transparent" among them',
      ['red', 'transparent', 'green', 'blue', 'purple'],
      '20px',
      ['rgb(255, 59, 48)', 'rgb(52, 199, 89)', 'rgb(0, 122, 255)'],
    ],
    ['two keys', ['yellow', 'pink'], '20px', ['rgb(255, 204, 0)', 'rgb(142, 142, 147)']],
    ['one key', ['orange'], '15px', ['rgb(255, 149, 0)']],
    ['only "transparent"', ['transparent'], '0px', []],
    ['no key', [], '0px', []],
  ])('%s: %s wide, dots %j', (_case, colors, width, fills) => {
    render(<FileTagDots colors={colors} margin="0 4px" />);
    const row = screen.getByTestId('file-tag-dots');
    const dots = [...row.children].map((dot) => dot as HTMLElement);
    expect([row.style.width, row.style.margin]).toEqual([width, '0px 4px']);
    // The style gives colours back in rgb form, so #FF3B30 is expected as rgb(255, 59, 48).
    expect(dots.map((dot) => dot.style.background)).toEqual(fills);
    // Three dots start at 0px, 4px and 8px.
    expect(dots.map((dot) => dot.style.left)).toEqual(fills.map((_, index) => `${4 * index}px`));
  });
});

describe('tapCategory', () => {
  // At most two categories stay ticked. Tapping a ticked one removes just that one, while a new
  // one on top of two starts over with itself alone.
  it.each([
    ['a third category replaces two ticked ones', ['music', 'video'], 'books', ['books']],
    ['the only ticked one is taken away', ['music'], 'music', []],
    ['one of two ticked ones is taken away', ['music', 'video'], 'video', ['music']],
    ['a first category is ticked', [], 'photos', ['photos']],
  ])('%s', (_case, chosen, tapped, after) => {
    expect(tapCategory(chosen, tapped)).toEqual(after);
  });
});
