/*
 * Checks what a phone task's card shows and what its button does, with fake managers standing in
 * for the transfers. Table rows arrange the state of one fake, build a task row of some kind, and
 * compare the progress share, the status line, the button icon or the logged calls. Progress and
 * status are worked out from manager state at the time of the call, so the arranging step has to
 * come first. Upload speed is the exception: it depends on a sample object carried from one build
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { localTaskButtonIcon, toggleLocalTask } from './local_task_button';
import { localTaskProgress, localTaskStatusLine, sampleUploadSpeed, type UploadSpeedSample } from './local_task_figures';
import { fakeLocalTaskManagers } from './testing/fake_local_task_managers';

type Fake = ReturnType<typeof fakeLocalTaskManagers>;

/**
 * Running progress and speed are stored under this path, as is the match between a row and its
 * upload record, while saved lengths are stored under the id 'k1'. A case that uses the wrong key
 * would look like a transfer that is not running.
 */
const PATH = '/u1/docs/a.mp4';
/**
 * The total of '100 B' makes shares easy to read: a saved length of '25' gives 0.25. `fields` is
 * spread last, so a case can replace any default, even setting `fileId` to undefined.
 */
const row = (taskType: string, fields: Partial<RangeUploadEntity> = {}) =>
  RangeUploadEntity.create({ taskType, fileId: 'k1', destPath: PATH, totalString: '100 B', isUpload: false, isUploadTask: taskType === 'upload', ...fields });
/**
 * Builds an entry for the upload list, not a card's row. Its id differs from the row's 'k1' on
 * purpose of the lookup, which goes by `destPath` alone.
 */
const upload = (completedLen: number | undefined, totalLen: number | undefined) =>
  RangeUploadEntity.create({ fileId: 'up', destPath: PATH, completedLen, totalLen, isUpload: false });

/**
 * The default sample is a new object on each call, so a line built without one is a first build
 * and shows no speed.
 */
const line = (fake: Fake, item: RangeUploadEntity, sample: UploadSpeedSample = { speed: 0 }, now = 0) => localTaskStatusLine(fake.managers, item, sample, now);

describe('progress bar share per kind', () => {
  // Columns are kind, title, state to arrange, expected share and row overrides. For copies, a
  // running progress other than 0 wins; otherwise the saved length is divided by the parsed total,
  // so '25' of '100 B' gives 0.25 and '250' is clamped to 1. Totals such as '--' or '0 B' give 0
  // rather than a division by zero. An upload without a total divides by 1, which is why one
  // completed byte already fills the bar.
  const cases: [string, string, (fake: Fake) => void, number, Partial<RangeUploadEntity>?][] = [
    ['upload', 'half sent', (f) => f.uploadList.push(upload(50, 100)), 0.5],
    ['upload', 'no record', () => undefined, 0],
    ['upload', 'a total of 0', (f) => f.uploadList.push(upload(50, 0)), 0],
    ['upload', 'no completed length', (f) => f.uploadList.push(upload(undefined, 100)), 0],
    ['upload', 'no total counts 1', (f) => f.uploadList.push(upload(1, undefined)), 1],
    ['upload', 'more than the total', (f) => f.uploadList.push(upload(150, 100)), 1],
    ['file', 'running', (f) => f.files.state.progress.set(PATH, 0.3), 0.3],
    ['file', 'stopped: saved of total', (f) => f.files.state.saveLen.set('k1', '25'), 0.25],
    ['file', 'stopped, a saved length that is no number', (f) => f.files.state.saveLen.set('k1', 'x'), 0],
    ['file', 'stopped, a total that does not read', (f) => f.files.state.saveLen.set('k1', '25'), 0, { totalString: '--' }],
    ['file', 'stopped, a total of 0', (f) => f.files.state.saveLen.set('k1', '25'), 0, { totalString: '0 B' }],
    ['file', 'more saved than the total', (f) => f.files.state.saveLen.set('k1', '250'), 1],
    ['folder', 'running', (f) => f.files.state.folderProgress.set(PATH, 0.6), 0.6],
    ['cacheFile', 'stopped: saved of total', (f) => f.cache.state.saveLen.set('k1', '10'), 0.1],
    ['cacheFolder', 'running', (f) => f.cache.state.folderProgress.set(PATH, 0.7), 0.7],
    ['musics', 'downloading', (f) => f.music.downloading.set('k1', { progress: 0.4, progressText: '', downloadSpeed: '' }), 0.4],
    ['musics', 'neither downloading nor paused', () => undefined, 0],
    ['book', 'downloading', (f) => f.book.downloading.set(7, { progress: 0.2, progressText: '', downloadSpeed: '' }), 0.2, { fileId: '7' }],
    ['book', 'paused', (f) => f.book.paused.set(7, { progress: 0.8 }), 0.8, { fileId: '7' }],
    ['book', 'an id that is no integer', (f) => f.book.downloading.set(7, { progress: 0.2, progressText: '', downloadSpeed: '' }), 0, { fileId: 'x7' }],
    ['tvFilm', 'downloading', (f) => f.tv.progress.set('k1', 0.9), 0.9],
    ['tvFilmRepair', 'repairing', (f) => f.tv.progress.set('k1', 0.1), 0.1],
    ['tvFilmWaiting', 'no uuid', (f) => f.tv.progress.set('k1', 0.9), 0, { fileId: undefined }],
  ];
  it.each(cases)('%s, %s', (kind, _case, arrange, expected, fields) => {
    const fake = fakeLocalTaskManagers();
    arrange(fake);
    // A close match is enough here, since the shares come from floating-point division.
    expect(localTaskProgress(fake.managers, row(kind, fields))).toBeCloseTo(expected);
  });

  // A paused song has no downloading state to read, so the share comes from the third argument;
  // left out, it defaults to 0.
  it('shows the stored share of a paused song once it has been read', () => {
    const fake = fakeLocalTaskManagers();
    fake.music.paused.add('k1');
    expect(localTaskProgress(fake.managers, row('musics'), 0.65)).toBeCloseTo(0.65);
  });
});

describe('status line per kind', () => {
  // A copy's own line is shown unless it contains `NO_TRANSFER_LINE`; then saved length and total
  // take its place, as in '40 B/100 B'. The folder line '1 B/100 B · 速度:--/s' does not contain
  // that text and passes unchanged. A book with a valid id but no state gives '-- · 速度: --',
  // whereas an unreadable id gives the longer '--/--' form.
  const cases: [string, string, (fake: Fake) => void, string, Partial<RangeUploadEntity>?][] = [
    ['upload', 'no unfinished record', () => undefined, '--'],
    ['upload', 'a total of 0', (f) => f.uploadList.push(upload(5, 0)), '--/-- · 速度: --'],
    ['upload', 'first build', (f) => f.uploadList.push(upload(1024, 2048)), '1 KB / 2 KB· 速度: --/秒'],
    ['file', 'running', (f) => f.files.state.speed.set(PATH, '30 B/100 B · 速度:12 B/秒'), '30 B/100 B · 速度:12 B/秒'],
    ['file', 'started, nothing received', (f) => f.files.state.saveLen.set('k1', '0'), '0 B/100 B · 速度: --'],
    ['folder', 'stopped with a saved length', (f) => f.files.state.saveLen.set('k1', '40'), '40 B/100 B · 速度: --'],
    ['cacheFolder', 'running', (f) => f.cache.state.folderSpeed.set(PATH, '1 B/100 B · 速度:--/s'), '1 B/100 B · 速度:--/s'],
    [
      'book',
      'downloading',
      (f) => f.book.downloading.set(7, { progress: 0.2, progressText: '2 MB/10 MB', downloadSpeed: '1 MB/秒' }),
      '2 MB/10 MB · 速度: 1 MB/秒',
      { fileId: '7' },
    ],
    ['book', 'not downloading', () => undefined, '-- · 速度: --', { fileId: '7' }],
    ['book', 'an id that is no integer', () => undefined, '--/-- · 速度: --', { fileId: 'x' }],
    [
      'musics',
      'downloading',
      (f) => f.music.downloading.set('k1', { progress: 0.4, progressText: '1 MB/4 MB', downloadSpeed: '200 KB/秒' }),
      '1 MB/4 MB · 速度: 200 KB/秒',
    ],
    [
      'tvFilm',
      'downloading',
      (f) => (f.tv.speed.set('k1', '1 GB/2 GB · 速度: 3 MB/秒'), f.tv.left.set('k1', '5分钟')),
      '已下载1 GB/2 GB · 速度: 3 MB/秒 · 约5分钟',
    ],
    ['tvFilmWaiting', 'queued', (f) => f.tv.waiting.add('k1'), '等待中'],
    ['unknown', 'any', () => undefined, '--/-- · 速度: --'],
  ];
  it.each(cases)('%s, %s', (kind, _case, arrange, expected, fields) => {
    const fake = fakeLocalTaskManagers();
    arrange(fake);
    expect(line(fake, row(kind, fields))).toBe(expected);
  });

  // Both rows share `PATH` and records are found by path, so rows 'a' and 'b' each get the first
  // record, 10 of 100, and the 90 is not shown.
  it('shows the first of two unfinished uploads to one path for both', () => {
    const fake = fakeLocalTaskManagers();
    fake.uploadList.push(upload(10, 100), upload(90, 100));
    expect(localTaskProgress(fake.managers, row('upload', { fileId: 'a' }))).toBeCloseTo(0.1);
    expect(localTaskProgress(fake.managers, row('upload', { fileId: 'b' }))).toBeCloseTo(0.1);
  });
});

// Speed is the bytes gained over whole seconds. For 2900 ms the seconds are cut to 2, so 3000
// bytes give 1500. A gap of 500 ms counts as 0 seconds and keeps the earlier 1000, and a gain of 0
// bytes likewise keeps the earlier 500.
describe('upload speed from builds', () => {
  // [ms since the first build, completed bytes] per build, and the speed each build shows.
  const cases: [string, [number, number][], number[]][] = [
    ['the first build has no speed', [[0, 100]], [0]],
    [
      'two builds a second apart',
      [
        [0, 0],
        [1000, 2048],
      ],
      [0, 2048],
    ],
    [
      'a second build within the same second keeps the speed',
      [
        [0, 0],
        [1000, 1000],
        [1500, 5000],
      ],
      [0, 1000, 1000],
    ],
    [
      'whole seconds only',
      [
        [0, 0],
        [2900, 3000],
      ],
      [0, 1500],
    ],
    [
      'a build without progress keeps the last speed',
      [
        [0, 0],
        [1000, 500],
        [3000, 500],
      ],
      [0, 500, 500],
    ],
  ];
  it.each(cases)('%s', (_case, builds, speeds) => {
    // One sample serves all builds of a case, and `map` visits them in order, so each speed builds
    // on the time and length left by the build before.
    const sample: UploadSpeedSample = { speed: 0 };
    expect(builds.map(([at, completed]) => sampleUploadSpeed(sample, at, completed))).toEqual(speeds);
  });

  it('writes the sampled speed into the line, cut to whole bytes', () => {
    const fake = fakeLocalTaskManagers();
    const record = upload(0, 4096);
    fake.uploadList.push(record);
    const sample: UploadSpeedSample = { speed: 0 };
    // This first build only seeds the sample with time 0 and length 0; without it the next line
    // would have nothing to compare with and would show '--'.
    line(fake, row('upload'), sample, 0);
    // The list holds this same object, so the change is seen at the next build: 1536 bytes in one
    // second, shown as 1.50 KB.
    record.completedLen = 1536;
    expect(line(fake, row('upload'), sample, 1000)).toBe('1.50 KB / 4 KB· 速度: 1.50 KB/秒');
  });
});

describe('start and pause button', () => {
  // The icon names what a tap would do: 'pause' for a running task, 'play' for a stopped or
  // waiting one. Undefined means no icon, as for uploads and finished tasks. A song that is not
  // marked paused shows 'pause' even with no download state.
  const icons: [string, (fake: Fake) => void, 'play' | 'pause' | undefined, Partial<RangeUploadEntity>?][] = [
    ['file', (f) => f.files.state.progress.set(PATH, 0.1), 'pause'],
    ['file', () => undefined, 'play'],
    ['cacheFolder', (f) => f.cache.state.folderProgress.set(PATH, 0.1), 'pause'],
    ['musics', (f) => f.music.paused.add('k1'), 'play'],
    ['musics', () => undefined, 'pause'],
    ['book', () => undefined, 'pause', { fileId: 'x' }],
    ['book', (f) => f.book.paused.set(7, { progress: 0 }), 'play', { fileId: '7' }],
    ['tvFilmWaiting', (f) => f.tv.waiting.add('k1'), 'play'],
    ['tvFilm', () => undefined, 'pause'],
    ['upload', () => undefined, undefined],
    ['file', () => undefined, undefined, { isUpload: true }],
  ];
  it.each(icons)('%s shows %#', (kind, arrange, expected, fields) => {
    const fake = fakeLocalTaskManagers();
    fake.tv.progress.set('k1', 0.5);
    if (kind === 'tvFilm') fake.tv.paused.clear();
    arrange(fake);
    // The fake counts a video without a running task as stopped; a downloading one is neither waiting nor paused.
    if (kind === 'tvFilm') fake.managers.tv.isPaused = () => false;
    expect(localTaskButtonIcon(fake.managers, row(kind, fields))).toBe(expected);
  });

  // The rebuild callback writes to the same log as the managers, so its place after the start or
  // cancel call is checked too. In these cases files and a stopped running folder end in a
  // rebuild, while starting a cached folder first asks for its size and passes it on as "2 KB".
  // Songs, books and videos log no rebuild, and an unreadable book id, an upload or a finished row
  // logs nothing.
  const taps: [string, (fake: Fake) => void, string[], Partial<RangeUploadEntity>?][] = [
    ['file', (f) => f.files.state.progress.set(PATH, 0.1), ['files.cancel("/u1/docs/a.mp4")', 'rebuild']],
    ['file', () => undefined, ['files.startFile("k1", "/u1/docs/a.mp4")', 'rebuild']],
    ['cacheFile', () => undefined, ['cache.startFile("k1", "/u1/docs/a.mp4")', 'rebuild']],
    ['folder', (f) => f.files.state.folderProgress.set(PATH, 0.1), ['files.cancelFolder("/u1/docs/a.mp4")', 'rebuild']],
    ['cacheFolder', () => undefined, ['folderSize("/u1/docs/a.mp4")', 'cache.startFolder("k1", "/u1/docs/a.mp4", "2 KB")']],
    ['musics', (f) => f.music.paused.add('k1'), ['music.resume("k1")']],
    ['musics', () => undefined, ['music.pause("k1")']],
    ['book', (f) => f.book.paused.set(7, { progress: 0 }), ['book.resumeById(7)'], { fileId: '7' }],
    ['book', () => undefined, ['book.pauseById(7)'], { fileId: '7' }],
    ['book', () => undefined, [], { fileId: 'seven' }],
    ['tvFilm', (f) => f.tv.paused.add('k1'), ['tv.continue("k1")']],
    ['tvFilmWaiting', (f) => f.tv.waiting.add('k1'), ['tv.continue("k1")']],
    ['upload', () => undefined, []],
    ['file', () => undefined, [], { isUpload: true }],
  ];
  it.each(taps)('a tap on %s %#', async (kind, arrange, expected, fields) => {
    const fake = fakeLocalTaskManagers();
    arrange(fake);
    await toggleLocalTask(
      fake.managers,
      row(kind, fields),
      () => fake.calls.push('rebuild'),
      () => true,
    );
    expect(fake.calls).toEqual(expected);
  });

  it('pauses a downloading video', async () => {
    const fake = fakeLocalTaskManagers();
    // Needed because the fake otherwise reports a video with no running task as paused, and the
    // tap would continue it instead of stopping it.
    fake.managers.tv.isPaused = () => false;
    await toggleLocalTask(
      fake.managers,
      row('tvFilm'),
      () => undefined,
      () => true,
    );
    expect(fake.calls).toEqual(['tv.stop("k1")']);
  });
});
