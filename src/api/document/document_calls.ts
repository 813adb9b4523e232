import { DocumentExcludePreviewData } from '../../datas/document/document_exclude_preview_entity';
import { DocumentHomeData } from '../../datas/document/document_home_entity';
import { DocumentListData } from '../../datas/document/document_list_entity';
import { DocumentRuleListEntity } from '../../datas/document/document_rule_list_entity';
import { DocumentTagListData } from '../../datas/document/document_tag_list_entity';
import { DocumentTypeListData } from '../../datas/document/document_type_list_entity';
import { ViewListData } from '../../datas/document/view_list_entity';
import { VfsFileListDataData } from '../../datas/file/vfs_file_list_data';
import { asEnvelope, asRecord, asRecordOrEmpty, asSuccess, DELETE, GET, POST, PUT, segment } from '../device_calls';
import type { MediaIndexSearchQuery } from '../file/media_folder_listing';
import { mediaExcludeCalls, type ExcludeBody } from '../media/media_exclude_calls';
import { mediaFolderCalls } from '../media/media_folder_calls';
import { dirDataOrError, documentContentOrEmpty } from './document_answers';
import type {
  DirDataQuery,
  DocumentAddHomeBody,
  DocumentDeleteBody,
  DocumentIdsBody,
  DocumentListQuery,
  DocumentPathsBody,
  DocumentRuleBody,
  DocumentTagBody,
  DocumentTagsBody,
  DocumentTopBody,
} from './document_queries';

/**
 * The client of the device's document service; it holds no state but its base path. Lists give
 * an empty record after a failure and the lookups none (the client has shown the failure);
 * changes tell whether the device accepted them (false after a transport failure too), so that a
 * page toasts, changes its list or closes its sheet only then. Calls whose caller judges the reply
 * itself give the envelope (a transport failure as code -1).
 */
export function createAPIDOCCommon(basePath = '/document') {
  const documents = `${basePath}/documents`;
  return {
    basePath,

    // Documents.
    /** Records that the document at the device path was opened. */
    recordRecent: (path: string) => asSuccess(POST(`${documents}/access-record`, { path })),
    getList: (query: DocumentListQuery) => asRecordOrEmpty(GET(documents, query), DocumentListData),
    /** A folder's chunk; after a failure one holding only `error`. */
    getDirData: (query: DirDataQuery) => dirDataOrError(GET(`${documents}/dir`, query)),
    /** The document (or folder) at the path; empty after a failure. */
    getInfo: (path: string) => documentContentOrEmpty(GET(`${documents}/info`, { path })),
    /** The home; none after a failure, so that it never reads as an empty home. */
    getHomeData: () => asRecord(GET(`${basePath}/home`), DocumentHomeData),
    top: (body: DocumentTopBody) => asSuccess(POST(`${documents}/top`, body)),
    sortTopDocuments: (body: DocumentPathsBody) => asSuccess(PUT(`${documents}/top/position`, body)),
    setTag: (body: DocumentTagsBody) => asSuccess(PUT(documents, body)),
    /** Both phases of a deletion; the check's `data`."file-result"."permanently-deleted" lists what cannot be recycled. */
    deleteDoc: (body: DocumentDeleteBody) => asEnvelope(DELETE(documents, body)),
    recycleDelete: (body: DocumentIdsBody) => asSuccess(POST(`${basePath}/recycle/remove`, body)),
    recycleRestore: (body: DocumentIdsBody) => asSuccess(POST(`${basePath}/recycle/restore`, body)),

    // Tags, types, smart folders and the display area; the lookups give none after a failure.
    getTagList: () => asRecord(GET(`${basePath}/tags`), DocumentTagListData),
    getTypeList: () => asRecord(GET(`${documents}/types`), DocumentTypeListData),
    getViewList: () => asRecord(GET(`${basePath}/view`), ViewListData),
    /** The rules; none after a failure, so that it never reads as no rules. */
    getRuleList: () => asRecord(GET(`${basePath}/rules`), DocumentRuleListEntity),
    /** The envelope; a created tag's id is in `data`.`id`. */
    createTag: (body: DocumentTagBody) => asEnvelope(POST(`${basePath}/tags`, body)),
    editTag: (tagId: string, body: DocumentTagBody) => asEnvelope(PUT(`${basePath}/tags/${segment(tagId)}`, body)),
    deleteTag: (tagId: string) => asSuccess(DELETE(`${basePath}/tags/${segment(tagId)}`)),
    /** Takes the rule id as `editRule` does, so that the rule form calls either alike; it is not sent. */
    createRule: (body: DocumentRuleBody, _ruleId?: string) => asEnvelope(POST(`${basePath}/rules`, body)),
    editRule: (body: DocumentRuleBody, ruleId: string) => asEnvelope(PUT(`${basePath}/rules/${segment(ruleId)}`, body)),
    deleteRule: (ruleId: string) => asSuccess(DELETE(`${basePath}/rules/${segment(ruleId)}`)),
    addHome: (body: DocumentAddHomeBody) => asSuccess(POST(`${basePath}/view`, body)),
    removeHome: (viewId: string) => asSuccess(DELETE(`${basePath}/view/${segment(viewId)}`)),
    /** The display-area views in their new order (`ids`). */
    updateViewList: (body: DocumentIdsBody) => asEnvelope(PUT(`${basePath}/view/position`, body)),

    // The library's folders and exclusions.
    ...mediaFolderCalls(basePath),
    /** The names found under a folder; none after a failure. */
    search: (query: MediaIndexSearchQuery) => asRecord(POST(`${basePath}/vfs/search`, query), VfsFileListDataData),
    ...mediaExcludeCalls(basePath),
    /** The documents that excluding the folder would drop; none after a failure. */
    getExcludePreviewInfo: (body: ExcludeBody) => asRecord(POST(`${basePath}/exclude/preview`, body), DocumentExcludePreviewData),
  };
}

export type APIDOCCommon = ReturnType<typeof createAPIDOCCommon>;
