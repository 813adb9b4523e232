/*
 * Checks what the device is asked when an album needs its backup task, and when the cached id
 * answers instead. The phone id comes from the device info and the device name from the run state,
 * so both are set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { albumSyncRunState } from './album_sync_run_state';
import { fetchAlbumTaskId } from './fetch_album_task_id';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';

let bed: AlbumSyncTestBed;
const camera = { id: '-123', name: 'Camera', isAll: false };

beforeEach(async () => {
  bed = await albumSyncTestBed();
  bed.deviceInfo.set({ phoneId: 'phone-7' });
  albumSyncRunState.runDeviceName = 'My Phone';
});

afterEach(resetAlbumSync);

describe('fetchAlbumTaskId', () => {
  it.each([
    ['a named album by its name', camera, 'Camera'],
    ['an album without a name as "视频"', { id: '-9', name: '', isAll: false }, '视频'],
  ])('asks for the task of %s, for this phone', async (_case, album, taskName) => {
    expect(await fetchAlbumTaskId(album)).toBe(`task-${album.id}`);
    expect(vi.mocked(bed.photo.createAlbumTask).mock.calls).toEqual([[album.id, taskName, 'phone-7', 'My Phone']]);
  });

  it('asks once per album and name, and again for a renamed album', async () => {
    await fetchAlbumTaskId(camera);
    await fetchAlbumTaskId(camera);
    expect(vi.mocked(bed.photo.createAlbumTask)).toHaveBeenCalledTimes(1);
    // The key is the album id directly followed by the name, `-123` + `Camera`. The value has two
    // hyphens because the id brings its own.
    expect(albumSyncRunState.cacehdAlbumTaskIds).toEqual(new Map([['-123Camera', 'task--123']]));
    // The same id under another name misses the cache, so the device hears of the new name.
    await fetchAlbumTaskId({ ...camera, name: 'Kamera' });
    expect(vi.mocked(bed.photo.createAlbumTask).mock.calls.map((call) => call[1])).toEqual(['Camera', 'Kamera']);
  });

  it('keeps no refusal: the next asset asks again', async () => {
    // Only the first call is refused. Had the refusal been cached, the second call would not reach
    // the device.
    vi.mocked(bed.photo.createAlbumTask).mockResolvedValueOnce(undefined);
    expect(await fetchAlbumTaskId(camera)).toBeUndefined();
    expect(await fetchAlbumTaskId(camera)).toBe('task--123');
    expect(vi.mocked(bed.photo.createAlbumTask)).toHaveBeenCalledTimes(2);
  });
});
