import { HiveBoxOps } from '../../../../helps/storage/hive_box_ops';
import { HiveBoxes } from '../../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../../helps/storage/hive_session';
import { getLocalRecordKey } from './album_sync_keys';
import type { BackupAlbum } from './backup_library';

/** Whether the asset counts as backed up for the album: its local record holds a value. */
export function hasLocalRecord(album: BackupAlbum, assetId: string): boolean {
  const value: unknown = HiveSession.box(HiveBoxes.albumBackup).get(getLocalRecordKey(album, { assetId }));
  return value !== undefined && value !== null;
}

/** Forgets every asset's backed-up mark and upload record (a re-backup starts from nothing). */
export function cleanLocalRecordKeys(): Promise<void> {
  return HiveBoxOps.empty(HiveBoxes.albumBackup);
}
