/*
 * These tests look into and unpack two sample zips, one plain and one protected, through the
 * device's HTTP routes. Listings are parsed with the app's own data class, so they also check that
 * the app can read the reply. Refusals are compared as raw answers instead.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataData } from '../../src/datas/file/vfs_file_list_data';
import { refusedWith } from './auth_test_kit';
import { namesIn, readTasksToEnd, ROOTS, useFileDevice } from './file_test_kit';

const files = useFileDevice();
/** The pool folder of the archive viewer's samples. */
const FOLDER = `/${ROOTS.pool}/home/预览压缩包`;
const PLAIN = `${FOLDER}/资料包.zip`;
const PROTECTED = `${FOLDER}/加密资料.zip`;
const PASSWORD = 'zip-7788';

/**
 * Each item is cut down to name, folder flag and path, so sizes and times play no part in the
 * comparisons.
 */
const entries = async (body: Record<string, unknown>) =>
  VfsFileListDataData.fromJson(await files.data('POST', '/file/vfs/preview-archive', body)).contents?.map((item) => [item.name, item.isDir, item.path]);

describe('the archive samples of the storage pool', () => {
  it('list a plain archive level by level, two folders deep', async () => {
    expect(await entries({ path: PLAIN, relative_path: '/', password: '' })).toEqual([
      ['文档', true, '/文档'],
      ['海边.png', false, '/海边.png'],
      ['说明.txt', false, '/说明.txt'],
    ]);
    expect(await entries({ path: PLAIN, relative_path: '/文档', password: '' })).toEqual([
      ['2025', true, '/文档/2025'],
      ['计划.txt', false, '/文档/计划.txt'],
    ]);
    expect(await entries({ path: PLAIN, relative_path: '/文档/2025', password: '' })).toEqual([['五月.txt', false, '/文档/2025/五月.txt']]);
  });

  it('ask for the protected archive’s password at every level and list it with the right one', async () => {
    // Uses the raw call, since the refusal itself is the expected answer here.
    const ask = (relative_path: string, password: string) => files.call('POST', '/file/vfs/preview-archive', { path: PROTECTED, relative_path, password });
    expect(await ask('/', '')).toEqual(refusedWith('NEED_PASSWORD'));
    expect(await ask('/', 'guess')).toEqual(refusedWith('INVALID_PASSWORD'));
    // Asking for a deeper folder does not get round the password, because each request opens the
    // archive anew.
    expect(await ask('/机密', '')).toEqual(refusedWith('NEED_PASSWORD'));
    expect(await entries({ path: PROTECTED, relative_path: '/机密', password: PASSWORD })).toEqual([['名单.txt', false, '/机密/名单.txt']]);
  });

  it('extract the chosen entries into a folder beside the archive', async () => {
    const { tasks } = await files.data<{ tasks: string[] }>('POST', '/file/vfs/decompress-archive', {
      path: PROTECTED,
      relative_paths: ['/机密'],
      password: PASSWORD,
    });
    // The route replies once the task is started, so the tasks must be read to their end before
    // the folder is looked at.
    await readTasksToEnd(files, tasks);
    // The folder is named after the archive without ".zip", and the chosen entry keeps its own
    // folder inside it.
    expect(await namesIn(files, `${FOLDER}/加密资料`)).toEqual(['机密']);
    expect(await namesIn(files, `${FOLDER}/加密资料/机密`)).toEqual(['名单.txt']);
  });
});
