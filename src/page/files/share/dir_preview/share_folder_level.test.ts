/*
 * Exercises shareFolderLevel and shareFileOf without a device. A fake pair of share calls writes
 * each request down as one line of text and answers with ready-made items. Comparing the whole
 * record therefore proves which call was chosen, with which arguments, and that the other one was
 * not made.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataData, VfsFileListDataDataContents as Item } from '../../../../datas/file/vfs_file_list_data';
import { shareFileOf, shareFolderLevel } from './share_folder_level';

const LINK = 'p2pfile://hother.tun.test/r1Nb5kTz';

/** Share folder calls that record what they were asked and answer the given items. */
function calls(items: () => Item[]) {
  const asked: string[] = [];
  const page = () => VfsFileListDataData.create({ contents: items() });
  return {
    asked,
    // The comma expression records the request first and then yields the resolved page, so the
    // record is filled even before the caller awaits.
    othersSharedDirDetail: (url: string, dir: string) => (asked.push(`others ${url} ${dir}`), Promise.resolve(page())),
    mySharedDirDetail: (uuid: string, path: string) => (asked.push(`mine ${uuid} ${path}`), Promise.resolve(page())),
  };
}

describe('shareFolderLevel', () => {
  it('asks for a received share by its link and gives every item the link', async () => {
    // The second item arrives with a url of its own, which shows that the share's link replaces a
    // listed url and does not merely fill a gap.
    const device = calls(() => [Item.create({ path: '/a', isDir: true }), Item.create({ path: '/b.txt', url: 'other' })]);
    const items = await shareFolderLevel(device, LINK, '/');
    expect([device.asked, items?.map((item) => item.url)]).toEqual([[`others ${LINK} /`], [LINK, LINK]]);
  });

  it('asks for an own share by its code and leaves the items as listed', async () => {
    const device = calls(() => [Item.create({ path: '/a.txt' })]);
    const items = await shareFolderLevel(device, 'o1Bk7sNd', '/x');
    expect([device.asked, items?.map((item) => item.url)]).toEqual([['mine o1Bk7sNd /x'], [undefined]]);
  });
});

describe('shareFileOf', () => {
  it.each([
    [
      'a file with its facts',
      { url: LINK, name: 'a.txt', size: 3, path: '/a.txt', ext: 'txt', modify: 9 },
      { url: LINK, name: 'a.txt', size: 3, path: '/a.txt', ext: 'txt', time: 9 },
    ],
    ['a file without a size', { url: LINK, name: 'a.txt' }, { url: LINK, name: 'a.txt', size: 0 }],
    ['a file without a link', { name: 'a.txt' }, undefined],
    ['a file without a name', { url: LINK }, undefined],
  ])('%s', (_case, fields, expected) => {
    const file = shareFileOf(Item.create(fields));
    // toMatchObject needs an object to compare with, so the rows expecting no file take their own
    // branch. It also ignores extra fields, which lets the row without a size leave out path, ext
    // and time.
    if (expected === undefined) expect(file).toBeUndefined();
    else expect(file).toMatchObject(expected);
  });
});
