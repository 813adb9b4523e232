import { CacheFilesManager } from '../../../../helps/cache_files_manager';
import type { FileSystem } from '../../../../platform/file_system';
import { albumSyncParts } from './album_sync_parts';
import { hashFile } from './backup_content_hash';
import { fingerprintOfFile } from './backup_fingerprint';

/** The file system of the cached copies. */
const appFiles = (): FileSystem => CacheFilesManager.instance.files;

/** The length of the app file at `path`; none when it is missing, a folder or cannot be read. */
export async function copySize(path: string | undefined): Promise<number | undefined> {
  if (path === undefined || path === '') return undefined;
  const stat = await appFiles()
    .stat(path)
    .catch(() => undefined);
  return stat === undefined || stat.isDirectory ? undefined : stat.size;
}

/** The sampled fingerprint of a cached copy (`AlbumSyncManager2.fingerprintOfFile`), read by ranges. */
export const fingerprintOfCopy = (path: string): Promise<string | undefined> => fingerprintOfFile(appFiles(), path);

/** The full SHA-256 of a cached copy (`AlbumSyncManager2.hashFile`), streamed; none when it is missing or unreadable. */
export const hashOfCopy = (path: string): Promise<string | undefined> => hashFile(appFiles(), path);

/**
 * The full content hash of an asset: the native tools are asked first (they give none in this
 * version), then the cached copy that `copyPath` finds is hashed. `false` when there is no copy.
 */
export async function assetContentHash(copyPath: () => Promise<string | undefined>): Promise<string | undefined | false> {
  const native: string | undefined = await albumSyncParts.current.nativeTools.hashAsset();
  if (native !== undefined) return native;
  const path = await copyPath();
  return path === undefined ? false : hashOfCopy(path);
}
