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
    expect(await freeLocalName(files, '/d', 'a.txt')).toBe('/d/a (2).txt');
    expect(await freeLocalName(files, '/d', 'trip.2024', { isFolder: true })).toBe('/d/trip.2024 (1)');
  });

  it('keeps a numbered name within 200 units and refuses names that are no path component', async () => {
    const files = new MemoryFileSystem();
    const long = `${'x'.repeat(196)}.pdf`;
    await files.writeBytes(`/d/${long}`, new Uint8Array());
    expect(await freeLocalName(files, '/d', long)).toBe(`/d/${'x'.repeat(192)} (1).pdf`);
    expect(await freeLocalName(files, '/d', '..')).toBeUndefined();
    expect(await freeLocalName(files, '/d', 'a/b')).toBeUndefined();
  });
});
