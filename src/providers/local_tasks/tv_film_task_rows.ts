import { jsonConvert } from '../../helps/json/json_convert_instance';
import { HiveVideoDownloads } from '../../helps/storage/hive_video_downloads';
import type { TVOfflineManager } from '../tv_offline_manager';
import { hasFinishTime } from '../tv_offline/offline_title_records';
import type { LocalTaskReader } from './local_task_readers';
import { createRangeUploadEntity, type LocalTaskKind } from './local_task_row';

type TaskAnswers = Pick<TVOfflineManager, 'isWaiting' | 'isRepairing' | 'getTVOfflineProgress'>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The offline film and episode copies as rows of the phone task list: every title record not
 * taken off the list, as a waiting, repair or plain video row; its saved length is the share of
 * the copy's files done, in percent.
 */
export function tvFilmRows(manager: () => TaskAnswers): LocalTaskReader {
  return async () => {
    const offline = manager();
    return (await HiveVideoDownloads.getAllTVOfflinePaths())
      .filter((record) => record.markDelete !== true)
      .map((record) => {
        const uuid = text(record.uuid) ?? '';
        const kind: LocalTaskKind = offline.isWaiting(uuid)
          ? 'tvFilmWaiting'
          : offline.isRepairing(uuid) || record.wasRepaired === true
            ? 'tvFilmRepair'
            : 'tvFilm';
        return createRangeUploadEntity(
          {
            id: uuid,
            taskType: kind,
            path: text(record.path),
            thumb: text(record.imageURL),
            createAt: jsonConvert.convert(record.create_at, 'DateTime'),
            title: text(record.title),
            saveLen: String(Math.trunc(offline.getTVOfflineProgress(uuid) * 100)),
            totalLen: text(record.size),
            averageSpeed: text(record.averageSpeed),
            finishTime: jsonConvert.convert(record.finishTime, 'DateTime'),
            isDir: true,
          },
          hasFinishTime(record),
        );
      });
  };
}
