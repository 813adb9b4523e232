/*
 * Runs the recursive delete on an in-memory tree with two user folders in the cache and one file
 * among the documents, and looks at what survives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { deleteUnderCacheRoot } from './delete_under_cache_root';

let files: MemoryFileSystem;

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  files = new MemoryFileSystem();
  for (const path of ['dev1_c7/thumbs/a.jpg', 'dev1_c7/b.bin', 'dev2_c1/c.bin']) await files.writeBytes(`${files.cacheDir}/${path}`, new Uint8Array([1]));
  await files.writeBytes(`${files.documentsDir}/keep.txt`, new Uint8Array([1]));
});

describe('deleteUnderCacheRoot', () => {
  it('deletes one user folder with its content and nothing else', async () => {
    expect(await deleteUnderCacheRoot(files, 'dev1_c7')).toBe(true);
    expect(await files.exists(`${files.cacheDir}/dev1_c7/thumbs/a.jpg`)).toBe(false);
    expect(await files.exists(`${files.cacheDir}/dev2_c1/c.bin`)).toBe(true);
  });

  // "dev1_c7/thumbs" exists below the root and is still refused: a segment is one component, so a
  // nested folder has to be passed as two segments.
  it.each([['..'], ['../documents'], ['dev1_c7/thumbs'], [''], ['.'], ['a\\b'], ['x\0']])('refuses the segment %j', async (segment) => {
    expect(await deleteUnderCacheRoot(files, segment)).toBe(false);
    expect(await files.exists(`${files.documentsDir}/keep.txt`)).toBe(true);
    expect(await files.exists(`${files.cacheDir}/dev1_c7/b.bin`)).toBe(true);
  });

  it('refuses to delete the cache root itself', async () => {
    // `every` answers true for an empty list, so the separate length check is what keeps a call
    // without segments from reaching the root.
    expect(await deleteUnderCacheRoot(files)).toBe(false);
    expect(await files.exists(`${files.cacheDir}/dev2_c1/c.bin`)).toBe(true);
  });
});
