import type { FileSystem } from '../../platform/file_system';
import { eLog } from '../log/logger';
import { isSafePathComponent } from './safe_path_component';

/**
 * Deletes, with everything below it, the cache entry that `segments` name (device and user ids
 * among them). Each segment must be one safe path component and the resolved path must lie
 * below the cache root; anything else deletes nothing and answers false. Every recursive delete
 * of a folder named after device data goes through here.
 */
export async function deleteUnderCacheRoot(files: FileSystem, ...segments: string[]): Promise<boolean> {
  const root = files.cacheDir.replace(/\/+$/, '');
  if (segments.length === 0 || !segments.every(isSafePathComponent)) {
    eLog(`refused to delete a cache entry with an unsafe name: ${JSON.stringify(segments)}`);
    return false;
  }
  const path = `${root}/${segments.join('/')}`;
  if (!path.startsWith(`${root}/`) || path.length <= root.length + 1) return false;
  await files.delete(path, { recursive: true });
  return true;
}
