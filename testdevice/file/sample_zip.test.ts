/*
 * Reads archives back through their local headers to check names, flags and data, both with and
 * without a password. The reader returns data as packed, so each test inflates it or compares it
 * raw.
 */
import { inflateRawSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { zipArchive } from './sample_zip';

/** The entries of a zip as its local headers give them: name, flags and the stored bytes. */
function localEntries(zip: Buffer) {
  const entries = [];
  // Ends at the first signature that is not a local header, which is where the central directory
  // starts.
  for (let offset = 0; zip.readUInt32LE(offset) === 0x04034b50;) {
    const flags = zip.readUInt16LE(offset + 6);
    const size = zip.readUInt32LE(offset + 18);
    const nameLength = zip.readUInt16LE(offset + 26);
    // Names follow the 30 fixed bytes; data is taken to start right after the name, so an extra
    // field would shift it.
    const start = offset + 30 + nameLength;
    entries.push({ name: zip.subarray(offset + 30, start).toString('utf8'), flags, data: zip.subarray(start, start + size) });
    offset = start + size;
  }
  return entries;
}

it('packs folders and deflated files under UTF-8 names', () => {
  const zip = zipArchive([{ path: 'docs/' }, { path: 'docs/会议.txt', bytes: Buffer.from('会议纪要 '.repeat(20)) }]);
  const [folder, file] = localEntries(zip);
  expect(folder).toMatchObject({ name: 'docs/', flags: 0x800 });
  expect(file!.name).toBe('docs/会议.txt');
  expect(inflateRawSync(file!.data).toString('utf8')).toBe('会议纪要 '.repeat(20));
  // The end record is 22 bytes without a comment, so this reads its total entry count at offset
  // 10.
  expect(zip.readUInt16LE(zip.length - 12)).toBe(2);
});

it('seals the files of a protected archive behind the 12-byte header, the same way every time', () => {
  const entries = [{ path: 'secret.txt', bytes: Buffer.from('top secret') }];
  const [sealed] = localEntries(zipArchive(entries, 'pw'));
  expect(sealed!.flags & 1).toBe(1);
  expect(sealed!.data.length).toBe(localEntries(zipArchive(entries))[0]!.data.length + 12);
  expect(zipArchive(entries, 'pw')).toEqual(zipArchive(entries, 'pw'));
});

it('keeps a stored entry as it is', () => {
  const [stored] = localEntries(zipArchive([{ path: 'mimetype', bytes: Buffer.from('application/epub+zip'), stored: true }]));
  expect(stored!.data.toString('latin1')).toBe('application/epub+zip');
});
