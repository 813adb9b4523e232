import type { BackupCall } from '../routes/backup_route';
import { backupArrivals } from './backup_arrivals';
import { showInDrive } from './backup_drive';
import { refuseBackup } from './backup_failures';
import { itemOf, keepItem, type KeptFile } from './backup_items';
import type { AssetFacts } from './backup_store';

/**
 * Keeps a finished file as the asset's item, whether its bytes were sent or the device held them
 * already, and shows it in the drive when the drive does not show these bytes for it yet;
 * `is_new_photo` as the phone counts it.
 */
export async function commitAsset(call: BackupCall, asset: AssetFacts, file: KeptFile, resources: readonly string[]): Promise<{ is_new_photo: 0 | 1 }> {
  const task = call.store.tasks.find((candidate) => candidate.task_id === asset.task_id);
  if (task === undefined) throw refuseBackup('BACKUP_TASK_DELETED');
  const before = itemOf(call.store, asset.task_id, asset.asset_id)?.sha256;
  const { item, created } = keepItem(call.store, asset, file, resources, call.now);
  if (created || before !== file.sha256) await showInDrive(call.request.state, call.account, task.device_model, item, call.now);
  backupArrivals(call).commit(asset, file.sha256, created);
  return { is_new_photo: created ? 1 : 0 };
}
