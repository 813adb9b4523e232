/*
 * Pins down which manager calls a deletion makes, and in which order, for the two entries of the
 * delete sheet. The fake managers write their calls, including writes to tasksChanged, into one
 * list, so a missing, extra or swapped step fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { fakeLocalTaskManagers } from './components/testing/fake_local_task_managers';
import { deleteDetailTask, deleteDetailTaskAndFiles } from './task_detail_delete';

const PATH = '/u1/a.bin';
const row = (taskType: string, isUpload: boolean, fileId = 'k1') =>
  RangeUploadEntity.create({ taskType, fileId, destPath: PATH, localPath: '/phone/a', isUpload, isUploadTask: taskType === 'upload' });

/**
 * Deleting the task alone ends by raising both flags, whatever the kind, so these two close each
 * expected list.
 */
const FLAGS = ['files.tasksChanged=(true)', 'cache.tasksChanged=(true)'];

describe('"删除任务" of the detail page', () => {
  // Finished matters for copies and uploads: a finished file is only marked deleted, an unfinished
  // one is stopped and removed; a finished upload loses its record, a running one is stopped. Both
  // uploads then rebuild the map and wait 200 ms.
  it.each([
    ['file', true, ['files.markFileDeleted("k1")']],
    // The copy's stream is stopped and settled before its file and record go.
    ['file', false, [`files.cancelAndSettle("${PATH}")`, 'files.removeFile("k1")']],
    ['cacheFolder', false, [`cache.cancelFolderAndSettle("${PATH}")`, `cache.removeFolder("/phone/a", "k1", "${PATH}")`]],
    ['musics', false, ['music.updateFileMarkDelete("k1")']],
    ['tvFilmWaiting', false, ['records.upgradeMarkDelete("k1")']],
    ['upload', true, ['records.reomoveUploadedEntity("k1")', 'uploads.updateUploadMap()', 'delay(200)']],
    ['upload', false, ['uploads.stopUpload("k1")', 'uploads.updateUploadMap()', 'delay(200)']],
  ])('%s (finished %s)', async (kind, finished, expected) => {
    const fake = fakeLocalTaskManagers();
    await deleteDetailTask(fake.managers, row(kind, finished));
    expect(fake.calls).toEqual([...expected, ...FLAGS]);
  });

  // The row's id is the text "42", but the book manager is called with the number, hence no quotes
  // in the expected call.
  it('marks a book by its integer id', async () => {
    const fake = fakeLocalTaskManagers();
    await deleteDetailTask(fake.managers, row('book', false, '42'));
    expect(fake.calls).toEqual(['book.updateFileMarkDelete(42)', ...FLAGS]);
  });
});

describe('"删除任务且删除文件" of the detail page', () => {
  // Here a finished file is removed as well, unlike above, because keepFiles is false. A video's
  // download is cancelled and its files deleted before it is taken off the list.
  it.each([
    ['file', true, [`files.cancelAndSettle("${PATH}")`, 'files.removeFile("k1")']],
    ['folder', false, [`files.cancelFolderAndSettle("${PATH}")`, `files.removeFolder("/phone/a", "k1", "${PATH}")`]],
    ['musics', false, ['music.deleteFile("k1")']],
    ['tvFilm', true, ['tv.cancelAndDelete("k1")', 'tv.removeVideo("k1")']],
  ])('%s (finished %s)', async (kind, finished, expected) => {
    const fake = fakeLocalTaskManagers();
    await deleteDetailTaskAndFiles(fake.managers, row(kind, finished));
    expect(fake.calls).toEqual([...expected, 'files.tasksChanged=(true)']);
  });
});
