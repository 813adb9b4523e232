import { isPlainMap } from '../json/json_convert';
import { HiveBoxOps, type BoxMap } from './hive_box_ops';
import { HiveBoxes } from './hive_boxes';
import { HiveSession } from './hive_session';

const VIDEOS = HiveBoxes.downloadVideo;
const URLS = HiveBoxes.downloadTvFilm;
const TASKS = HiveBoxes.offlineTvFilm;
const PROGRESS = HiveBoxes.downloadProgressCache;

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');

/**
 * Offline video titles (keyed by "uuid"), the download URLs still to fetch and the download tasks
 * and their interrupted progress (keyed by the task's "path").
 */
export const HiveVideoDownloads = {
  saveVideoOfflinePaths: (video: BoxMap): Promise<void> => HiveBoxOps.putRecord(VIDEOS, video, 'uuid'),
  /** The stored title; fails with "数据类型不正确" when the key holds no map. */
  getOfflineVideoInfoFromUuid: (uuid: string): Promise<BoxMap> =>
    HiveBoxOps.later(() => {
      const video = HiveBoxOps.storedMap(VIDEOS, uuid);
      if (!video) throw new Error('数据类型不正确');
      return video;
    }),
  /** The stored title; undefined when none is kept under the key. */
  findOfflineVideoInfo: (uuid: string): Promise<BoxMap | undefined> => HiveBoxOps.later(() => HiveBoxOps.storedMap(VIDEOS, uuid)),
  /** The title's folder relative to the video cache folder; "" without a record. */
  getOfflinePathFromUUID: (uuid: string): string => HiveBoxOps.textField(VIDEOS, uuid, 'path'),
  getImageFromUUID: (uuid: string): string => HiveBoxOps.textField(VIDEOS, uuid, 'imageURL'),
  getAllTVOfflinePaths: (): Promise<BoxMap[]> => HiveBoxOps.later(() => HiveBoxOps.storedMaps(VIDEOS).map(([, video]) => video)),
  removeTVOfflineFromUuid: (uuid: string): Promise<void> => HiveBoxOps.remove(VIDEOS, uuid),
  removeAllTVOfflinePaths: (): Promise<void> => HiveBoxOps.empty(VIDEOS),

  /** Keeps the URLs still to fetch; an empty list deletes the key and does not wait for that. */
  saveTvFilmDownloadUrls(key: string, urls: readonly string[]): Promise<void> {
    if (urls.length > 0) return HiveBoxOps.put(URLS, key, [...urls]);
    HiveBoxOps.remove(URLS, key).catch((error: unknown) => console.error(`deleting the URLs of ${key} failed`, error));
    return Promise.resolve();
  },
  /** The stored URLs; fails with "Data type mismatch" when the key holds no list of texts. */
  getTvFilmDownloadUrls: (key: string): Promise<string[]> =>
    HiveBoxOps.later(() => {
      const urls = HiveSession.box(URLS).get(key);
      if (!isTextList(urls)) throw new Error('Data type mismatch');
      return urls;
    }),
  deleteTvFilmDownloadUrls: (key: string): Promise<void> => HiveBoxOps.remove(URLS, key),

  saveTvFilmOfflineSubscriptioninfo: (task: BoxMap): Promise<void> => HiveBoxOps.putRecord(TASKS, task, 'path'),
  /** One map per stored task; a value that is not a map gives an empty map. */
  getAllSubscriptioninfoOffline: (): Promise<BoxMap[]> =>
    HiveBoxOps.later(() =>
      HiveSession.box(TASKS)
        .values()
        .map((task) => (isPlainMap(task) ? task : {})),
    ),
  deleteTvFilmOfflineSubscriptioninfo: (key: string): Promise<void> => HiveBoxOps.remove(TASKS, key),

  saveDownloadProgress: (key: string, progress: BoxMap): Promise<void> => HiveBoxOps.put(PROGRESS, key, progress),
  /** Undefined when nothing is stored; an empty map when the value is not a map. */
  getDownloadProgress: (key: string): Promise<BoxMap | undefined> =>
    HiveBoxOps.later(() => {
      const progress = HiveSession.box(PROGRESS).get(key);
      if (progress === undefined) return undefined;
      return isPlainMap(progress) ? progress : {};
    }),
  deleteDownloadProgress: (key: string): Promise<void> => HiveBoxOps.remove(PROGRESS, key),
};
