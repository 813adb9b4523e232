/*
 * Checks which detail page a tapped task opens and with what data. The page pushes and the root
 * lookup are replaced by small recorders, so no navigator or device is needed.
 */
import { describe, expect, it } from 'vitest';
import { DriveListData, DriveListDataContents } from '../../../../datas/file/drive_list_data';
import { DeviceTaskDataTasks } from '../../../../datas/transfer/device_task_entity';
import { openDeviceTaskDetail } from './device_task_detail_route';

/**
 * Two roots that differ in type: the cases below expect a preview on u1 and none on m1.
 */
const ROOTS = DriveListData.create({
  contents: [DriveListDataContents.fromJson({ uuid: 'u1', type: 'user' }), DriveListDataContents.fromJson({ uuid: 'm1', type: 'samba' })],
});

async function tap(fields: Parameters<typeof DeviceTaskDataTasks.create>[0], roots: DriveListData = ROOTS) {
  const pushed: [string, Readonly<Record<string, unknown>>][] = [];
  // Counts root lookups, to show that a download is opened without one.
  let asked = 0;
  await openDeviceTaskDetail(DeviceTaskDataTasks.create({ id: 't1', ...fields }), 'icon', {
    openDownload: (extra) => pushed.push(['/settings/download-device-detail', extra]),
    openCloud: (extra) => pushed.push(['/settings/cloud-device-detail', extra]),
    roots: {
      getRootList: () => {
        asked++;
        return Promise.resolve(roots);
      },
    },
  });
  return { pushed, asked };
}

describe('openDeviceTaskDetail', () => {
  it('opens a download without asking for the roots', async () => {
    expect(await tap({ type: 'download-bt', save_path: '/u1/home' })).toEqual({
      pushed: [['/settings/download-device-detail', { taskID: 't1', leadingWidget: 'icon' }]],
      asked: 0,
    });
  });

  // The path's first segment is matched against the root ids: '/u1/home/Docs' and 'u1/home' both
  // give u1, '/gone/x' gives an id no root has, and a missing path becomes an empty one.
  it.each([
    { save_path: '/u1/home/Docs', preview: true },
    { save_path: 'u1/home', preview: true },
    { save_path: '/m1/share', preview: false },
    { save_path: '/gone/x', preview: false },
    { save_path: undefined, preview: false },
  ])('a file job saving to $save_path can preview: $preview', async ({ save_path, preview }) => {
    const { pushed } = await tap({ type: 'move', save_path });
    expect(pushed).toEqual([['/settings/cloud-device-detail', { taskID: 't1', isSupportPreview: preview, leadingWidget: 'icon' }]]);
  });

  it('cannot preview when the roots cannot be had', async () => {
    // A list without contents is treated as having no roots, so the page still opens, only without
    // preview.
    const { pushed } = await tap({ type: 'copy', save_path: '/u1/home' }, DriveListData.create({}));
    expect(pushed[0]?.[1].isSupportPreview).toBe(false);
  });
});
