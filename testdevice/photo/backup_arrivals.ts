import type { BackupCall } from '../routes/backup_route';
import type { RecordedAsset } from '../upload_record';
import type { AssetFacts } from './backup_store';

/** Bytes of an asset as they arrived: the asset's file or a resource's, in a session or in one request. */
export interface BackupBytes {
  part: string;
  session: string | null;
  offset: number;
  length: number;
  sha256: string;
}

const recordedAsset = ({ task_id, asset_id, modified_time }: AssetFacts): RecordedAsset => ({ task: task_id, asset_id, modified_time });

/**
 * The device's record of the backup's arrivals (see `UploadRecord`): the asset-id probes, the
 * bytes of assets and the assets the tasks took.
 */
export const backupArrivals = ({ request }: Pick<BackupCall, 'request'>) => {
  const record = request.device.uploadRecord;
  return {
    /** An asset-id probe, and the work it asks for; `sha256` is the content hash it names, if any. */
    create: <T>(asset: AssetFacts, sha256: string | null, work: () => Promise<T>): Promise<T> =>
      record.arriving(request.response, { kind: 'backup_create', ...recordedAsset(asset), sha256 }, work),
    /** Bytes of an asset, and the work they ask for. */
    bytes: <T>(asset: AssetFacts, bytes: BackupBytes, work: () => Promise<T>): Promise<T> =>
      record.arriving(request.response, { kind: 'backup_slice', ...recordedAsset(asset), ...bytes }, work),
    /** An asset a task took with the bytes of this SHA-256; `created` when it became a new item. */
    commit: (asset: AssetFacts, sha256: string, created: boolean): void =>
      record.add(request.response, { kind: 'backup_commit', ...recordedAsset(asset), sha256, created }, true),
  };
};
