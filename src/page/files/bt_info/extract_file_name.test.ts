/*
 * Runs a table of paths through the function, where a missing slash and a trailing slash both give
 * an empty name.
 */
import { describe, expect, it } from 'vitest';
import { extractFileName } from './extract_file_name';

describe('extractFileName', () => {
  it.each([
    ['a device path', '/pool/种子/open-movie.torrent', 'open-movie.torrent'],
    ['a file at the top', '/a.torrent', 'a.torrent'],
    ['a path ending with "/"', '/pool/种子/', ''],
    ['a name without "/"', 'a.torrent', ''],
    ['the empty path', '', ''],
  ])('%s', (_case, path, name) => expect(extractFileName(path)).toBe(name));
});
