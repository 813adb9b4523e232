/*
 * Checks how a raw query reply becomes counts, and how those counts choose the message and the
 * entries of the deletion sheet.
 */
import { describe, expect, it } from 'vitest';
import { folderContentsOf, folderDeletionSheet } from './folder_deletion_sheet';

describe('folder deletion sheet', () => {
  // Sub-albums outrank other files, which outrank photos: counts 1, 3 and 5 give the sub-album
  // message. The last row leaves out two counts, which read as 0.
  it.each([
    [{ album_num: 2, other_file_num: 0, photo_num: 0 }, '该文件夹包含子目录，无法直接删除，可前往云盘进行文件夹操作', ['前往云盘']],
    [{ album_num: 1, other_file_num: 3, photo_num: 5 }, '该文件夹包含子目录，无法直接删除，可前往云盘进行文件夹操作', ['前往云盘']],
    [{ album_num: 0, other_file_num: 3, photo_num: 0 }, '该文件夹包含非照片文件，要删除该文件夹请前往云盘操作', ['前往云盘']],
    [{ album_num: 0, other_file_num: 3, photo_num: 5 }, '该文件夹包含非照片文件，要删除非照片文件请前往云盘操作', ['前往云盘', '仅删除照片']],
    [{ album_num: 0, other_file_num: 0, photo_num: 5 }, '是否确认删除该文件夹，可在"最近删除"中恢复', ['立即删除']],
    [{ album_num: 0, other_file_num: 0, photo_num: 0 }, '是否立即删除该文件夹', ['立即删除']],
    [{ photo_num: 4 }, '是否确认删除该文件夹，可在"最近删除"中恢复', ['立即删除']],
  ])('%j', (reply, message, texts) => {
    const contents = folderContentsOf(reply);
    expect(contents).toBeDefined();
    const sheet = folderDeletionSheet(contents!);
    expect([sheet.message, sheet.entries.map((entry) => entry.text)]).toEqual([message, texts]);
  });

  it('only the deleting entries delete', () => {
    const sheet = folderDeletionSheet({ albumNum: 0, otherFileNum: 1, photoNum: 1 });
    expect(sheet.entries.map((entry) => entry.action)).toEqual(['openFolder', 'delete']);
  });

  // `photo_num` has no fallback: when it is missing or is the string '3', the whole reply is
  // dropped, even if the other counts are present.
  it.each([[undefined], [{}], [{ album_num: 0, other_file_num: 0 }], [{ photo_num: '3' }]])('no sheet for the reply %j', (reply) => {
    expect(folderContentsOf(reply)).toBeUndefined();
  });
});
