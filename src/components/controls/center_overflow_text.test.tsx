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

  // The text fit keeps one observer for all boxes, made at its first use: it outlives each case.
  let deliver: (() => void) | undefined;

  it.each([
    ['fit whole with two layouts in all', ['short one', 'another short', 'tiny'], ['short one', 'another short', 'tiny'], 2],
    [
      'are cut with one layout more per halving step for all of them',
      ['abcdefghijklmnopqrstuvwxyz.mp4', 'tiny', '一二三四五六七八九十一二三四五六七八九十一二三四五.txt'],
      ['abcdefghi...wxyz.mp4', 'tiny', '一二三四五六七八九...二三四五.txt'],
      2 + 5,
    ],
  ])('texts laid out together %s, each cut still its own', (_case, texts, shown, layoutCount) => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly targets: Element[] = [];
        constructor(callback: ResizeObserverCallback) {
          deliver = () =>
            callback(
              this.targets.map((target) => ({ target, contentRect: new DOMRect(0, 0, 100, 40) }) as ResizeObserverEntry),
              this,
            );
        }
        observe(target: Element) {
          this.targets.push(target);
        }
        unobserve(target: Element) {
          this.targets.splice(this.targets.indexOf(target), 1);
        }
        disconnect() {}
      },
    );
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
    const probes = [...container.querySelectorAll('span[aria-hidden="true"]')];
    for (const probe of probes) {
      const set = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!;
      Object.defineProperty(probe, 'textContent', {
        get: () => set.get!.call(probe) as string,
        set: (value: string) => {
          written = true;
          set.set!.call(probe, value);
        },
      });
    }
    act(() => deliver!());
    expect([layouts, [...container.children].map((box) => box.firstChild?.textContent)]).toEqual([layoutCount, shown]);
    vi.unstubAllGlobals();
  });
});
