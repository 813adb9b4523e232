import { DeviceTool } from '../../../../helps/device/device_tool';
import { dLog } from '../../../../helps/log/logger';
import type { PhotoLibrary } from '../../../../platform/photo_library';
import { albumSyncParts } from './album_sync_parts';
import type { BackupLibrary } from './backup_library';
import type { VivoPairPhone } from './vivo_live_pairs';

/** What the backup asks of an asset, answered by the phone library. */
export function backupLibraryOver(library: PhotoLibrary): BackupLibrary {
  return {
    title: (asset) => library.title(asset.id),
    location: (asset) => Promise.resolve({ latitude: asset.latitude, longitude: asset.longitude }),
    originVideoMetadata: async (asset) => {
      try {
        const file = await library.originFile(asset.id);
        return file === undefined ? undefined : await library.videoMetadata(file);
      } catch (error) {
        dLog(`the metadata of ${asset.id} cannot be read: ${String(error)}`);
        return undefined;
      }
    },
    originFileWithSubtype: (asset) => library.originFileWithSubtype(asset.id),
  };
}

/** The vivo pair checks' view of the phone: its brand and its shared storage. */
export function vivoPairPhoneOver(library: PhotoLibrary, device: Pick<DeviceTool, 'brand'>): VivoPairPhone {
  return {
    brand: () => device.brand(),
    hasExternalStorageDirectory: async () => (await library.externalStorageDirectory()) !== undefined,
    sharedStorageFile: (path) => library.externalStorageFile(path),
  };
}

/** The installed library as the backup reads it. */
export const backupLibrary = (): BackupLibrary => backupLibraryOver(albumSyncParts.current.library);

/** The installed phone as the vivo pair checks read it. */
export const vivoPairPhone = (): VivoPairPhone => vivoPairPhoneOver(albumSyncParts.current.library, DeviceTool.instance);
