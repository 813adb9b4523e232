/*
 * Checks folder browsing and folder changes by sending real requests to a running test device. The
 * helpers use the shared `files` handle in two ways: `data` hands back the payload of an answer
 * that must succeed, while `call` hands back the whole answer so that a refusal can be compared.
 * Listings are also passed through the app's own `fromJson` classes, so the tests tie the device's
 * field names to what the app can read. The changing tests write first and then list again, since
 * the new listing is the proof that the change was kept.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataData, VfsFileListDataDataContents } from '../../src/datas/file/vfs_file_list_data';
import { FileTagsData } from '../../src/datas/file/file_tags_data';
import { refusedWith } from './auth_test_kit';
import { home, namesIn, query, ROOTS, SPECIAL_FILE, SPECIAL_FOLDER, useFileDevice } from './file_test_kit';
import { recordKeys } from './record_keys';

const files = useFileDevice();
/**
 * `extra` is merged after `path` into one query string, so each test names only the sorting,
 * paging or filter fields it is about.
 */
const list = (path: string, extra: Record<string, string | number | boolean> = {}) =>
  files.data<Record<string, unknown>>('GET', `/file/vfs/file${query({ path, ...extra })}`);

describe('folder listings', () => {
  it('list a folder as pages of items the app reads, folders first', async () => {
    // A `limit` of 0 sets no bound: all six entries come back although the answer repeats the 0.
    const page = await list(home('/Documents'), { offset: 0, limit: 0, order_by: 'name', order_direction: 'asc', extract_folder: false });
    // Comparing the keys as an array pins their order as well as their names.
    expect(Object.keys(page)).toEqual(['contents', 'permission', 'total', 'offset', 'limit']);
    // This works in one direction: a field the device sends but the app class lacks fails here,
    // while a field known only to the class does not.
    expect(recordKeys(VfsFileListDataData)).toEqual(expect.arrayContaining(Object.keys(page)));
    const read = VfsFileListDataData.fromJson(page);
    // The folder leads although its Chinese name would not sort before "Archive.zip". Case is
    // ignored among the files, which is why "notes.txt" stands before "Payslip May.pdf".
    expect(read.contents?.map((item) => [item.name, item.isDir])).toEqual([
      ['项目计划 & 预算 #1 (50%)', true],
      ['Archive.zip', false],
      ['notes.txt', false],
      ['Payslip May.pdf', false],
      ['Report 2025.pdf', false],
      ['Secret.zip', false],
    ]);
    expect(read).toMatchObject({ permission: 'readwrite', total: 6, offset: 0, limit: 0 });
    for (const item of page.contents as Record<string, unknown>[])
      expect(recordKeys(VfsFileListDataDataContents)).toEqual(expect.arrayContaining(Object.keys(item)));
    // Index 1 is the first file, because the only folder takes index 0.
    expect(read.contents?.[1]).toMatchObject({ ext: 'zip', source: 'user', driveName: 'home', path: home('/Documents/Archive.zip'), permission: 'readwrite' });
  });

  // The second row shows the paging: by descending name the six entries are Videos, Photos, Music,
  // Empty, Downloads, Documents, so skipping one and taking two leaves Photos and Music. The third
  // row gives no limit and gets everything from the fifth entry on.
  it.each<[{ order_by: string; order_direction: string; offset?: number; limit?: number }, string[]]>([
    [{ order_by: 'modify', order_direction: 'asc' }, ['Empty', 'Music', 'Videos', 'Documents', 'Downloads', 'Photos']],
    [{ order_by: 'name', order_direction: 'desc', offset: 1, limit: 2 }, ['Photos', 'Music']],
    [{ order_by: 'type', order_direction: 'asc', offset: 4 }, ['Photos', 'Videos']],
  ])('order and page the items by %j', async (order, names) => {
    const page = await list(home(), order);
    expect((page.contents as { name: string }[]).map((item) => item.name)).toEqual(names);
    // `total` counts the entries before paging, so it stays 6 even when two are returned, and an
    // offset or limit that was not sent is reported as 0.
    expect(page).toMatchObject({ total: 6, offset: order.offset ?? 0, limit: order.limit ?? 0 });
  });

  it('orders by size with the folder sizes the device adds up', async () => {
    const sizes = ((await list(home(), { order_by: 'size', order_direction: 'desc' })).contents as { name: string; size: number }[]).map((item) => [
      item.name,
      item.size,
    ]);
    expect(sizes.map(([name]) => name)).toEqual(['Videos', 'Music', 'Downloads', 'Documents', 'Photos', 'Empty']);
    // An empty folder must report the number 0 and not a missing size, otherwise it could not take
    // its place at the end of a descending order.
    expect(sizes.at(-1)).toEqual(['Empty', 0]);
  });

  it('answers a folder that does not exist with "NO_FILE" in the code and the message', async () => {
    const answer = await files.call('GET', `/file/vfs/file${query({ path: home('/Nope') })}`);
    expect(answer).toEqual(refusedWith('NO_FILE'));
    expect(answer.body).toMatchObject({ code: expect.not.stringMatching(/^0$/) as unknown, message: expect.stringContaining('NO_FILE') as unknown });
  });

  // The cases are a parent step, a "." step, an empty segment, a missing leading slash and a path
  // naming no root. The first would resolve to the existing Photos folder, so the refusal shows
  // that paths are rejected and not tidied up.
  it.each([home('/Documents/../Photos'), home('/./Documents'), `${home()}//Documents`, 'Documents', '/'])('refuses the path %j', async (path) => {
    expect(await files.call('GET', `/file/vfs/file${query({ path })}`)).toEqual(refusedWith('INVALID_PATH'));
  });

  it('keeps a name with blanks, "&", "#", "%" and Chinese intact from listing to listing', async () => {
    const documents = VfsFileListDataData.fromJson(await list(home('/Documents')));
    // The folder is looked up by its "#" and then opened with the path the device returned, so a
    // character damaged in either direction breaks the chain.
    const folder = documents.contents!.find((item) => item.isDir && item.name?.includes('#'))!;
    expect(folder.path).toBe(SPECIAL_FOLDER);
    const inside = VfsFileListDataData.fromJson(await list(folder.path!));
    expect(inside.contents?.map((item) => item.path)).toEqual([SPECIAL_FILE]);
    const detail = await files.data('GET', `/file/vfs/file/attributes${query({ path: SPECIAL_FILE })}`);
    expect(detail).toMatchObject({ name: '会议 纪要 #2 & 50%.txt', path: SPECIAL_FILE, is_dir: false });
    // A plain `fetch` is used because this reply is the file's own bytes and not a JSON answer;
    // the session token therefore has to be added by hand.
    const download = await fetch(`${files.device().url}/file/vfs/download-file/${query({ path: SPECIAL_FILE })}`, {
      headers: { authorization: files.token() },
    });
    expect(await download.text()).toBe('会议纪要：预算通过 50%，下周再议。\n');
  });

  it('lists only the files of a category inside a folder, and all of a category in the user’s roots', async () => {
    // The category filter alone stays at the top level, so Snow.png in the subfolder 2024 is
    // absent here and appears only in the next check, where `extract_folder` reaches into
    // subfolders.
    expect(await namesIn(files, home('/Photos'), { selector_type: 'tag', tag_name: 'photos' })).toEqual(['Beach.png', 'Sunset.png']);
    expect(await namesIn(files, home('/Photos'), { extract_folder: 'true' })).toEqual(['Beach.png', 'Snow.png', 'Sunset.png']);
    const tagged = await files.data<{ contents: { name: string; path: string }[] }>('GET', `/file/vfs/tag/items${query({ tag: 'photos', order_by: 'name' })}`);
    // Folders tagged with the category come first, then matching files from several roots in one
    // common name order, so Garden.png from the public root sits between two files of the home
    // folder.
    expect(tagged.contents.map((item) => item.path)).toEqual([
      home('/Photos'),
      `/${ROOTS.public}/home/家庭相册`,
      `/${ROOTS.pool}/home/电子书/图册/水墨小品/001.png`,
      `/${ROOTS.pool}/home/电子书/图册/水墨小品/002.png`,
      home('/Photos/Beach.png'),
      `/${ROOTS.public}/home/家庭相册/Garden.png`,
      home('/Photos/2024/Snow.png'),
      home('/Photos/Sunset.png'),
      `/${ROOTS.pool}/home/文档库/海报.png`,
    ]);
  });
});

describe('folder changes', () => {
  it('makes a folder once and refuses it the second time', async () => {
    const path = home('/Documents/新建 文件夹 & more');
    expect(await files.data('POST', '/file/vfs/create-directory', { path })).toMatchObject({ name: '新建 文件夹 & more', is_dir: true, count: 0 });
    expect(await namesIn(files, home('/Documents'))).toContain('新建 文件夹 & more');
    expect(await files.call('POST', '/file/vfs/create-directory', { path })).toEqual(refusedWith('FILE_EXISTS'));
    // A missing parent is refused and not created on the way, so a mistyped path cannot leave a
    // chain of new folders behind.
    expect(await files.call('POST', '/file/vfs/create-directory', { path: home('/Nope/child') })).toEqual(refusedWith('NO_FILE'));
    // The mounted image is a read-only root, which makes this a permission refusal and not a path
    // error.
    expect(await files.call('POST', '/file/vfs/create-directory', { path: `/${ROOTS.image}/new` })).toEqual(refusedWith('PERMISSION_DENIED'));
  });

  it('gives a folder a new name and takes what is inside along', async () => {
    await files.data('POST', '/file/vfs/chanage-name', { path: SPECIAL_FOLDER, name: '会议' });
    // The file is listed under the new folder name without being renamed itself, which shows that
    // the paths below the folder were rewritten too.
    expect(await namesIn(files, home('/Documents/会议'))).toEqual(['会议 纪要 #2 & 50%.txt']);
    expect(await files.call('GET', `/file/vfs/file${query({ path: SPECIAL_FOLDER })}`)).toEqual(refusedWith('NO_FILE'));
    expect(await files.call('POST', '/file/vfs/chanage-name', { path: home('/Documents/notes.txt'), name: 'Archive.zip' })).toEqual(refusedWith('FILE_EXISTS'));
    expect(await files.call('POST', '/file/vfs/chanage-name', { path: home('/Documents/notes.txt'), name: 'a/b' })).toEqual(
      refusedWith('INVALID_FILENAME_FORMAT'),
    );
  });

  it('gives a folder categories from the tag list and takes them away again', async () => {
    const tags = FileTagsData.fromJson(await files.data('GET', '/file/vfs/tag'));
    // Filtering on `builtin` is needed because the list also holds tags such as "工作", which is
    // assigned below but is not among the five built-in names.
    expect(tags.contents?.filter((tag) => tag.builtin).map((tag) => tag.name)).toEqual(['books', 'music', 'video', 'photos', 'documents']);
    await files.data('PUT', '/file/vfs/path/tags', { path: home('/Empty'), tags: ['工作', 'video'] });
    expect(await files.data('GET', `/file/vfs/file/attributes${query({ path: home('/Empty') })}`)).toMatchObject({
      tags: [
        { name: '工作', color: '#6b7280' },
        { name: 'video', color: '#ef4444' },
      ],
    });
    // The sent list replaces the old one as a whole, so an empty list is how categories are
    // removed.
    await files.data('PUT', '/file/vfs/path/tags', { path: home('/Empty'), tags: [] });
    expect(await files.data('GET', `/file/vfs/file/attributes${query({ path: home('/Empty') })}`)).toMatchObject({ tags: [] });
    // The refusal comes from the root's abilities: a mounted service keeps no categories, even for
    // a valid tag name.
    expect(await files.call('PUT', '/file/vfs/path/tags', { path: `/${ROOTS.samba}/Projects`, tags: ['video'] })).toEqual(refusedWith('DRIVE_NOT_SUPPORT_TAG'));
  });
});
