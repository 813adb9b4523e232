import type { DeviceState } from '../device_state';
import { blobFile, type BlobContent } from '../file/file_content';
import { fingerprintOf } from './backup_fingerprint';
import { pictureSizeOf } from './picture_size';
import type { AssetFacts, BackupItem, BackupStore, HeldBytes } from './backup_store';

/** An asset's file as the device keeps it, with the pixel size its header tells when it is a picture. */
export interface KeptFile extends HeldBytes {
  fingerprint: string;
  width?: number;
  height?: number;
}

/** The item a task holds for an asset, complete or not. */
export const itemOf = (store: BackupStore, taskId: string, assetId: string): BackupItem | undefined =>
  store.items.find((item) => item.task_id === taskId && item.asset_id === assetId);

/** The asset's file the device holds with this SHA-256, in any task. */
export const fileWithHash = (store: BackupStore, sha256: string): KeptFile | undefined => store.items.find((item) => item.sha256 === sha256);

/** Whether the device holds bytes with this SHA-256, as an asset's file or as a resource. */
const holds = (store: BackupStore, sha256: string): boolean =>
  store.items.some((item) => item.sha256 === sha256 || Object.values(item.resources).some((resource) => resource.sha256 === sha256));

/** Counts bytes that arrived although the device held them already; true when it did. */
export function countDuplicate(store: BackupStore, sha256: string): boolean {
  if (!holds(store, sha256)) return false;
  store.duplicates[sha256] = (store.duplicates[sha256] ?? 0) + 1;
  return true;
}

/** Bytes just stored, with their fingerprint and a picture's size read from the stored file. */
export async function keptFile(state: DeviceState, content: BlobContent): Promise<KeptFile> {
  const read = (offset: number, length: number) => state.readBytesAt(blobFile(content.digest), offset, length);
  const picture = await pictureSizeOf(read, content.size);
  return { sha256: content.digest, size: content.size, fingerprint: await fingerprintOf(content.size, content.digest, read), ...picture };
}

/** Just the asset's facts of a record that carries more (a session). */
const factsOf = ({ task_id, asset_id, modified_time, taken_at, file_name, video, duration }: AssetFacts): AssetFacts => ({
  task_id,
  asset_id,
  modified_time,
  taken_at,
  file_name,
  video,
  duration,
});

/**
 * Records that the task holds the asset with this file: a new item, or the asset's item with
 * its new content (an edited asset); a test's switch makes an asset sent again at the same time
 * a second item. `created` tells the phone to count a new photo or video.
 */
export function keepItem(
  store: BackupStore,
  asset: AssetFacts,
  file: KeptFile,
  missing: readonly string[],
  now: number,
): { item: BackupItem; created: boolean } {
  const { sha256, size, fingerprint, width, height } = file;
  const fields = { ...factsOf(asset), sha256, size, fingerprint, width, height, missing: [...missing] };
  const known = itemOf(store, asset.task_id, asset.asset_id);
  const keptAgain = known?.modified_time === asset.modified_time && store.switches.keep_resent_asset === true;
  if (known !== undefined && !keptAgain) {
    const sameFile = known.sha256 === file.sha256;
    Object.assign(known, fields, sameFile ? {} : { resources: {}, kept_at: now });
    return { item: known, created: false };
  }
  const item: BackupItem = { ...fields, resources: {}, kept_at: now };
  store.items.push(item);
  return { item, created: true };
}

/** Whether the task holds the asset as it is now: its time unchanged and nothing it was announced with missing. */
export function holdsAsset(store: BackupStore, taskId: string, assetId: string, modifiedTime: number): boolean {
  const item = itemOf(store, taskId, assetId);
  return item !== undefined && item.modified_time === modifiedTime && item.missing.length === 0;
}
