/*
 * Covers two steps of saving to the gallery: building a file name and clearing away the second
 * copy some phones leave. The names are matched by pattern, because parts of them are generated.
 * The duplicate cases put copies of one file into public folders held in memory, run the cleanup
 * and list which folders still have it.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../../platform/memory/memory_file_system';
import { MemoryPhoneHandoffs } from '../../../platform/memory/memory_phone_handoffs';
import { buildUniqueAlbumFileName } from './album_file_name';
import { deleteDuplicateXiaomiFile } from './gallery_duplicates';

const NOW = Date.UTC(2026, 0, 1);

describe('gallery file names', () => {
  // The rows cover an extension taken from the name with its case kept, an empty name, a name that
  // is only a leading dot and text, and separators turned into underscores.
  it.each([
    ['IMG_1.HEIC', undefined, /^IMG_1_[0-9a-f]{12}_[0-9a-z]+_[0-9a-f]+\.HEIC$/],
    ['', '.png', /^album_file_[0-9a-f]{12}_[0-9a-z]+_[0-9a-f]+\.png$/],
    ['.hidden', 'jpg', /^\.hidden_[0-9a-f]{12}_[0-9a-z]+_[0-9a-f]+\.jpg$/],
    ['a/b:c.jpg', undefined, /^a_b_c_[0-9a-f]{12}_[0-9a-z]+_[0-9a-f]+\.jpg$/],
  ])('%s with %s', (name, ext, expected) => {
    expect(buildUniqueAlbumFileName(ext, name, 'hint', NOW)).toMatch(expected);
  });
});

describe('the duplicate of a gallery save', () => {
  // `copies` maps a folder to the age of its copy in milliseconds before NOW.
  async function phone(copies: Record<string, number>) {
    const handoffs = new MemoryPhoneHandoffs(new MemoryFileSystem(), () => NOW);
    for (const [folder, age] of Object.entries(copies)) {
      await handoffs.publicFiles.writeBytes(`/${folder}/p.jpg`, new Uint8Array([1]));
      handoffs.publicFiles.touch(`/${folder}/p.jpg`, new Date(NOW - age));
    }
    return handoffs;
  }
  const left = async (handoffs: MemoryPhoneHandoffs) => {
    const folders = [];
    for (const folder of ['Movies', 'Pictures', 'Download'] as const) if (await handoffs.publicFileModified(folder, 'p.jpg')) folders.push(folder);
    return folders;
  };

  // With both copies 1000 ms old, the fresh list is Pictures, Download, and its second entry goes.
  // Three fresh copies, copies 6000 ms old against the 5000 ms limit, or another brand delete
  // nothing.
  it.each([
    ['Redmi', { Pictures: 1000, Download: 1000 }, ['Pictures']],
    ['XIAOMI', { Movies: 0, Pictures: 0, Download: 0 }, ['Movies', 'Pictures', 'Download']],
    ['redmi', { Pictures: 6000, Download: 6000 }, ['Pictures', 'Download']],
    ['Pixel', { Pictures: 0, Download: 0 }, ['Pictures', 'Download']],
  ])('on %s with %o leaves %o', async (brand, copies, expected) => {
    const handoffs = await phone(copies);
    await deleteDuplicateXiaomiFile(handoffs, brand, 'p.jpg', NOW);
    // The cleanup does not wait for its deletion, so the test yields once before looking at the
    // folders.
    await Promise.resolve();
    expect(await left(handoffs)).toEqual(expected);
  });
});
