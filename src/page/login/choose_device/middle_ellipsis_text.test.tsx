// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MiddleEllipsisText } from './middle_ellipsis_text';

afterEach(cleanup);

/** Lays the line out `lineWidth` wide, with every character 10 px wide. */
function layOut(lineWidth: number): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(lineWidth);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { width: Array.from(this.textContent).length * 10 } as DOMRect;
  });
}

describe('MiddleEllipsisText', () => {
  it.each([
    ['shows the whole text until it is laid out', 0, 'a-very-long-user-name@Box', 'a-very-long-user-name@Box'],
    ['cuts a long user part and keeps the device part', 200, 'a-very-long-user-name@Box', 'a-ve...name@Box'],
    ['cuts a text without "@" in its middle', 100, 'abcdefghijklmnop', 'abc...nop'],
  ])('%s', (_, lineWidth, text, shown) => {
    layOut(lineWidth);
    render(<MiddleEllipsisText text={text} />);
    const line = screen.getByTitle(text);
    expect(line.textContent).toBe(shown);
  });
});
