// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CenterOverflowText } from './center_overflow_text';

/** Ten characters to a line, each line 20.25 px high: lines that do not add up to whole pixels. */
const CHARACTERS_PER_LINE = 10;
const LINE_HEIGHT = 20.25;

function laidOutHeight(element: Element): number {
  const characters = Array.from(element.textContent ?? '').length;
  return Math.max(1, Math.ceil(characters / CHARACTERS_PER_LINE)) * LINE_HEIGHT;
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return new DOMRect(0, 0, 100, laidOutHeight(this));
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const shownText = (container: HTMLElement) => container.firstElementChild?.firstChild?.textContent;

describe('CenterOverflowText', () => {
  it.each([
    ['fills its two lines to the last character', 'abcdefghijklmnopqrst', 2, 'abcdefghijklmnopqrst'],
    ['cuts a text of three lines in the middle to two lines', 'abcdefghijklmnopqrstuvwxyz.mp4', 2, 'abcdefghi...wxyz.mp4'],
    ['keeps a single line to one line', 'abcdefghijkl.txt', 1, 'abcd...txt'],
  ])('%s', (_case, text, maxLines, expected) => {
    const { container } = render(<CenterOverflowText text={text} maxLines={maxLines} />);
    expect(shownText(container)).toBe(expected);
  });
});
