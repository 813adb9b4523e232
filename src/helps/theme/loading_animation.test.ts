/*
 * Checks the asset path built from area, brightness and view mode, including `setting`, whose file
 * is named `more`, and a missing view type, which counts as list.
 */
import { describe, expect, it } from 'vitest';
import { loadingMovieGIF } from './loading_animation';

// `toString` is a name that plain objects inherit, so its row fails if the lookup stops checking
// own properties.
describe('loadingMovieGIF', () => {
  it.each([
    ['movie', 'light', undefined, 'assets/loading/movie-light.gif'],
    ['setting', 'dark', undefined, 'assets/loading/more-dark.gif'],
    ['message', 'dark', undefined, 'assets/loading/message-dark.gif'],
    ['share', 'dark', 'list', 'assets/loading/share-list-dark.gif'],
    ['recently', 'light', 'grid', 'assets/loading/recently-grid-light.gif'],
    ['share', 'light', undefined, 'assets/loading/share-list-light.gif'],
    ['weather', 'light', undefined, undefined],
    ['toString', 'light', undefined, undefined],
  ] as const)('%s in %s with view %s', (area, brightness, viewType, asset) => {
    expect(loadingMovieGIF(area, brightness, viewType)).toBe(asset);
  });
});
