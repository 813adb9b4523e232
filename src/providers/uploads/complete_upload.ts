import type { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { BusEvents } from '../../helps/events/bus_events';
import { isPlainMap } from '../../helps/json/json_convert';
import { eLog } from '../../helps/log/logger';
import { HiveStorage } from '../../helps/storage/hive_storage';
import type { FileSystem } from '../../platform/file_system';
import type { UploadRunContext } from './range_upload_run';

/** Deletes the phone copy of an upload; a failure is logged and otherwise ignored. */
export async function deleteUploadCopy(files: FileSystem, record: RangeUploadEntity): Promise<void> {
  const copy = record.localPath;
  if (copy === undefined || copy === '') return;
  try {
    await files.delete(copy);
  } catch (error) {
    eLog('文件删除失败', { error });
  }
}

/**
 * The last range was accepted (or the device already had every byte): the record takes the name
 * the device gave the file, moves to the finished uploads and its phone copy is deleted. A reply
 * without a name keeps the record's own. Nothing happens once the upload was stopped. The finish
 * time is that of the last range; a completion found by asking the device has none.
 */
export async function completeUpload(
  record: RangeUploadEntity,
  reply: unknown,
  context: Pick<UploadRunContext, 'parts' | 'live' | 'updateUploadMap'>,
  { stampFinish = true }: { stampFinish?: boolean } = {},
): Promise<boolean> {
  if (!context.live()) return false;
  const data = isPlainMap(reply) ? reply : undefined;
  if (record.albumId === undefined && typeof data?.filename === 'string') record.fileName = data.filename;
  record.isUpload = true;
  if (record.assetId !== undefined) context.parts.bus.emit(BusEvents.syncUploadChanges, record.assetId);
  if (record.roomId !== undefined) {
    // A chat file learns where the device put it; its message goes out before the record moves on.
    if (typeof data?.path === 'string') record.destPath = data.path;
    await context.parts.finishChatFile(record).catch((error: unknown) => eLog(`the message of chat file ${record.fileId ?? ''} failed`, { error }));
    if (!context.live()) return false;
  }
  if (stampFinish) record.finishTime = new Date(context.parts.timers.now());
  await HiveStorage.saveUploadedEntity(record);
  await HiveStorage.removeRangeUpload(record.fileId ?? '');
  await deleteUploadCopy(context.parts.files, record);
  context.updateUploadMap();
  context.parts.markTasksChanged();
  return true;
}
