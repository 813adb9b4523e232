import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { usePhotoDevice } from './photo_test_kit';

const photos = usePhotoDevice();
const TASK = { task_name: '相机胶卷', device_model: 'Pixel 8', device_id: 'phone-1', album_id: 'camera' };

describe('the phone-photo backup', () => {
  it('makes one task per phone album, finds it again by its id and renames it', async () => {
    const { task_id } = await photos.data<{ task_id: string }>('POST', '/photo/backup/tasks', TASK);
    expect(await photos.data('POST', '/photo/backup/tasks', { ...TASK, task_name: '相机' })).toEqual({ task_id });
    expect(await photos.data('GET', `/photo/backup/tasks/${task_id}`)).toEqual({ task_id, ...TASK, task_name: '相机' });
    await photos.data('PUT', `/photo/backup/tasks/${task_id}`, { task_name: '全部照片' });
    expect(await photos.data('GET', `/photo/backup/tasks/${task_id}`)).toMatchObject({ task_name: '全部照片' });
    expect(await photos.call('GET', '/photo/backup/tasks/nope')).toEqual(refusedWith('TASK_NOT_EXIST'));
  });

  it('opens sessions for assets, telling a new photo from one it has, and counts what a phone backed up', async () => {
    const { task_id } = await photos.data<{ task_id: string }>('POST', '/photo/backup/tasks', TASK);
    const session = (asset_id: string, duration?: number) =>
      photos.data<{ session_id: string; hash: string[]; is_new_photo: number }>('POST', '/photo/backup/sessions', {
        asset_id,
        task_id,
        modified_time: 1,
        fingerprint: `fp-${asset_id}`,
        hash: `h-${asset_id}`,
        meta: { duration },
        resource: [],
      });
    const opened = await session('a1');
    expect(opened).toMatchObject({ hash: [], is_new_photo: 1 });
    expect(opened.session_id).not.toBe('');
    expect(await session('a1')).toMatchObject({ hash: ['h-a1'], is_new_photo: 0 });
    await session('v1', 12);
    expect(await photos.data('GET', '/photo/backup/tasks?device_id=phone-1')).toEqual({ photo_num: 1, video_num: 1 });
    expect(await photos.data('GET', '/photo/backup/tasks?device_id=other')).toEqual({ photo_num: 0, video_num: 0 });
    expect(await photos.call('POST', '/photo/backup/sessions', { asset_id: 'x', task_id: 'nope' })).toEqual(refusedWith('TASK_NOT_EXIST'));
  });
});
