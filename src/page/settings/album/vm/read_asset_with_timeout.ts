import { albumSyncParts } from './album_sync_parts';
import { saveLog } from './album_sync_log';
import type { BackupAsset } from './backup_library';

/** A library read that takes longer than this is given up: the phone may be fetching a cloud copy. */
const kAssetReadTimeoutSeconds = 60;

const TIMED_OUT = Symbol('timed out');

/**
 * The value of a library read of `asset`, or none when it failed or took more than 60 s (each
 * logged with `label`); a read given up on is left to finish on its own.
 */
export async function readAssetWithTimeout<T>(read: () => Promise<T>, label: string, asset: Pick<BackupAsset, 'id'>): Promise<T | undefined> {
  let timer: { dispose(): void } | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = albumSyncParts.current.timers.setTimeout(() => resolve(TIMED_OUT), kAssetReadTimeoutSeconds * 1000);
  });
  try {
    const value = await Promise.race([Promise.resolve().then(read), timeout]);
    if (value !== TIMED_OUT) return value;
    saveLog(`!!!${label} 超时${kAssetReadTimeoutSeconds}s, 跳过该照片!!! id=${asset.id}`);
  } catch (error) {
    saveLog(`${label} 异常, 跳过该照片: id=${asset.id}, error=${String(error)}`);
  } finally {
    timer?.dispose();
  }
  return undefined;
}
