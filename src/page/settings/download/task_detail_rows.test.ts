/*
 * Checks the texts the detail page shows for each kind of task, and the rule for calling a stopped
 * copy complete. A case fills the fake managers with progress, speed or saved sizes, builds the
 * view from a row, and compares the rows as short strings. No page is rendered, since
 * taskDetailView returns plain data.
 */
import { describe, expect, it } from 'vitest';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { fakeLocalTaskManagers } from './components/testing/fake_local_task_managers';
import { initialSavedText, isSavedComplete, taskDetailView, type TaskDetailView } from './task_detail_rows';

type Fake = ReturnType<typeof fakeLocalTaskManagers>;

const PATH = '/u1/docs/a.mp4';
/**
 * Months count from zero, so 4 is May and the expected text reads 2026-05-03.
 */
const CREATED = new Date(2026, 4, 3, 9, 8, 7);
const FINISHED = new Date(2026, 4, 4, 10, 11, 12);
/**
 * The fields come last, so a case can override a default such as isUpload or totalString.
 */
const row = (taskType: string, fields: Partial<RangeUploadEntity> = {}) =>
  RangeUploadEntity.create({
    taskType,
    fileId: 'k1',
    destPath: PATH,
    totalString: '100 B',
    createdTime: CREATED,
    finishTime: FINISHED,
    isUpload: false,
    isUploadTask: taskType === 'upload',
    ...fields,
  });

/**
 * The saved text is read here, as on opening the page, so a case must store its sizes before
 * calling this. The stub marks paths with "shown:" to prove that the location row went through
 * shownPath.
 */
const viewOf = (fake: Fake, item: RangeUploadEntity, offline = false) =>
  taskDetailView(fake.managers, item, { savedText: initialSavedText(fake.managers, item), offline, shownPath: (path) => `shown:${path}` });
/**
 * A trailing " >" stands for a row that opens the folder.
 */
const texts = (view: TaskDetailView) => view.rows.map((entry) => `${entry.title}=${entry.value}${entry.opensFolder ? ' >' : ''}`);

describe('the rows of each kind', () => {
  // Each case gives a name, the kind, row fields, the manager state, the expected rows in order,
  // and the toggle title, undefined where no start or pause is offered. Videos, songs and books
  // list no location, and the upload's 2048 bytes read as 2 KB.
  const cases: [string, string, Partial<RangeUploadEntity>, (fake: Fake) => void, string[], string | undefined][] = [
    [
      'a running kept-offline file',
      'file',
      {},
      (f) => {
        // Progress and speed are kept by path, whereas the saved length in the next case is kept
        // by file id. An entry here is what makes the copy count as running.
        f.files.state.progress.set(PATH, 0.4);
        f.files.state.onlyProgress.set(PATH, '40 B/100 B');
        // The text holds sizes as well as the speed; the row is expected to show just the part
        // after the colon, "8 B/秒".
        f.files.state.speed.set(PATH, '40 B/100 B · 速度: 8 B/秒');
      },
      ['状态=进行中', '创建时间=2026-05-03 09:08:07', '已下载=40 B/100 B', '下载速率=8 B/秒', `位置=shown:${PATH} >`],
      '暂停任务',
    ],
    [
      'a stopped cached folder: its saved size alone',
      'cacheFolder',
      {},
      (f) => f.cache.state.saveLen.set('k1', '30'),
      ['状态=暂停', '创建时间=2026-05-03 09:08:07', '已下载=30 B', '下载速率=--', `位置=shown:${PATH} >`],
      '开始任务',
    ],
    [
      'a finished file: the saved size taken at opening',
      'file',
      { isUpload: true },
      (f) => f.files.state.saveLen.set('k1', '100'),
      ['状态=已完成', '创建时间=2026-05-03 09:08:07', '结束时间=2026-05-04 10:11:12', '已下载=100 B', '下载速率=--', `位置=shown:${PATH} >`],
      undefined,
    ],
    [
      'a paused video',
      'tvFilm',
      {},
      (f) => {
        // Being in the paused set is what turns the state to paused and offers the start title;
        // the running video below is not in it.
        f.tv.paused.add('k1');
        f.tv.progressText.set('k1', '1 MB/3 MB');
      },
      ['状态=暂停', '创建时间=2026-05-03 09:08:07', '已下载=1 MB/3 MB', '下载速率=--'],
      '开始任务',
    ],
    [
      'a running video: the speed after the last colon',
      'tvFilm',
      {},
      (f) => f.tv.speed.set('k1', '1 MB/3 MB · 速度: 2 MB/秒'),
      ['状态=进行中', '创建时间=2026-05-03 09:08:07', '已下载=--/--', '下载速率=2 MB/秒'],
      '暂停任务',
    ],
    [
      'a finished repair',
      'tvFilmRepair',
      { isUpload: true },
      () => undefined,
      ['创建时间=2026-05-03 09:08:07', '结束时间=2026-05-04 10:11:12', '已下载=--/--'],
      undefined,
    ],
    [
      'a downloading song',
      'musics',
      {},
      (f) => f.music.downloading.set('k1', { progress: 0.5, progressText: '2 MB/4 MB', downloadSpeed: '1 MB' }),
      ['创建时间=2026-05-03 09:08:07', '已下载=2 MB/4 MB'],
      undefined,
    ],
    [
      'a book whose id is no integer',
      'book',
      { isUpload: true },
      () => undefined,
      ['创建时间=2026-05-03 09:08:07', '结束时间=2026-05-04 10:11:12', '已下载=--/--'],
      undefined,
    ],
    [
      'an upload: what the row was handed over with',
      'upload',
      { completedLen: 2048 },
      () => undefined,
      ['创建时间=2026-05-03 09:08:07', '已上传大小=2 KB', '上传速率=--/秒', `位置=shown:${PATH} >`],
      undefined,
    ],
  ];
  it.each(cases)('%s', (_name, kind, fields, arrange, expected, toggle) => {
    const fake = fakeLocalTaskManagers();
    arrange(fake);
    const view = viewOf(fake, row(kind, fields));
    // Order counts too: a row in the wrong place fails the case.
    expect(texts(view)).toEqual(expected);
    expect(view.toggle).toBe(toggle);
  });

  it('hides the location while the app is offline', () => {
    const view = viewOf(fakeLocalTaskManagers(), row('folder'), true);
    expect(view.rows.map((entry) => entry.title)).not.toContain('位置');
  });

  // Only an unfinished video has its size called approximate; once finished it reads like a
  // file's.
  it.each([
    ['tvFilm', false, '任务类型: 影视下载\n文件大小约为:100 B'],
    ['tvFilm', true, '任务类型: 影视下载\n文件大小:100 B'],
    ['file', false, '任务类型: 文件下载\n文件大小:100 B'],
  ])('the header of %s (finished %s)', (kind, isUpload, subtitle) => {
    expect(viewOf(fakeLocalTaskManagers(), row(kind, { isUpload })).subtitle).toBe(subtitle);
  });
});

describe('a stopped copy counts as complete only with every byte saved', () => {
  const GB = 1024 ** 3;
  const MB = 1024 ** 2;
  // 1.5 GB less 5 MB is 1.495 GB, shown as "1.50 GB" like the full size, so comparing texts would
  // pass it. With no stored length or an unreadable total there is nothing to compare, and the
  // copy counts as unfinished.
  it.each([
    ['1.5 GB short by 5 MB (the size texts agree)', 1.5 * GB - 5 * MB, '1.50 GB', false],
    ['1.5 GB, every byte', 1.5 * GB, '1.50 GB', true],
    ['nothing stored', undefined, '1.50 GB', false],
    ['a total that does not read', 100, '--', false],
  ])('%s', (_name, saved, totalString, complete) => {
    expect(isSavedComplete(saved, { totalLen: undefined, totalString })).toBe(complete);
  });

  // With 1000 bytes saved, a totalLen of 1001 means one byte is missing, although the text "1000
  // B" would match.
  it('the byte count of the row wins over its size text', () => {
    expect(isSavedComplete(1000, { totalLen: 1000, totalString: '1000 B' })).toBe(true);
    expect(isSavedComplete(1000, { totalLen: 1001, totalString: '1000 B' })).toBe(false);
  });

  // The same rule seen through the view: both copies show "1.50 GB" as downloaded, yet only the
  // full one sets savedComplete, which the page uses to mark the row finished.
  it.each([
    ['every byte stored', String(1.5 * GB), '1.50 GB', true],
    ['short by 5 MB', String(1.5 * GB - 5 * MB), '1.50 GB', false],
  ])('the page finds a stopped file: %s', (_name, stored, shown, complete) => {
    const fake = fakeLocalTaskManagers();
    fake.files.state.saveLen.set('k1', stored);
    const view = viewOf(fake, row('file', { totalString: '1.50 GB' }));
    expect(view.rows.find((entry) => entry.title === '已下载')?.value).toBe(shown);
    expect(view.savedComplete).toBe(complete);
  });
});
