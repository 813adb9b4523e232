// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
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

/** Hears the boxes it watches; the fitting keeps one for the whole module, made at its first use. */
class OneResizeObserver {
  static last: OneResizeObserver | undefined;
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    OneResizeObserver.last = this;
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {}
  /** Every watched box laid out at 100 x 40. */
  deliver() {
    this.callback(
      [...this.targets].map((target) => ({ target, contentRect: new DOMRect(0, 0, 100, 40) }) as ResizeObserverEntry),
      this,
    );
  }
}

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

  it.each([
    ['texts that fit with two layouts in all', ['short one', 'another short', 'tiny'], 2, ['short one', 'another short', 'tiny']],
    [
      // The longer search halves six times; the cuts of both are found in those six rounds together.
      'the cuts of texts that do not fit in one layout per halving for all of them',
      ['abcdefghijklmnopqrstuvwxyz.mp4', 'short one', '0123456789abcdefghijklmnopqrstuvwxyzABCD.txt'],
      2 + 6,
      ['abcdefghi...wxyz.mp4', 'short one', '012345678...ABCD.txt'],
    ],
  ])('measures %s', (_case, texts, expectedLayouts, expectedShown) => {
    vi.stubGlobal('ResizeObserver', OneResizeObserver);
    // A read after a write forces a layout; reads in a row share one.
    let layouts = 0;
    let written = true;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (written) layouts += 1;
      written = false;
      return new DOMRect(0, 0, 100, laidOutHeight(this));
    });
    const { container } = render(
      <>
        {texts.map((text) => (
          <CenterOverflowText key={text} text={text} maxLines={2} />
        ))}
      </>,
    );
    // Every way of writing a probe's text counts as a write.
    const textContent = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!;
    vi.spyOn(Node.prototype, 'textContent', 'set').mockImplementation(function (this: Node, value: string | null) {
      written = true;
      textContent.set!.call(this, value);
    });
    const data = Object.getOwnPropertyDescriptor(CharacterData.prototype, 'data')!;
    vi.spyOn(CharacterData.prototype, 'data', 'set').mockImplementation(function (this: CharacterData, value: string) {
      written = true;
      data.set!.call(this, value);
    });
    act(() => OneResizeObserver.last!.deliver());
    expect([layouts, [...container.children].map((box) => box.firstChild?.textContent)]).toEqual([expectedLayouts, expectedShown]);
    vi.unstubAllGlobals();
  });
});
