/*
 * Feeds a list of paths through the builder and compares the fields that a caller with bare paths
 * cannot know.
 */
import { describe, expect, it } from 'vitest';
import { buildMoveSourceItemsFromPaths } from './build_move_source_items_from_paths';

describe('buildMoveSourceItemsFromPaths', () => {
  it('makes one folder item per non-empty path, in order', () => {
    // The trailing "/." must survive: paths are passed on as given, not normalised, and the empty
    // one is dropped.
    const items = buildMoveSourceItemsFromPaths(['/u/home/Downloads/.', '', '/u/home/b']);
    expect(
      items.map(({ path, isDir, exists, shareTaskID, authType, authCode, shareType, type }) => [
        path,
        isDir,
        exists,
        shareTaskID,
        authType,
        authCode,
        shareType,
        type,
      ]),
    ).toEqual([
      ['/u/home/Downloads/.', true, true, '', '', '', '', ''],
      ['/u/home/b', true, true, '', '', '', '', ''],
    ]);
  });
});
