/*
 * Pins the pure functions that turn a device task into what its card shows: the kind text, the
 * control, the status and seeding lines, the icon extension and the progress figures. Tables of
 * rows drive them, and nearly every row builds its task with just the fields the case needs, so an
 * absent field exercises the fallbacks in the functions. Nothing is rendered and no case changes
 * shared state, so the order of the suites does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DeviceTaskDataTasks, DeviceTaskDataTasksDstItems } from '../../../../datas/transfer/device_task_entity';
import {
  canRetry,
  etaText,
  getProgressText,
  isBT,
  isInProgress,
  kindText,
  progressValue,
  showsSeedingLine,
  showsSpeed,
  statusLine,
  taskControl,
  taskExtension,
  taskMapping,
  validStatuses,
  type DeviceTaskControl,
} from './device_task_tables';

/**
 * Fields left out of a row stay undefined on the task, which matters because `countsFiles` treats
 * a missing count differently from 0.
 */
const task = (fields: Parameters<typeof DeviceTaskDataTasks.create>[0]) => DeviceTaskDataTasks.create(fields);
/**
 * Makes one product per path, in order. `dst('')` gives a product with an empty path, which leads
 * to the same fallback to the name as an empty list.
 */
const dst = (...paths: string[]) => paths.map((path) => DeviceTaskDataTasksDstItems.create({ path }));

describe('the kind of a task', () => {
  // The `toString` row guards the `Object.hasOwn` check: a plain lookup would find the function
  // inherited from `Object.prototype` instead of the unknown text.
  it.each([
    ['download-zorvishare', '分享下载'],
    ['download-bt', 'BT下载'],
    ['download-http', '文件下载'],
    ['download-ftp', '文件下载'],
    ['move', '文件移动'],
    ['delete', '文件删除'],
    ['save', '文件复制'],
    ['copy', '文件复制'],
    ['download-compress', '文件压缩'],
    ['archive-compress', '文件压缩'],
    ['archive-decompress', '文件解压'],
    ['recycle-recover', '文件恢复'],
    ['recycle-delete', '文件删除'],
    ['upload-copy', '文件复制'],
    ['upload-move', '文件移动'],
    ['rename', '文件重命名'],
    ['download-ed2k', '未知任务类型'],
    ['toString', '未知任务类型'],
    [undefined, '未知任务类型'],
  ])('%s is "%s"', (type, text) => {
    expect(kindText(type)).toBe(text);
  });

  it('knows sixteen types, the seeding states, the BitTorrent types and the types that retry', () => {
    // The count makes a type added to the table fail here until this test is updated, a reminder
    // to give it a row above as well.
    expect(Object.keys(taskMapping)).toHaveLength(16);
    // Spreading a set keeps insertion order, so reordering the values in the source fails this
    // check even though membership is the same.
    expect([[...validStatuses], [...isBT], [...canRetry]]).toEqual([['stalledUP', 'uploading'], ['download-bt'], ['move', 'copy']]);
  });
});

describe('the status control and line', () => {
  const ERRORS = { TASK_FILE_EXISTS: '文件已存在' };
  // The rows pin the order of the rules in `taskControl`: rename first, then the status, then
  // archives, then `switching`. A waiting archive-decompress that is switching maps to "timer", a
  // play control, and the archive rule answers "none" before `switching` is read. A checking
  // archive keeps its spinner because that is not a play control.
  it.each<[string, string, boolean, DeviceTaskControl, string | undefined, boolean]>([
    ['active', 'download-http', false, 'pause', undefined, true],
    ['pause', 'download-http', false, 'start', undefined, true],
    ['waiting', 'copy', false, 'timer', undefined, true],
    ['checking', 'download-bt', false, 'spinner', 'primary 校验中', false],
    ['readying', 'download-bt', false, 'spinner', 'primary 准备中', false],
    ['error', 'move', false, 'error', 'error 文件已存在', false],
    ['complete', 'download-bt', false, 'none', undefined, false],
    ['stalled', 'download-http', false, 'inertStart', undefined, true],
    ['active', 'download-http', true, 'spinner', undefined, true],
    ['pause', 'move', true, 'spinner', undefined, true],
    ['active', 'archive-compress', false, 'none', undefined, true],
    ['waiting', 'archive-decompress', true, 'none', undefined, true],
    ['checking', 'archive-compress', false, 'spinner', 'primary 校验中', false],
    ['error', 'archive-decompress', false, 'error', 'error 文件已存在', false],
    ['active', 'rename', true, 'none', undefined, false],
    ['error', 'rename', false, 'none', 'error 文件已存在', false],
  ])('%s %s (switching: %s): %s, line %s, in progress %s', (status, type, switching, control, line, inProgress) => {
    // Every task carries the error code, whatever its status, so the rows also show that the code
    // has no effect outside "error".
    const shown = task({ status, type, errcode: 'TASK_FILE_EXISTS' });
    const drawn = statusLine(shown, ERRORS);
    expect([taskControl(shown, switching), drawn && `${drawn.kind} ${drawn.text}`, isInProgress(shown)]).toEqual([control, line, inProgress]);
  });

  // Three ways to the fallback: a code the table lacks, an empty table and no code at all.
  it.each([
    [{ TASK_FILE_EXISTS: '文件已存在' }, 'TASK_DISK_FULL', '该任务遇到错误'],
    [{}, 'TASK_FILE_EXISTS', '该任务遇到错误'],
    [{ TASK_FILE_EXISTS: '文件已存在' }, undefined, '该任务遇到错误'],
  ])('an error without a text in %j for %s reads "%s"', (errors, errcode, text) => {
    expect(statusLine(task({ status: 'error', errcode }), errors)?.text).toBe(text);
  });
});

describe('the seeding line', () => {
  // An errored task can still seed, since "error" counts as not running. An active one is in
  // progress, so its line stays hidden although its torrent status matches.
  it.each([
    ['complete', 'stalledUP', 1, true],
    ['complete', 'uploading', 1, true],
    ['complete', 'stalledUP', 0, false],
    ['complete', 'stalledUP', 3, false],
    ['complete', 'stoppedUP', 1, false],
    ['error', 'uploading', 1, true],
    ['active', 'uploading', 1, false],
  ])('%s, torrent %s, page %i: %s', (status, torrent_status, page, shown) => {
    expect(showsSeedingLine(task({ status, type: 'download-bt', torrent_status }), page)).toBe(shown);
  });
});

describe('the extension of the icon', () => {
  // The name is read only when the first product's path is empty, so "Movies.zip" with the product
  // "/u/home/Movies" gives "Movies". For "a.txt等3个文件" the part after the last dot is "txt等3个文件",
  // which is refused for its 等.
  it.each([
    ['the first product’s file', { name: 'x', dst_items: dst('/u/home/Downloads/movie.MKV', '/u/b.txt') }, 'MKV'],
    ['a product without a dot, taken whole', { name: 'Movies.zip', dst_items: dst('/u/home/Movies') }, 'Movies'],
    ['the name when no product is named', { name: 'report.final.pdf', dst_items: [] }, 'pdf'],
    ['the name when the first product has no path', { name: 'a.iso', dst_items: dst('') }, 'iso'],
    ['none for a name listing a count', { name: 'a.txt等3个文件' }, ''],
    ['none for a product listing a count', { dst_items: dst('/u/a.txt等3个文件') }, ''],
    ['none for a hyphen', { name: 'backup.tar-gz' }, ''],
    ['none for other letters', { name: 'note.文本' }, ''],
    ['none for a name without a dot', { name: 'Open Movie Pack' }, ''],
  ])('%s', (_case, fields, extension) => {
    expect(taskExtension(task(fields))).toBe(extension);
  });
});

describe('the figures', () => {
  // A missing count is not 0, so an empty task reads as counting files and shows 0/0. Only two
  // explicit zeros select bytes: 1572864 / 1048576 is 1.5 MB.
  it.each([
    ['file counts', { saved_files: 2, total_files: 5, saved_size: 10, total_size: 20 }, '已完成2/5个文件'],
    ['bytes without counts', { saved_files: 0, total_files: 0, saved_size: 1572864, total_size: 3145728 }, '1.5 MB/3 MB'],
    ['counts when only one is given', { saved_files: 0, total_files: 3 }, '已完成0/3个文件'],
    ['counts when they are missing', {}, '已完成0/0个文件'],
  ])('%s', (_case, fields, text) => {
    expect(getProgressText(task(fields))).toBe(text);
  });

  // 90061 seconds are 1 day, 1 hour, 1 minute and 1 second; the expected text stops after the two
  // largest units.
  it.each([
    [{ eta: 0 }, '约--'],
    [{}, '约--'],
    [{ eta: 65 }, '约1分5秒'],
    [{ eta: 90061 }, '约1天1时'],
  ])('eta %j is "%s"', (fields, text) => {
    expect(etaText(task(fields))).toBe(text);
  });

  it.each([
    ['delete', false],
    ['recycle-recover', false],
    ['recycle-delete', false],
    ['move', true],
    ['download-bt', true],
  ])('a %s job shows a speed: %s', (type, shown) => {
    expect(showsSpeed(task({ type }))).toBe(shown);
  });

  // The byte rows set both counts to 0, because otherwise `total_files` would be taken as the
  // total. The total only decides whether there is something to measure; the value is the device's
  // own fraction, held between 0 and 1.
  it.each([
    ['a fraction of bytes', { progress: 0.25, total_size: 100, saved_files: 0, total_files: 0 }, 0.25],
    ['a fraction of files', { progress: 0.5, total_size: 0, saved_files: 1, total_files: 2 }, 0.5],
    ['above 1, held at 1', { progress: 1.7, total_size: 100, saved_files: 0, total_files: 0 }, 1],
    ['below 0, held at 0', { progress: -0.2, total_size: 100, saved_files: 0, total_files: 0 }, 0],
    ['no fraction', { total_size: 100, saved_files: 0, total_files: 0 }, 0],
    ['a total of 0', { progress: 0.6, total_size: 0, saved_files: 0, total_files: 0 }, 0],
    ['no total', { progress: 0.6, saved_files: 0, total_files: 0 }, 0],
  ])('the bar for %s', (_case, fields, value) => {
    expect(progressValue(task(fields))).toBe(value);
  });

  it('holds at 0 for a total the device sent as no number', () => {
    // The fraction alone would give 0.6; a total that is not a finite number must win over it.
    expect(progressValue(DeviceTaskDataTasks.fromJson({ progress: 0.6, total_size: 'lots', saved_files: 0, total_files: 0 }))).toBe(0);
  });
});
