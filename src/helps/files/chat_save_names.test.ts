/*
 * Checks that a received name is cut down to its last segment, and that a rename leaves the
 * folders alone.
 */
import { describe, expect, it } from 'vitest';
import { renamedDownloadPath, senderFileName } from './chat_save_names';

describe('senderFileName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.txt', 'c.txt'],
    ['dir/', 'null'],
    ['..', 'null'],
    ['.', 'null'],
    ['', 'null'],
    [undefined, 'null'],
  ])('%j gives %s', (body, name) => {
    expect(senderFileName(body)).toBe(name);
  });
});

describe('renamedDownloadPath', () => {
  it('replaces the last segment only, also when its text appears earlier in the path', () => {
    // The last "/" is at index 10, so "/cache/abc/" is kept whole; replacing by text would hit the
    // folder first.
    expect(renamedDownloadPath('/cache/abc/abc', 'report.pdf')).toBe('/cache/abc/report.pdf');
  });
});
