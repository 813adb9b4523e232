// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cupertinoColors } from '../../../components/controls/cupertino_colors';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { LinkPill } from './link_pill';

afterEach(cleanup);

describe('LinkPill', () => {
  it.each([
    ['超时', false, 'var(--theme-error)'],
    ['无法连接到主机', false, 'var(--theme-error)'],
    ['中继 · 40 ms', true, cupertinoColors(false).systemGreen],
    ['直连 · 1000 ms', true, cupertinoColors(false).systemGreen],
  ])('"%s" (a link in use: %s) has a dot of %s', async (text, live, colour) => {
    // Awaited before rendering because the pill takes its green from the useCupertinoColors hook.
    await providerTestBed();
    render(<LinkPill text={text} live={live} />);
    const pill = screen.getByTestId('link-pill');
    const dot = pill.firstElementChild as HTMLElement;
    // Text and dot are compared together. The theme variable is expected back just as written,
    // while the green goes through hexToRgb first.
    expect([pill.textContent, dot.style.background]).toEqual([text, colour.startsWith('#') ? hexToRgb(colour) : colour]);
  });
});

/** jsdom writes hex colours back as rgb(). */
function hexToRgb(hex: string): string {
  // Offsets 1, 3 and 5 skip the "#" and take two digits each, so "#34c759" gives 52, 199 and 89.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
