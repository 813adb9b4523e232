import type { ResponseEntity } from '../../datas/common/response_entity';
import { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import { isPlainMap } from '../../helps/json/json_convert';
import type { AskingPage } from '../../helps/navigation/asking_page';
import { showToast } from '../../helps/overlay/app_overlay';
import { asEnvelope, asNotFailure, asRecord, asSuccess, DELETE, GET, POST, PUT, type DeviceCall } from '../device_calls';
import type {
  ArchivePreviewBody,
  CompressBody,
  DecompressBody,
  DeleteBody,
  FileListQuery,
  FolderTagsBody,
  PathsToFolderBody,
  RenameBody,
  TagItemsQuery,
} from './file_bodies';
import { emptyOnFailure, listingOutcomeOf, type ListingOutcome } from './listing_outcome';

export const MISSING_FOLDER_TEXT = '该目录不存在';
export const SERVICE_TIMEOUT_TEXT = '服务连接超时';
/** The start of the HTTP client's time-out text. */
const TIMEOUT_MARK = 'The request took longer than 0:00:';

/**
 * The device's missing-folder answers toast and close the page that asked, only while it is still
 * in front; a time-out toasts only while that page still shows.
 */
function reactToListingFailure(envelope: ResponseEntity, page: AskingPage | undefined, missingFolderMark: string): void {
  const message = envelope.message ?? '';
  if (message.includes(missingFolderMark) || envelope.error?.code === missingFolderMark) {
    showToast(MISSING_FOLDER_TEXT);
    if (page?.isShown()) page.close();
  }
  if (message.includes(TIMEOUT_MARK) && page?.isShown()) showToast(SERVICE_TIMEOUT_TEXT);
}

async function listing(deviceCall: DeviceCall, page: AskingPage | undefined, missingFolderMark: string): Promise<ListingOutcome> {
  const envelope = await asEnvelope(deviceCall);
  if (!envelope.isSuccess) reactToListingFailure(envelope, page, missingFolderMark);
  return listingOutcomeOf(envelope);
}

const folderPage = (query: FileListQuery, page?: AskingPage) => listing(GET('/file/vfs/file', query), page, 'NO_FILE');
const tagItems = (query: TagItemsQuery, page?: AskingPage) => listing(GET('/file/vfs/tag/items', query), page, 'no such file or directory');

/** The text form of every id of a reply's `data.tasks`, in reply order. */
function taskIdsOf(envelope: ResponseEntity): string[] {
  const tasks = isPlainMap(envelope.data) ? envelope.data.tasks : undefined;
  return Array.isArray(tasks) ? tasks.filter((id) => id !== null && id !== undefined).map(String) : [];
}

/** The task ids of a deletion, in reply order; none when the request failed (the client has shown its toast). */
async function deletionTasks(body: DeleteBody): Promise<string[] | undefined> {
  const envelope = await asEnvelope(DELETE('/file/vfs/file', body));
  return envelope.isSuccess ? taskIdsOf(envelope) : undefined;
}

/** Folder listings and the operations on files and folders. */
export function fileFolderCalls() {
  return {
    /** A folder page; empty on failure. `page`, the asking page, is closed when the folder no longer exists. */
    getFileList: emptyOnFailure(folderPage),
    /** As `getFileList`, but a failure comes back as the failure, for a page that shows it. */
    getFileListOrFailure: folderPage,
    /** The items of a category across folders; empty on failure. */
    getFileDetailList: emptyOnFailure(tagItems),
    /** As `getFileDetailList`, but a failure comes back as the failure. */
    getFileDetailListOrFailure: tagItems,
    /** One item's facts, a folder's item count in `count`; none on failure, so that the info sheet keeps waiting. */
    getFileDetail: (path: string) => asRecord(GET('/file/vfs/file/attributes', { path }), VfsFileListDataDataContents),
    /** The ids of the device tasks that carry out the deletion, in reply order; none on failure. */
    delete: async (body: DeleteBody) => (await deletionTasks(body)) ?? [],
    /** As `delete`, but undefined when the request failed, for a caller that stops then. */
    startDeletion: deletionTasks,
    /** Copies into a folder; `isIM` saves files received in a chat. */
    duplicate: (body: PathsToFolderBody, { isIM = false } = {}) => asSuccess(POST('/file/vfs/copy', isIM ? { ...body, type: 'save' } : body)),
    move: (body: PathsToFolderBody) => asEnvelope(PUT('/file/vfs/chanage-path', body)),
    rename: (body: RenameBody) => asEnvelope(POST('/file/vfs/chanage-name', body)),
    /** `path` is the parent folder, "/" and the new name. */
    createFolder: (body: { readonly path: string }) => asEnvelope(POST('/file/vfs/create-directory', body)),
    /** Whether the device took the request (it builds the archive as a task of its own). */
    compress: (body: CompressBody) => asNotFailure(POST('/file/vfs/create-archive', body)),
    decompress: (body: DecompressBody) => asEnvelope(POST('/file/vfs/decompress-archive', body)),
    /**
     * One folder of an archive; on success `data` is a page of its entries. The error codes
     * "NEED_PASSWORD" and "INVALID_PASSWORD" ask for the archive's password.
     */
    getFileZipPreviewList: (body: ArchivePreviewBody) => asEnvelope(POST('/file/vfs/preview-archive', body)),
    /** An empty list removes the folder's categories. */
    setFolderTag: (body: FolderTagsBody) => asEnvelope(PUT('/file/vfs/path/tags', body)),
  };
}
