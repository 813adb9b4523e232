// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MiddleEllipsisText, wholeTextId } from './middle_ellipsis_text';

afterEach(cleanup);

/** Lays the line out `lineWidth` wide, with every character 10 px wide. */
function layOut(lineWidth: number): void {
  // jsdom does no layout, so without this stub the line would report a width of 0 and stay uncut.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(lineWidth);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The component writes each candidate into its hidden probe before measuring, so the text
    // found here is the candidate.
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
    // The probe sits inside the line, so this also requires that it is emptied after measuring.
    expect(line.textContent).toBe(shown);
  });

  it.each([
    ['a cut one', 200, 'a-very-long-user-name@Box'],
    ['none for one shown whole', 400, 'Bob@Box'],
  ])('gives the whole text under its own id for %s', (_, lineWidth, text) => {
    layOut(lineWidth);
    const { container } = render(<MiddleEllipsisText id="line" text={text} />);
    const whole = container.ownerDocument.getElementById(wholeTextId('line'));
    // At 200 the name is cut, so the hidden copy exists; at 400 the parts have 400 * 0.8 - 10 =
    // 310 and need only 60, so there is none.
    expect(whole?.textContent ?? null).toBe(lineWidth === 200 ? text : null);
    expect(screen.getByTitle(text).id).toBe('line');
  });
});
