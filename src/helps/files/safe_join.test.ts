/*
 * Covers how a device's name is resolved inside a folder, from plain sub-folders to names that
 * must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { safeJoin } from './safe_join';

describe('safeJoin', () => {
  // "x/../../cache2/f" pushes "x", pops it, then finds nothing to pop and is refused. Its target
  // would be "/documents/cache2/f", which a bare prefix test against "/documents/cache" would let
  // through.
  it.each<[string, string, string | undefined]>([
    ['/documents/cache', 'a.txt', '/documents/cache/a.txt'],
    ['/documents/cache/', 'music/b.mp3', '/documents/cache/music/b.mp3'],
    ['/documents/cache', '/U/home/Books/c.epub', '/documents/cache/U/home/Books/c.epub'],
    ['/documents/cache', './x/./y', '/documents/cache/x/y'],
    ['/documents/cache', 'x/../y', '/documents/cache/y'],
    ['/documents/cache', 'x\\..\\y', '/documents/cache/y'],
    ['/documents/cache', 'a..b.txt', '/documents/cache/a..b.txt'],
    ['/', 'a', '/a'],
    ['/documents/cache', '../secret', undefined],
    ['/documents/cache', 'x/../../cache2/f', undefined],
    ['/documents/cache', '..\\..\\etc', undefined],
    ['/documents/cache', '', undefined],
    ['/documents/cache', '.', undefined],
    ['/documents/cache', 'x/..', undefined],
    ['/documents/cache', 'a\0.txt', undefined],
  ])('«%s» + «%s» → %s', (folder, name, joined) => expect(safeJoin(folder, name)).toBe(joined));
});
