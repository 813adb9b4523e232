/*
 * Runs phone task deletions against fake managers that log their calls as text, then compares the
 * log in order. The main table pairs a task kind, its finished flag and the files choice with the
 * calls expected, and `END` is appended because the flags and the rebuild follow whatever the kind
 * did. Separate tests cover songs still in a transfer state, a book id that does not parse and a
 * caller that is gone.
 */
import { describe, expect, it } from 'vitest';
import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { LocalTaskCardHelper } from './local_task_card_helper';
import { fakeLocalTaskManagers } from './testing/fake_local_task_managers';

/**
 * `isUpload` is the finished flag that deletion reads, for downloads as well as uploads. Stopping
 * a copy goes by `destPath`, while removing a folder also takes `localPath`, so both turn up in
 * the expected calls.
 */
const row = (taskType: string, finished: boolean, fileId = 'k1') =>
  RangeUploadEntity.create({
    taskType,
    fileId,
    isUpload: finished,
    destPath: '/u1/docs/a',
    localPath: '/phone/保存文件/a',
    isUploadTask: taskType === 'upload',
  });

/** What every deletion ends with: the two change flags raised and the list rebuilt. */
const END = ['files.tasksChanged=(true)', 'cache.tasksChanged=(true)', 'localTasks.rebuild()'];

describe('LocalTaskCardHelper.deleteTask', () => {
  // Order matters inside each list: the transfer is stopped before its files go, and a video's
  // record is deleted last.
  const stopAndRemove = {
    file: ['files.cancelAndSettle("/u1/docs/a")', 'files.removeFile("k1")'],
    folder: ['files.cancelFolderAndSettle("/u1/docs/a")', 'files.removeFolder("/phone/保存文件/a", "k1", "/u1/docs/a")'],
    cacheFile: ['cache.cancelAndSettle("/u1/docs/a")', 'cache.removeFile("k1")'],
    cacheFolder: ['cache.cancelFolderAndSettle("/u1/docs/a")', 'cache.removeFolder("/phone/保存文件/a", "k1", "/u1/docs/a")'],
    tvFilm: ['tv.cancelAndDelete("k1")', 'tv.removeVideo("k1")', 'records.deleteTvFilmOfflineSubscriptioninfo("k1")'],
  };
  const mark = {
    file: ['files.markFileDeleted("k1")'],
    folder: ['files.markFolderDeleted("k1")'],
    cacheFile: ['cache.markFileDeleted("k1")'],
    cacheFolder: ['cache.markFolderDeleted("k1")'],
    tvFilm: ['records.upgradeMarkDelete("k1")'],
  };
  const downloads = Object.keys(stopAndRemove) as (keyof typeof stopAndRemove)[];
  // A tuple holds the kind, finished, with files, and the calls expected before `END`. The two
  // finished upload rows expect the same calls because the upload branch ignores the files choice.
  // An unknown kind matches no branch, so only `END` remains.
  const cases: [string, boolean, boolean, string[]][] = [
    ...downloads.flatMap((kind): [string, boolean, boolean, string[]][] => [
      [kind, true, true, stopAndRemove[kind]],
      [kind, true, false, mark[kind]],
      // An unfinished copy has nothing worth keeping: without files it goes as with them.
      [kind, false, true, stopAndRemove[kind]],
      [kind, false, false, stopAndRemove[kind]],
    ]),
    ['tvFilmRepair', true, false, ['records.upgradeMarkDelete("k1")']],
    ['tvFilmWaiting', false, false, stopAndRemove.tvFilm],
    ['upload', true, false, ['records.reomoveUploadedEntity("k1")', 'uploads.updateUploadMap()', 'delay(200)']],
    ['upload', true, true, ['records.reomoveUploadedEntity("k1")', 'uploads.updateUploadMap()', 'delay(200)']],
    ['upload', false, false, ['uploads.stopUpload("k1")', 'uploads.updateUploadMap()', 'delay(200)']],
    ['musics', true, true, ['music.delete("k1", true)']],
    ['musics', true, false, ['music.updateFileMarkDelete("k1")']],
    ['musics', false, false, ['music.cancel("k1")']],
    ['book', true, true, ['book.delete(7)']],
    ['book', true, false, ['book.updateFileMarkDelete(7)']],
    ['book', false, false, ['book.cancel(7)']],
    ['book', false, true, ['book.delete(7)']],
    ['unknown', true, true, []],
  ];

  it.each(cases)('%s, finished %s, with files %s', async (kind, finished, withFiles, expected) => {
    const fake = fakeLocalTaskManagers();
    await LocalTaskCardHelper.deleteTask(row(kind, finished, kind === 'book' ? '7' : 'k1'), withFiles, undefined, fake.managers);
    expect(fake.calls).toEqual([...expected, ...END]);
  });

  // In these three states `deleteSong` picks `cancel` even though the files are to go; without
  // that check the song would reach `music.delete("k1", true)`.
  it.each([
    [
      'downloading',
      (fake: ReturnType<typeof fakeLocalTaskManagers>) => fake.music.downloading.set('k1', { progress: 0.5, progressText: '', downloadSpeed: '' }),
    ],
    ['waiting', (fake: ReturnType<typeof fakeLocalTaskManagers>) => fake.music.waiting.add('k1')],
    ['paused', (fake: ReturnType<typeof fakeLocalTaskManagers>) => fake.music.paused.add('k1')],
  ])('cancels a %s song deleted with files instead of deleting it as a finished one', async (_state, put) => {
    const fake = fakeLocalTaskManagers();
    put(fake);
    await LocalTaskCardHelper.deleteTask(row('musics', false), true, undefined, fake.managers);
    expect(fake.calls[0]).toBe('music.cancel("k1")');
  });

  // `deleteBook` returns before it touches the book manager, and `deleteLocalTask` still goes on
  // to its closing steps.
  it('deletes nothing of a book whose id is no integer, and still tells the screens', async () => {
    const fake = fakeLocalTaskManagers();
    await LocalTaskCardHelper.deleteTask(row('book', true, 'abc'), true, undefined, fake.managers);
    expect(fake.calls).toEqual(END);
  });

  it('leaves the list alone once the caller is gone', async () => {
    const fake = fakeLocalTaskManagers();
    // A finished copy that keeps its files is just marked. The false `isShown` drops the rebuild
    // but not the two change flags.
    await LocalTaskCardHelper.deleteTask(row('file', true), false, () => false, fake.managers);
    expect(fake.calls).toEqual(['files.markFileDeleted("k1")', 'files.tasksChanged=(true)', 'cache.tasksChanged=(true)']);
  });
});
