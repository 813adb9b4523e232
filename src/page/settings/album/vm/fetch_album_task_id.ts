import { DeviceTool } from '../../../../helps/device/device_tool';
import { albumSyncParts } from './album_sync_parts';
import { albumSyncRunState } from './album_sync_run_state';
import type { BackupAlbum } from './backup_library';

/** The task name of an album without a name (the phones that leave it empty keep videos there). */
const kUnnamedAlbumTaskName = '视频';

/**
 * The device's backup task of `album` (`AlbumSyncManager2.fetchAlbumTaskId`), asked for once per
 * album and run: the photo client reuses the task it stored for the album (renamed when the album
 * was) or makes one for this phone. None when the device refused.
 */
export async function fetchAlbumTaskId(album: BackupAlbum): Promise<string | undefined> {
  const key = album.id + album.name;
  const cached = albumSyncRunState.cacehdAlbumTaskIds.get(key);
  if (cached !== undefined) return cached;
  const taskName = album.name === '' ? kUnnamedAlbumTaskName : album.name;
  const deviceId = await DeviceTool.instance.deviceId();
  const taskId = await albumSyncParts.current.photoCalls().createAlbumTask(album.id, taskName, deviceId, albumSyncRunState.runDeviceName);
  if (taskId !== undefined) albumSyncRunState.cacehdAlbumTaskIds.set(key, taskId);
  return taskId;
}
