import { FileTransferData } from '../datas/transfer/file_transfer_entity';
import { encodeComponent } from '../helps/http/url_query';
import { asRecord, GET } from './device_calls';

/**
 * "/file/tasks?ids[]=a&ids[]=b", "/file/tasks?" without ids. The key keeps its literal brackets
 * (the device reads `ids[]`), so the query is written here instead of by the query writer, which
 * encodes keys too; each id is still encoded.
 */
export const taskListPath = (ids: readonly string[]): string => `/file/tasks?${ids.map((id) => `ids[]=${encodeComponent(id)}`).join('&')}`;

/** The client of the device's task interface under "/file/tasks". */
export function createAPITransferCommon() {
  return {
    /** The tasks of these ids; none when the call fails (its error toast shown). */
    getTaskList: (ids: readonly string[]) => asRecord(GET(taskListPath(ids)), FileTransferData),
  };
}

export type APITransferCommon = ReturnType<typeof createAPITransferCommon>;
