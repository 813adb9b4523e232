/*
 * Runs the extraction over a table of header values, one test per row, with `undefined` as the
 * expected result for each value that yields no extension.
 */
import { describe, expect, it } from 'vitest';
import { extractFileExtensionFromContentDisposition } from './content_disposition_extension';

describe('extractFileExtensionFromContentDisposition', () => {
  // In the single-quote row, quotes and outer spaces go first, which leaves a text ending in
  // `a%20b.Mp3`; what follows its last dot is lowered to `mp3`. The percent escape stays
  // undecoded, as only that ending counts.
  it.each([
    ['FLAC in capitals in quotes', 'attachment; filename="Song.FLAC"', 'flac'],
    ['FLAC in capitals without quotes', 'attachment; filename=Song.FLAC', 'flac'],
    ['single quotes and spaces', " inline; filename*=UTF-8''a%20b.Mp3' ", 'mp3'],
    ['the last dot of a name with several', 'inline; filename="live.2024.opus"', 'opus'],
    ['ten characters', 'inline; filename=a.abcdefghij', 'abcdefghij'],
    ['eleven characters', 'inline; filename=a.abcdefghijk', undefined],
    ['other characters after the last dot', 'inline; filename="a.fl-ac"', undefined],
    ['a space inside the extension', 'inline; filename="a.fl ac"', undefined],
    ['a name ending with its dot', 'inline; filename="a."', undefined],
    ['no dot', 'inline; filename="flac"', undefined],
    ['only quotes', '""', undefined],
    ['"0"', '0', undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_case, value, extension) => {
    expect(extractFileExtensionFromContentDisposition(value)).toBe(extension);
  });
});
