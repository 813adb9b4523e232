/*
 * Pins the three album permissions as one table, so a change to a mode set or to the system folder
 * check shows up in the exact row it affects.
 */
import { describe, expect, it } from 'vitest';
import { canAlbumAddPhoto, canAlbumDeleted, canAlbumRenamed, type AlbumRuleSubject } from './photo_album_rules';

// [uid, mode, isSysdir] → [deleted, renamed, addPhoto]
const cases: [string, string, boolean, [boolean, boolean, boolean]][] = [
  ['root', 'custom', false, [false, false, false]],
  ['root', 'normal', true, [false, false, false]],
  ['a1', 'recent', false, [false, false, false]],
  ['a1', 'favorite', false, [false, false, false]],
  ['a1', 'backup', false, [true, false, false]],
  ['a1', 'backup', true, [false, false, false]],
  ['a1', 'current', false, [true, false, true]],
  ['a1', 'current', true, [false, false, true]],
  ['a1', 'normal', false, [true, true, true]],
  ['a1', 'normal', true, [false, false, true]],
  ['a1', 'custom', false, [true, true, true]],
];

describe('album rules', () => {
  // For 'current' in a system folder the result is false, false, true: the flag blocks deletion,
  // the mode already blocks renaming, and adding photos ignores the flag.
  it.each(cases)('uid %s, mode %s, sysdir %s', (uid, mode, isSysdir, expected) => {
    const album: AlbumRuleSubject = { uid, mode, isSysdir };
    expect([canAlbumDeleted(album), canAlbumRenamed(album), canAlbumAddPhoto(album)]).toEqual(expected);
  });

  // Missing fields never forbid anything; only a listed mode, the root uid or a true flag does.
  it('reads an album with no mode and no system flag as an ordinary one', () => {
    const album: AlbumRuleSubject = { uid: 'a1' };
    expect([canAlbumDeleted(album), canAlbumRenamed(album), canAlbumAddPhoto(album)]).toEqual([true, true, true]);
  });
});
