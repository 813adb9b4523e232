// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { providerTestBed } from '../../../../../providers/testing/provider_test_bed';
import { CustomLyricUI } from './custom_lyric_ui';
import { LyricsModelBuilder } from './lyrics_model_builder';
import type { LyricsReaderModel } from './lyrics_reader_model';
import { LyricsReader } from './lyrics_reader';

/**
 * One style object serves every render here, so a rerender passes the same identity, and a spy on
 * it sees the calls of the mounted view.
 */
const STYLE = new CustomLyricUI('black', 'grey');
/**
 * Each line ends where the next starts, so the second plays from 4000 to 8000 ms; the last runs 5
 * s, to 13000.
 */
const LRC = '[00:00.00]第一行\n[00:04.00]第二行\n[00:08.00]第三行';
/**
 * The fourth line gives the third one a neighbour below, which must stay undrawn when the third
 * starts playing.
 */
const FOUR_LINES = `${LRC}\n[00:12.00]第四行`;

function modelOf(text: string): LyricsReaderModel {
  const builder = LyricsModelBuilder.create().bindLyricToMain(text);
  // Binding can return a failure instead of the builder; this check narrows the type so that
  // `getModel` can be called.
  if (!(builder instanceof LyricsModelBuilder)) throw new Error('the sample lyric parses');
  return builder.getModel();
}

// jsdom lays nothing out: the painted area gets a phone pane's size.
const sizes = ['clientWidth', 'clientHeight'] as const;
beforeAll(() => {
  // Index 0 gives the width 340 and index 1 the height 600. The properties must be configurable,
  // or the deletion after the tests would throw.
  for (const [index, name] of sizes.entries()) Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => [340, 600][index] });
});
afterAll(() => {
  // Deleting these own properties uncovers the getters inherited from `Element`, so nothing has to
  // be saved and put back.
  for (const name of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
});
beforeEach(async () => {
  // The reader takes its timers from the provider environment when its state is created, so the
  // bed must be ready before a test renders.
  await providerTestBed();
});
// Unmounting also runs the reader's effect cleanup, which disposes its state.
afterEach(cleanup);

describe('LyricsReader', () => {
  it.each([
    ['a missing model', undefined],
    ['a model without lines', modelOf('')],
  ])('shows the empty view for %s', (_name, model) => {
    render(<LyricsReader model={model} style={STYLE} playing positionMs={0} emptyViewBuilder={() => <p>暂无歌词</p>} />);
    expect(screen.getByText('暂无歌词')).toBeTruthy();
  });

  it('shows nothing for an empty lyric without an empty view', () => {
    const { container } = render(<LyricsReader model={undefined} style={STYLE} playing positionMs={0} />);
    expect(container.textContent).toBe('');
  });

  it('paints the playing line in the playing style and follows the position', () => {
    const model = modelOf(LRC);
    const { rerender } = render(<LyricsReader model={model} style={STYLE} playing positionMs={5000} />);
    // `getByText` throws on no match and on several, so each call also proves that exactly one
    // line is marked as playing. It is a function because the marked element must be looked up
    // again after a rerender.
    const playing = () => screen.getByText((_, element) => element?.getAttribute('data-playing') !== null && element?.hasAttribute('data-lyric-line') === true);
    expect(playing().textContent).toBe('第二行');
    expect(playing().style.fontSize).toBe('22px');
    // The text may sit in a row inside the line, so `closest` climbs to the element that carries
    // the line's style.
    expect(screen.getByText('第一行').closest('[data-lyric-line]')!.getAttribute('style')).toContain('font-size: 16px');
    rerender(<LyricsReader model={model} style={STYLE} playing positionMs={9000} />);
    expect(playing().textContent).toBe('第三行');
  });

  describe('draws the lines again only where they change', () => {
    /** How many lines draw while `change` runs: each line drawn asks the style for its alignment once. */
    function linesDrawnBy(change: () => void): number {
      // The spy still calls the real method, so the lines draw as usual while being counted.
      const drawn = vi.spyOn(STYLE, 'getLyricTextAligin');
      try {
        change();
        return drawn.mock.calls.length;
      } finally {
        // Restored even when `change` throws; otherwise the next case would start with a spied
        // style.
        drawn.mockRestore();
      }
    }

    it.each([
      // The pane is built again at every position of the song: within a line no line draws.
      ['a new position within the playing line', 4500, 0],
      // Lines of one row: the two restyled lines draw; the line below them keeps its place.
      ['the next line playing', 8500, 2],
    ])('%s', (_name, positionMs, drawn) => {
      const model = modelOf(FOUR_LINES);
      const { rerender } = render(<LyricsReader model={model} style={STYLE} playing positionMs={4000} />);
      // The first render happens before the spy is set, so its draws don't count. From 4000 to
      // 4500 ms the second line goes on playing and nothing draws; at 8500 the second loses the
      // playing style and the third gains it, which makes 2.
      expect(linesDrawnBy(() => rerender(<LyricsReader model={model} style={STYLE} playing positionMs={positionMs} />))).toBe(drawn);
    });
  });
});
