/*
 * Checks the text and figure helpers of the traffic lists on plain records, without rendering a
 * component. The totals take a longer path: raw task JSON is parsed, read by a real
 * `TransferTasksManager`, summed into its byte counters and only then formatted as a card.
 */
import { describe, expect, it } from 'vitest';
import { DeviceTaskData, DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import { deviceTaskValue, emptyTexts, getTaskFileExt, phoneTaskTime, phoneTaskValue, pieChartDateItems, totalText, TrafficTab, viewName } from './traffic_rows';

const card = (uploaded: number, downloaded: number) => pieChartDateItems(uploaded, downloaded).map((row) => [row.label, totalText(row.bytes)]);

/**
 * Only the download list carries tasks; the other two reads resolve to undefined. The update must
 * be awaited before the counters are read, since it fills them.
 */
async function deviceTotals(tasks: unknown[]) {
  const manager = new TransferTasksManager({
    getDeviceDownloadTaskList: () => Promise.resolve(DeviceTaskData.fromJson({ tasks })),
    getDeviceCloudTaskList: () => Promise.resolve(undefined),
    getTransferFilesList: () => Promise.resolve(undefined),
  });
  await manager.updateDeviceTaskItems();
  return card(manager.uploadedBytes, manager.downloadedBytes);
}

describe('the totals card', () => {
  it.each([
    ['no task', [], ['0 B', '0 B']],
    ['only running tasks', [{ status: 'active', uploaded: 4096, saved_size: 8192 }], ['0 B', '0 B']],
    [
      'complete tasks, one without figures',
      [{ status: 'complete', uploaded: 1024, saved_size: 1536 }, { status: 'complete' }, { status: 'pause', uploaded: 99, saved_size: 99 }],
      ['1 KB', '1.50 KB'],
    ],
  ])('device tab with %s', async (_name, tasks, [up, down]) => {
    // In the mixed case only complete tasks count: 1024 bytes sent give "1 KB" and 1536 saved give
    // "1.50 KB". The complete task without figures adds zero, and the paused task's 99 bytes are
    // left out.
    expect(await deviceTotals(tasks)).toEqual([
      ['总上传流量', up],
      ['总下载流量', down],
    ]);
  });
});

// The text after the last dot is what gets judged, and its case is kept: "archive.tar.GZ2" gives
// "GZ2". "a.txt等3个文件" leaves "txt等3个文件", which is no icon extension, so the result is empty.
describe('getTaskFileExt', () => {
  it.each([
    ['movie.mkv', 'mkv'],
    ['archive.tar.GZ2', 'GZ2'],
    ['a.txt等3个文件', ''],
    ['clip.mp4-part', ''],
    ['no extension', ''],
    ['ends in a dot.', ''],
    [undefined, ''],
  ])('%s → «%s»', (name, extension) => expect(getTaskFileExt({ name })).toBe(extension));
});

describe('the figures of the two views', () => {
  const phone = [
    RangeUploadEntity.create({ taskType: 'upload', totalString: '2 MB' }),
    RangeUploadEntity.create({ taskType: 'musics', totalString: '5.5 MB' }),
  ];
  // A row shows "--" when its being an upload equals the download flag. For the `musics` row both
  // are false in the first case, hence "--"; with the flag true they differ and its size appears.
  it.each([
    [false, ['2 MB', '--']],
    [true, ['--', '5.5 MB']],
  ])('phone rows in the download view %s', (downloadView, values) => expect(phone.map((row) => phoneTaskValue(row, downloadView))).toEqual(values));

  // A task without figures falls back to 0 bytes and reads "0 B", not the "--" that phone rows
  // use.
  it('device rows show the bytes sent, or the bytes saved', () => {
    const task = DeviceTaskDataTasks.create({ uploaded: 2048, saved_size: 3 * 1024 * 1024 });
    expect([deviceTaskValue(task, false), deviceTaskValue(task, true), deviceTaskValue(DeviceTaskDataTasks.create({}), false)]).toEqual([
      '2 KB',
      '3 MB',
      '0 B',
    ]);
  });

  it.each([
    [TrafficTab.device, false, '主机上传流量', '无下载任务'],
    [TrafficTab.device, true, '主机下载流量', '无上传任务'],
    [TrafficTab.phone, false, '手机上传流量', '无上传任务'],
    [TrafficTab.phone, true, '手机下载流量', '无下载任务'],
  ])('tab %i, download view %s: «%s», empty «%s»', (tab, downloadView, name, empty) =>
    expect([viewName(tab, downloadView), emptyTexts(tab, downloadView).title]).toEqual([name, empty]),
  );

  // The month in `new Date(2024, 0, 2, ...)` counts from zero, so 0 prints as "01". A missing time
  // gives an empty string rather than "--".
  it('a phone row without a time shows none', () => {
    expect([phoneTaskTime(RangeUploadEntity.create({ createdTime: new Date(2024, 0, 2, 3, 4, 5) })), phoneTaskTime(RangeUploadEntity.create({}))]).toEqual([
      '2024-01-02 03:04:05',
      '',
    ]);
  });
});
