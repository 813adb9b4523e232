/*
 * Checks how a new copy gets a name that is still free in its folder, with the clashing names
 * first written to an in-memory file system. The cases cover the numbering, the two length limits
 * (200 UTF-16 units and 255 bytes) and names that are refused before the file system is asked.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { freeLocalName } from './free_local_name';

describe('freeLocalName', () => {
  it('numbers a taken name before its extension, and a folder at its end', async () => {
    const files = new MemoryFileSystem();
    await files.writeBytes('/d/a.txt', new Uint8Array());
    await files.writeBytes('/d/a (1).txt', new Uint8Array());
    await files.mkdir('/d/trip.2024');
    expect(await freeLocalName(files, '/d', 'b.txt')).toBe('/d/b.txt');
    // a.txt and a (1).txt both exist, so the count goes on to 2.
    expect(await freeLocalName(files, '/d', 'a.txt')).toBe('/d/a (2).txt');
    // Without `isFolder` the last dot would split the name and give "trip (1).2024".
    expect(await freeLocalName(files, '/d', 'trip.2024', { isFolder: true })).toBe('/d/trip.2024 (1)');
  });

  it('keeps a numbered name within 200 units and refuses names that are no path component', async () => {
    const files = new MemoryFileSystem();
    const long = `${'x'.repeat(196)}.pdf`;
    await files.writeBytes(`/d/${long}`, new Uint8Array());
    // 196 + 4 units fill the limit exactly, so the four units of " (1)" come off the stem and
    // leave 192.
    expect(await freeLocalName(files, '/d', long)).toBe(`/d/${'x'.repeat(192)} (1).pdf`);
    expect(await freeLocalName(files, '/d', '..')).toBeUndefined();
    expect(await freeLocalName(files, '/d', 'a/b')).toBeUndefined();
    expect(await freeLocalName(files, '/d', 'a..b2.txt')).toBe('/d/a..b2.txt');
  });

  // 83 three-byte characters and ".txt" take 253 bytes: " (1)" would make 257, past the disk's 255.
  it('keeps a name and its numbered namesakes within 255 bytes, cutting whole characters of the stem', async () => {
    const files = new MemoryFileSystem();
    const near = `${'章'.repeat(83)}.txt`;
    await files.writeBytes(`/d/${near}`, new Uint8Array());
    const numbered = (await freeLocalName(files, '/d', near))!.slice('/d/'.length);
    // One whole character goes: 82 × 3 bytes, 4 for " (1)" and 4 for ".txt" give 254.
    expect([numbered, new TextEncoder().encode(numbered).length]).toEqual([`${'章'.repeat(82)} (1).txt`, 254]);
    // 120 characters fit the 200 units but take 364 bytes.
    expect(await freeLocalName(files, '/d', `${'卷'.repeat(120)}.txt`)).toBe(`/d/${'卷'.repeat(83)}.txt`);
  });
});
