// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../../../../components/assets/asset_url';
import { providerTestBed } from '../../../../providers/testing/provider_test_bed';
import { playListTitleItemNew } from './playlist_cover';
import { coverArtCache } from './playlist_cover_art_cache';

/**
 * The pixel values expected below, such as 10px for the font, belong to this size and have to
 * change with it.
 */
const SIZE = 90;
const COLORS = ['#e07a5f', '#3d405b', '#81b29a'];
/**
 * Colours are compared in the `rgb(r, g, b)` form in which the DOM gives inline styles back, not
 * as the hex text used for the inputs.
 */
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

beforeEach(async () => {
  await providerTestBed();
});

afterEach(() => {
  cleanup();
  // Painted pictures outlive their component, so the cache is emptied between tests; otherwise a
  // cover painted earlier could appear without any canvas call and upset the counts.
  coverArtCache.clear();
  // `paintingPage` defines `decode` directly on the prototype rather than through a spy, so it has
  // to be removed by hand.
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
});

const show = (node: ReactNode) => render(<>{node}</>).container;
/**
 * Reads the attribute rather than the `src` property, which would give the URL resolved against
 * the page's address.
 */
const pictures = (box: HTMLElement) => [...box.querySelectorAll('img')].map((image) => image.getAttribute('src'));

/** Canvases that draw nothing and give a fixed picture, and assets that load at once; gives the canvas spy. */
function paintingPage() {
  // `gradient` can be used before its declaration because function declarations are hoisted. All
  // three gradient kinds share it, as the tests look at no drawing, just at the result and the
  // number of contexts.
  const pen = { fillRect() {}, drawImage() {}, createLinearGradient: gradient, createRadialGradient: gradient, createConicGradient: gradient };
  function gradient() {
    return { addColorStop() {} };
  }
  const contexts = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(pen as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,Y292ZXI=');
  // `configurable` is what allows `afterEach` to delete the property and a later test to define it
  // again.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: () => Promise.resolve() });
  return contexts;
}

describe('a playlist cover', () => {
  it('is the default playlist picture alone for cover type -1, whatever the colours', () => {
    const box = show(playListTitleItemNew(-1, '封面', COLORS, SIZE));
    expect(pictures(box)).toEqual([assetUrl('assets/images/playlist.png')]);
    expect(screen.queryByText('封面')).toBeNull();
  });

  // None of these colour lists leads to a tinted artwork: they are empty, too short or hold an
  // unreadable entry. File numbers do not simply follow the type, since 5 gives `playlist7.png`
  // and 6 gives `playlist6.png`. Odd types have a white name, negative ones too: `-3 % 2` is -1 in
  // JavaScript, so a test for `=== 1` would wrongly make that name black.
  it.each([
    [0, [], 'playlist1.png', BLACK],
    [1, [], 'playlist2.png', WHITE],
    [2, ['#000000', '#e07a5f'], 'playlist3.png', BLACK],
    [3, ['#ffffff'], 'playlist4.png', WHITE],
    [4, ['#e07a5f', 'oops'], 'playlist5.png', BLACK],
    [5, [], 'playlist7.png', WHITE],
    [6, [], 'playlist6.png', BLACK],
    [7, [], 'playlist8.png', WHITE],
    // A type without a picture of its own shows type 0's.
    [8, [], 'playlist1.png', BLACK],
    [-3, [], 'playlist1.png', WHITE],
  ])('of type %s with the colours %j is the plain %s, the name in %s', (coverType, colors, file, color) => {
    const box = show(playListTitleItemNew(coverType, '封面', colors, SIZE));
    expect(pictures(box)).toEqual([assetUrl(`assets/images/music/${file}`)]);
    const name = screen.getByText('封面');
    expect([name.style.color, name.style.fontSize, name.style.padding]).toEqual([color, '10px', '6px']);
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 11])('of type %s with usable colours is its tinted artwork under the name', (coverType) => {
    // Without a drawing context no picture can be painted, so the checks see the cover's own
    // markup and name whatever the timing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const box = show(playListTitleItemNew(coverType, '封面', COLORS, SIZE));
    expect(box.querySelector(`[data-cover-type="${coverType}"]`)).not.toBeNull();
    const name = screen.getByText('封面');
    // The plain remainder is enough here because the listed types are not negative: 11 % 2 is 1,
    // hence white.
    const color = coverType % 2 === 1 ? WHITE : BLACK;
    expect([name.style.color, name.style.fontSize, name.style.paddingLeft, name.style.paddingTop]).toEqual([color, '10px', '6px', '5.625px']);
  });

  it('is painted once at the screen’s density and then shown at once, also on the next build', async () => {
    const contexts = paintingPage();
    const canvases = () => contexts.mock.calls.length;
    const { container, rerender, unmount } = render(<>{playListTitleItemNew(1, '封面', COLORS, SIZE)}</>);
    // Painting finishes asynchronously, so the picture has to be waited for on this first build.
    await waitFor(() => expect(pictures(container)).toEqual(['data:image/png;base64,Y292ZXI=']));
    // The ground and the ring layer: a canvas each.
    expect(canvases()).toBe(2);
    expect(container.querySelector('canvas')).toBeNull();
    // A new name and a copied array with equal colours must not cause another painting: neither
    // the text nor the array's identity may count as a change of artwork.
    rerender(<>{playListTitleItemNew(1, '新名字', [...COLORS], SIZE)}</>);
    unmount();
    // Checked without waiting, right after a fresh mount: the picture has to be there in the first
    // render, which the unmounted component's state could not provide.
    expect(pictures(show(playListTitleItemNew(1, '封面', COLORS, SIZE)))).toEqual(['data:image/png;base64,Y292ZXI=']);
    expect(canvases()).toBe(2);
  });

  it('stays an empty square when the page cannot paint, and a type without an artwork paints nothing', async () => {
    const contexts = paintingPage();
    const canvases = () => contexts.mock.calls.length;
    const box = show(playListTitleItemNew(12, '封面', COLORS, SIZE));
    // Lets pending promise callbacks run first, so that a painting begun in one would show in the
    // count of 0.
    await Promise.resolve();
    expect([pictures(box), canvases()]).toEqual([[], 0]);
    // From here the page refuses a context. The count starts from the 0 checked above, so the 1
    // awaited below is this cover's single attempt: it gives up after the first refusal instead of
    // going on to another layer.
    contexts.mockReturnValue(null);
    const unpainted = show(playListTitleItemNew(2, '封面', COLORS, SIZE));
    await waitFor(() => expect(canvases()).toBe(1));
    expect(pictures(unpainted)).toEqual([]);
  });
});
