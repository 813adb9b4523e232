/*
 * Pins down how a name or path gets its .zip ending: a folder keeps its full name, dots included,
 * while a file loses only its last extension.
 */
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
    ['/root-uuid/docs/report.pdf', false, '/root-uuid/docs/report.zip'],
    ['/root-uuid/docs', true, '/root-uuid/docs.zip'],
    ['/root-uuid/docs/README', false, '/root-uuid/docs/README.zip'],
    ['/u/v1.2/README', false, '/u/v1.2/README.zip'],
    ['/u/v1.2/notes.md', false, '/u/v1.2/notes.zip'],
    ['/u/v1.2/.profile', false, '/u/v1.2/.zip'],
  ])('%s (folder: %s) becomes %s', (name, isDir, expected) => {
    // Only a dot in the last path segment counts, so /u/v1.2/README keeps its folder name whole.
    // An undefined folder flag behaves like false.
    expect(changeToZipSuffix(name, isDir)).toBe(expected);
  });
});
