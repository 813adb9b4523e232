import { describe, expect, it } from 'vitest';
import { changeToZipSuffix } from './change_to_zip_suffix';

describe('changeToZipSuffix', () => {
  it.each([
    ['v1.2 发布', true, 'v1.2 发布.zip'],
    ['照片', true, '照片.zip'],
    ['季度报告.pdf', false, '季度报告.zip'],
    ['backup.tar.gz', false, 'backup.tar.zip'],
    ['README', false, 'README.zip'],
    ['.profile', false, '.zip'],
    ['notes.', false, 'notes.zip'],
    ['清单.txt', undefined, '清单.zip'],
  ])('%s (folder: %s) becomes %s', (name, isDir, expected) => {
    expect(changeToZipSuffix(name, isDir)).toBe(expected);
  });
});
