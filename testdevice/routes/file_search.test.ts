import { describe, expect, it } from 'vitest';
import { VfsFileListDataData } from '../../src/datas/file/vfs_file_list_data';
import { refusedWith } from './auth_test_kit';
import { home, query, ROOTS, SPECIAL_FILE, useFileDevice } from './file_test_kit';

const files = useFileDevice();
const search = async (folder: string, keywords: string) =>
  (
    VfsFileListDataData.fromJson(
      await files.data('GET', `/file/index/search${query({ folder, offset: 0, limit: 0, keywords, order_by: 'name', order_direction: 'asc' })}`),
    ).contents ?? []
  ).map((item) => item.path);

describe('file search', () => {
  it('finds names in every root of the user from "/", ignoring case', async () => {
    expect(await search('/', 'readme')).toEqual([`/${ROOTS.image}/README.txt`, `/${ROOTS.public}/home/共享文档/readme.txt`]);
    expect(await search('/', '#2 & 50%')).toEqual([SPECIAL_FILE]);
  });

  it('finds names below one folder only when given one', async () => {
    expect(await search(home('/Photos'), '.PNG')).toEqual([home('/Photos/Beach.png'), home('/Photos/2024/Snow.png'), home('/Photos/Sunset.png')]);
    expect(await files.call('GET', `/file/index/search${query({ folder: home('/nope'), keywords: 'a' })}`)).toEqual(refusedWith('NO_FILE'));
  });
});
