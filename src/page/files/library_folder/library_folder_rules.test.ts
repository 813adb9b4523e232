/*
 * Checks the folder rules as tables of inputs and results: the settings route, what counts as
 * home, and the scroll offset.
 */
import { describe, expect, it } from 'vitest';
import { folderScrollOffset } from '../route/folder_scroll';
import { folderSettingsRoute, isHomePage } from './library_folder_rules';

describe('folderSettingsRoute', () => {
  // An unlisted library and a missing one both fall back to the video route.
  it.each([
    ['video', '/settings/video_info/folders'],
    ['music', '/settings/music_info/folders'],
    ['books', '/settings/book_info/folders'],
    ['documents', '/settings/doc_info/folders'],
    ['photo', '/settings/video_info/folders'],
    [undefined, '/settings/video_info/folders'],
  ])('sends %s to %s', (tagType, route) => {
    expect(folderSettingsRoute(tagType)).toBe(route);
  });
});

describe('isHomePage', () => {
  it.each([
    ['/', '影视', true],
    ['/p1/home/影视', '首页', true],
    ['/p1/home/影视', '影视', false],
  ])('%s back to %s: %s', (path, returnText, home) => {
    // Either the path "/" or the return text "首页" is enough.
    expect(isHomePage(path, returnText)).toBe(home);
  });
});

describe('the scroll to an item on a screen 390 wide', () => {
  it.each([
    ['grid', 0, 0],
    ['grid', 2, 0],
    ['grid', 3, 199.39],
    ['grid', 7, 398.78],
    ['list', 0, 0],
    ['list', 4, 260],
  ])('%s, item %i starts at %f', (view, index, offset) => {
    // Grid item 7 is in row 2, so 2 × 199.39 = 398.78; list item 4 starts at 4 × 65 = 260.
    expect(folderScrollOffset(index, view, 390)).toBeCloseTo(offset, 2);
  });
});
