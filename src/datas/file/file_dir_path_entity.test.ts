import { describe, expect, it } from 'vitest';
import { FileDirPathEntity } from './file_dir_path_entity';

describe('path entry', () => {
  it('reads an entry without a folder flag as a file, and an empty object as an empty path', () => {
    expect(FileDirPathEntity.fromJson({ path: '/a' })).toMatchObject({ path: '/a', is_dir: false });
    expect(FileDirPathEntity.fromJson({})).toMatchObject({ path: '', is_dir: false });
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    ['0', false],
    ['yes', false],
    [0, false],
  ])('reads is_dir %j as %j', (raw, expected) => {
    expect(FileDirPathEntity.fromJson({ path: '/a', is_dir: raw }).is_dir).toBe(expected);
  });

  it.each([
    ['keeps the folder flag when none is given', true, undefined, true],
    ['takes a given folder flag', true, false, false],
    ['takes a given folder flag on a file', false, true, true],
  ])('copyWith %s', (_case, was, given, expected) => {
    const entry = FileDirPathEntity.create({ path: '/old', is_dir: was });
    const copy = entry.copyWith('/new', given);
    expect(copy).toMatchObject({ path: '/new', is_dir: expected });
    expect(entry.path).toBe('/old');
    expect(FileDirPathEntity.is(copy)).toBe(true);
  });

  it('writes its two keys', () => {
    expect(FileDirPathEntity.toJson(FileDirPathEntity.create().copyWith('/a/b', true))).toEqual({ path: '/a/b', is_dir: true });
  });
});
