import { ClipboardListData } from '../../datas/file/clipboard_list_data';
import { FileTagsData } from '../../datas/file/file_tags_data';
import { UserPublicStorageStatusData, type UserFileSwitch } from '../../datas/file/user_public_storage_status_data';
import { VfsFileListDataData } from '../../datas/file/vfs_file_list_data';
import { asEnvelope, asNotFailure, asNothing, asRecord, asRecordOrEmpty, asSuccess, GET, POST, PUT, recordIn } from '../device_calls';
import type { PathItem, RecentKind, RecycleQuery, SearchQuery } from './file_bodies';

/** Search, recent files, the recycle bin, categories, the device clipboard and the user's file settings. */
export function fileListingCalls() {
  return {
    search: (query: SearchQuery) => asRecordOrEmpty(GET('/file/index/search', query), VfsFileListDataData),
    /** As `search`, but undefined when the search failed, so that a page can keep the results it shows. */
    searchOrNone: (query: SearchQuery) => asRecord(GET('/file/index/search', query), VfsFileListDataData),
    /**
     * Recently opened files ("file") or recently chosen folders ("dir"); empty for a reply without
     * a list, none after a failure, so that it never reads as nothing opened lately.
     */
    getRecentFileList: async (type: RecentKind) => {
      const envelope = await asEnvelope(GET('/file/vfs/access-record/file', { type }));
      return envelope.isSuccess ? (recordIn(envelope, VfsFileListDataData) ?? VfsFileListDataData.create()) : undefined;
    },
    recordRecent: (body: { readonly path: string; readonly type: RecentKind }) => asNothing(POST('/file/vfs/access-record/file', body)),
    getRecycle: (query: RecycleQuery) => asRecordOrEmpty(GET('/file/vfs/recyclebin', query), VfsFileListDataData),
    /** Removes recycled items for good (all of them for an empty list); true when the device took the request. */
    deleteRecycle: (paths: readonly string[]) => asSuccess(POST('/file/vfs/recyclebin/remove', { paths })),
    /** Puts recycled items back (all of them for an empty list); true when the device took the request. */
    restore: (paths: readonly string[]) => asSuccess(POST('/file/vfs/recyclebin/restore', { paths })),
    getTags: () => asRecordOrEmpty(GET('/file/vfs/tag'), FileTagsData),
    /** Puts entries on the device clipboard; true when the device took them. */
    copy: (paths: readonly PathItem[]) => asNotFailure(POST('/file/clipboard/record', { paths: paths.map(({ path, is_dir }) => ({ path, is_dir })) })),
    /** What the clipboard holds for pasting into `path`. */
    getClipboard: (path: string) => asRecordOrEmpty(GET('/file/clipboard/record', { path }), ClipboardListData),
    updateUserFileShareGet: () => asRecordOrEmpty(GET('/file/config/user'), UserPublicStorageStatusData),
    updateUserFileShareSet: (key: UserFileSwitch, value: 'open' | 'close') => asEnvelope(PUT('/file/config/user', { data: { [key]: value } })),
  };
}
