import type { BackupAlbum, BackupAsset } from './backup_library';

/**
 * The session hash probe (`AlbumSyncManager2.pushCheckkAssetHash`): a session id, an empty text
 * when the device already holds the content, none when the device refused. Not built yet.
 */
export function pushCheckkAssetHash(_asset: BackupAsset, _hash: string, _hidden: boolean, _album: BackupAlbum, _taskId: string): Promise<string | undefined> {
  return Promise.resolve(undefined);
}
