import { FilesListData } from '../datas/file/files_list_data';
import { DeviceTaskData } from '../datas/transfer/device_task_entity';
import { FileTransferData } from '../datas/transfer/file_transfer_entity';
import { isHttpFailure } from '../helps/http/failure_value';
import { HttpManager } from '../helps/http/http_manager';
import { encodeComponent } from '../helps/http/url_query';
import { asNotFailure, asRecord, asSuccess, DELETE, GET, POST, PUT, quiet, segment } from './device_calls';

/**
 * The "ids[]=a&ids[]=b" part of a task query. The key keeps its literal brackets (the device
 * reads `ids[]`), so it is written here instead of by the query writer, which encodes keys too;
 * each id is still encoded.
 */
const idsQuery = (ids: readonly string[]): string => ids.map((id) => `ids[]=${encodeComponent(id)}`).join('&');

/** "/file/tasks?ids[]=a&ids[]=b"; "/file/tasks?" without ids. */
export const taskListPath = (ids: readonly string[]): string => `/file/tasks?${idsQuery(ids)}`;

/** The new state a task is asked to take. */
export type TaskStatusChange = 'start' | 'pause' | 'retry' | 'recheck' | 'seed' | 'unseed';

export interface DownloadFromUrlsBody {
  /** The links entered, or "bt:/" + the device path of a torrent on the device. */
  readonly urls: readonly string[];
  /** "link" for links, "bt_nas" for a torrent on the device. */
  readonly type: 'link' | 'bt_nas';
  /** The device's own download folder when absent. */
  readonly save_path?: string;
}

/**
 * The client of the device's task interface under "/file/tasks": downloads into the device and
 * the device's file jobs. The lists give none for a failed call; the changes wait only.
 */
export function createAPITransferCommon() {
  return {
    /** The tasks of these ids; none when the call fails (its error toast shown). */
    getTaskList: (ids: readonly string[]) => asRecord(GET(taskListPath(ids)), FileTransferData),
    getDeviceDownloadTaskList: () => asRecord(quiet(GET('/file/tasks', { task_class: 'download' })), DeviceTaskData),
    getDeviceCloudTaskList: () => asRecord(quiet(GET('/file/tasks', { task_class: 'cloud' })), DeviceTaskData),
    /** The one download task of that id, with its peer-to-peer link type. */
    getDeviceDownloadTaskP2PType: (id: string) => asRecord(quiet(GET(`/file/tasks?task_class=download&${idsQuery([id])}`)), DeviceTaskData),
    getTransferFilesList: (id: string) => asRecord(quiet(GET(`/file/tasks/${segment(id)}/files`)), FilesListData),
    /** True once the device has made the tasks. */
    downloadFromUrls: (body: DownloadFromUrlsBody) => asSuccess(POST('/file/tasks', body)),
    /** Sends a torrent file of the phone to the device as a new download; true once the device has made the task. */
    addBTTask: async (torrentPath: string, fileName: string, savePath?: string): Promise<boolean> =>
      !isHttpFailure(await HttpManager.shared.createBTTask(savePath, fileName, torrentPath)),
    /** True unless the request failed (its error toast shown). */
    postTaskStatusUpdate: (id: string, status: TaskStatusChange) => asNotFailure(POST('/file/tasks/update-status', { id: [id], status })),
    /** With `deleteFiles` the task's files go too; true unless the request failed (its error toast shown). */
    postTaskDelete: (ids: readonly string[], deleteFiles = false) =>
      asNotFailure(DELETE('/file/tasks', { id: ids, ...(deleteFiles ? { delete_files: true } : {}) })),
    /** True unless the request failed (its error toast shown). */
    putChangeBTLocationPath: (id: string, path: string) => asNotFailure(PUT(`/file/tasks/${segment(id)}/set-location`, { path })),
  };
}

export type APITransferCommon = ReturnType<typeof createAPITransferCommon>;
