import { jsonConvert } from '../../helps/json/json_convert_instance';
import { offlineVideoLog } from '../../helps/log/logger';
import type { BoxMap } from '../../helps/storage/hive_box_ops';
import { HiveVideoDownloads } from '../../helps/storage/hive_video_downloads';

/** The moment 0 of the epoch in local time, as records without a time carry it. */
const LOCAL_EPOCH = new Date(1970, 0, 1).getTime();

/** Whether a title record holds a finish time other than the epoch (local or UTC): its copy was completed. */
export function hasFinishTime(record: BoxMap): boolean {
  const finished = jsonConvert.convert(record.finishTime, 'DateTime');
  return finished !== undefined && finished.getTime() !== LOCAL_EPOCH && finished.getTime() !== 0;
}

/** Runs a write of a title record; a failure is logged and the download goes on. */
export async function guardedTitleWrite(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    offlineVideoLog(`更新路径信息失败: ${String(error)}`);
  }
}

/** Changes members of a stored title record; nothing when it cannot be read. */
async function changeTitleRecord(uuid: string, changes: BoxMap): Promise<void> {
  const record = await HiveVideoDownloads.findOfflineVideoInfo(uuid);
  if (record === undefined) return;
  await HiveVideoDownloads.saveVideoOfflinePaths({ ...record, ...changes });
}

/** The title records' writes of the offline manager. */
export const offlineTitleRecords = {
  upgradePathOffline: (uuid: string, size: string): Promise<void> => changeTitleRecord(uuid, { size }),
  upgradeFinishTimeOffline: (uuid: string, time: Date): Promise<void> => changeTitleRecord(uuid, { finishTime: time }),
  upgradeMarkDelete: (uuid: string): Promise<void> => changeTitleRecord(uuid, { markDelete: true }),
  /** Marks a copy repaired; a failure is only logged. */
  async markRepaired(uuid: string): Promise<void> {
    try {
      const record = await HiveVideoDownloads.getOfflineVideoInfoFromUuid(uuid);
      await HiveVideoDownloads.saveVideoOfflinePaths({ ...record, wasRepaired: true });
    } catch (error) {
      offlineVideoLog(`保存修复标记失败: ${String(error)}`);
    }
  },
};

/** What a new copy's title record is made from. */
export interface NewTitleRecord {
  readonly uuid: string;
  readonly originalUuid: string;
  /** The title folder's name below the video folder. */
  readonly folderName: string;
  readonly posterUrl: string;
  readonly title: string;
  readonly subtitle: string;
  /** The audio track the copy keeps, so that a repair fetches the same one. */
  readonly audioName: string;
  readonly createdAt: Date;
}

export function newTitleRecord(title: NewTitleRecord): BoxMap {
  return {
    uuid: title.uuid,
    originalUuid: title.originalUuid,
    path: title.folderName,
    imageURL: title.posterUrl,
    title: title.title,
    subtitle: title.subtitle,
    create_at: title.createdAt,
    markDelete: false,
    averageSpeed: '',
    size: '0B',
    audioName: title.audioName,
  };
}
