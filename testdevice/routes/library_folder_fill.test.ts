import { describe, expect, it } from 'vitest';
import { useMusicDevice } from './music_signed_in_test_kit';

// A media library's folder view over a folder filled with thousands of generated files: the
// document library lists every document of it, marked in its index, in one reply.

const device = useMusicDevice();
const FOLDER = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Documents/文件夹样本';

interface Listed {
  readonly name: string;
  readonly selected: boolean;
  readonly indexed: boolean;
}

describe('a library folder of thousands of files', () => {
  it('lists the documents of a filled folder of the document library whole, each selected and indexed, and no archive', async () => {
    await device.data('admin', 'POST', '/__test/file/fill', { folder: FOLDER, count: 6_000 });
    const listing = await device.data<{ contents: Listed[] }>('admin', 'POST', '/document/vfs/file', {
      path: FOLDER,
      offset: 0,
      limit: 0,
      order_by: 'name',
      order_direction: 'asc',
      selector_type: 'tag',
      tag_name: 'documents',
    });
    const { contents } = listing;
    expect([
      contents.length,
      contents.every((item) => item.selected && item.indexed),
      contents.some((item) => item.name.endsWith('.zip')),
      contents[0]?.name,
      contents.at(-1)?.name,
    ]).toEqual([5_000, true, false, '文件_00001.jpg', '文件_06000.txt']);
  });
});
