/*
 * Builds a table of rows that pair a call on an `APIDOCCommon` with the method, target and body
 * expected from it. Nothing is requested while the module loads: the calls sit in arrow functions,
 * and whoever walks the table passes in the client to test. The sample paths, ids and bodies
 * declared first go into both the call and the expectation of a row, while the targets are spelled
 * out as text with the encoded forms put in. A changed sample therefore moves both sides together,
 * but a changed route has to be edited in its rows.
 */
import { TEXT, TEXT_ENCODED } from '../../book/testing/book_wire_cases';
import type { MediaIndexSearchQuery } from '../../file/media_folder_listing';
import type { APIDOCCommon } from '../document_calls';
import type { DocumentRuleBody } from '../document_queries';

// Every operation of the document client as it must reach the device: method, path with its
// query (values given raw, encoded once, in the order given), and the JSON body. Shared by the
// test against the test device through the tunnel.

export { TEXT, TEXT_ENCODED };

/** A seeded document folder, and a document below it whose path holds "/", blanks, "&", "#" and Chinese. */
export const LIBRARY = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/文档库';
/**
 * Sent raw in a query, the "&" would end the `path` value early and the "#" would cut off the rest
 * as a fragment, so a call that skips the encoding cannot match its row.
 */
export const NOTE = `${LIBRARY}/资料/说明 & 附注 #1.md`;
/**
 * `encodeURIComponent` also turns "/" into "%2F" and a blank into "%20", not "+". A path encoded
 * twice would start with "%252F" and differ from the expected target.
 */
export const LIBRARY_ENCODED = encodeURIComponent(LIBRARY);
/**
 * Needed just for the `getInfo` query, where the name ends in "%20%231.md"; the rows with a JSON
 * body expect `NOTE` itself, unencoded.
 */
const NOTE_ENCODED = encodeURIComponent(NOTE);
/** An id that must travel as one path segment. */
const ODD_ID = 'a/b c#1';
/**
 * Written out by hand, so it does not follow a change of `ODD_ID`: "/" is "%2F", the blank "%20"
 * and "#" "%23". Left raw, the slash would make two path segments of the id.
 */
const ODD_ID_ENCODED = 'a%2Fb%20c%231';

/**
 * Mixes set and unset conditions on purpose of the null rule: the unset ones stay in the expected
 * body as null, so a client that drops null keys would send something else. Within `create_time`,
 * `begin` 0 leaves the start open while `end` bounds the range.
 */
const rule: DocumentRuleBody = {
  name: TEXT,
  type: ['Text'],
  tag: null,
  create_time: { begin: 0, end: 1748900000000 },
  create_relative_time: 'customEarly',
  update_relative_time: null,
  update_time: null,
  dir: [LIBRARY],
  filename: null,
  ext: null,
  keywords: ['预算'],
};
/**
 * Serves both the emptying and the failure-reporting variant of the listing, which must send the
 * same request. It travels as a POST body, so `offset` 0 stays a number. `as const` keeps the
 * direction from widening to `string`, which a parameter of type 'asc' | 'desc' would refuse.
 */
const folder = { path: LIBRARY, offset: 0, limit: 50, order_by: 'name', order_direction: 'asc' as const, selector_type: 'tag', tag_name: 'documents' };
/**
 * Selects by category name alone, with no folder path, and is likewise shared by the two variants
 * of its call.
 */
const tagItems = { tag: 'documents', order_by: 'name', order_direction: 'desc' as const };
// The search of a library folder view, in the order its page writes it.
const indexSearch: MediaIndexSearchQuery = {
  keywords: TEXT,
  folder: LIBRARY,
  filter_type: 'tag',
  tag_name: 'documents',
  order_by: 'size',
  order_direction: 'desc',
  offset: 20,
  limit: 20,
};
/**
 * The body for creating and for editing alike; when editing, the tag's id goes into the path and
 * must not turn up here.
 */
const tag = { name: TEXT, color: 'red' };

/** Name, call, method, target (path and query as sent), body (undefined for none). */
export type DocumentWireCase = [string, (d: APIDOCCommon) => Promise<unknown>, string, string, unknown?];

/**
 * The elements are read by position, and a row of four expects no body at all, which is not the
 * same as an empty object. Query keys are expected in the order the call writes them, so
 * reordering an argument means reordering its target. Null and "" differ: `order_direction: null`
 * leaves the key out, while `order_by: ''` is sent as "order_by=".
 */
export const documentWireCases: DocumentWireCase[] = [
  // Documents.
  ['recordRecent', (d) => d.recordRecent(NOTE), 'POST', '/document/documents/access-record', { path: NOTE }],
  [
    'getList: a list kind, offset 0 as "0"',
    (d) => d.getList({ query_type: 'recent_access', search_offset: 0, order_by: 'access' }),
    'GET',
    '/document/documents?query_type=recent_access&search_offset=0&order_by=access',
  ],
  [
    'getList: a name search, no direction sent for null',
    (d) => d.getList({ search_offset: 20, order_by: '', order_direction: null, 'filename[]': TEXT }),
    'GET',
    `/document/documents?search_offset=20&order_by=&filename%5B%5D=${TEXT_ENCODED}`,
  ],
  [
    'getList: a content search',
    (d) => d.getList({ search_offset: 0, order_by: 'size', order_direction: 'desc', 'keywords[]': '预算' }),
    'GET',
    `/document/documents?search_offset=0&order_by=size&order_direction=desc&keywords%5B%5D=${encodeURIComponent('预算')}`,
  ],
  [
    'getList: by tag, type and rule',
    (d) => d.getList({ 'tag[]': '1', 'type[]': 'Text', rule_id: '3' }),
    'GET',
    '/document/documents?tag%5B%5D=1&type%5B%5D=Text&rule_id=3',
  ],
  [
    'getDirData: a folder holding "/", searched by name',
    (d) => d.getDirData({ path: LIBRARY, order_by: 'name', order_direction: 'asc', search_offset: 0, filename: TEXT }),
    'GET',
    `/document/documents/dir?path=${LIBRARY_ENCODED}&order_by=name&order_direction=asc&search_offset=0&filename=${TEXT_ENCODED}`,
  ],
  [
    'getDirData: the lookup of a document in its folder',
    (d) => d.getDirData({ path: LIBRARY, doc_type: 'Text', order_by: 'name', order_direction: 'asc' }),
    'GET',
    `/document/documents/dir?path=${LIBRARY_ENCODED}&doc_type=Text&order_by=name&order_direction=asc`,
  ],
  ['getInfo: every slash and blank encoded', (d) => d.getInfo(NOTE), 'GET', `/document/documents/info?path=${NOTE_ENCODED}`],
  ['getHomeData', (d) => d.getHomeData(), 'GET', '/document/home'],
  ['top', (d) => d.top({ action: 'top', path: NOTE }), 'POST', '/document/documents/top', { action: 'top', path: NOTE }],
  ['sortTopDocuments', (d) => d.sortTopDocuments({ paths: [NOTE, LIBRARY] }), 'PUT', '/document/documents/top/position', { paths: [NOTE, LIBRARY] }],
  ['setTag', (d) => d.setTag({ paths: [NOTE], tag_ids: ['1', '2'] }), 'PUT', '/document/documents', { paths: [NOTE], tag_ids: ['1', '2'] }],
  [
    'deleteDoc: the check, its body sent',
    (d) => d.deleteDoc({ paths: [NOTE], 'do-del': false }),
    'DELETE',
    '/document/documents',
    { paths: [NOTE], 'do-del': false },
  ],
  ['deleteDoc: the deletion', (d) => d.deleteDoc({ paths: [NOTE], 'do-del': true }), 'DELETE', '/document/documents', { paths: [NOTE], 'do-del': true }],
  ['recycleDelete', (d) => d.recycleDelete({ ids: ['7'] }), 'POST', '/document/recycle/remove', { ids: ['7'] }],
  ['recycleRestore', (d) => d.recycleRestore({ ids: ['7'] }), 'POST', '/document/recycle/restore', { ids: ['7'] }],
  // Tags, types, smart folders and the display area.
  ['getTagList', (d) => d.getTagList(), 'GET', '/document/tags'],
  ['getTypeList', (d) => d.getTypeList(), 'GET', '/document/documents/types'],
  ['getViewList', (d) => d.getViewList(), 'GET', '/document/view'],
  ['getRuleList', (d) => d.getRuleList(), 'GET', '/document/rules'],
  ['createTag', (d) => d.createTag(tag), 'POST', '/document/tags', tag],
  ['editTag: the id as one segment', (d) => d.editTag(ODD_ID, tag), 'PUT', `/document/tags/${ODD_ID_ENCODED}`, tag],
  ['deleteTag', (d) => d.deleteTag(ODD_ID), 'DELETE', `/document/tags/${ODD_ID_ENCODED}`],
  ['createRule: the rule id is not sent, nulls are', (d) => d.createRule(rule, '9'), 'POST', '/document/rules', rule],
  ['editRule', (d) => d.editRule(rule, ODD_ID), 'PUT', `/document/rules/${ODD_ID_ENCODED}`, rule],
  ['deleteRule', (d) => d.deleteRule(ODD_ID), 'DELETE', `/document/rules/${ODD_ID_ENCODED}`],
  ['addHome', (d) => d.addHome({ type: 'rule', content: '3' }), 'POST', '/document/view', { type: 'rule', content: '3' }],
  ['removeHome', (d) => d.removeHome(ODD_ID), 'DELETE', `/document/view/${ODD_ID_ENCODED}`],
  ['updateViewList', (d) => d.updateViewList({ ids: ['6', '4', '5'] }), 'PUT', '/document/view/position', { ids: ['6', '4', '5'] }],
  // The library's folders and exclusions.
  ['getFileList', (d) => d.getFileList(folder), 'POST', '/document/vfs/file', folder],
  ['getFileDetailList', (d) => d.getFileDetailList(tagItems), 'POST', '/document/vfs/tag/items', tagItems],
  ['getFileListOrFailure', (d) => d.getFileListOrFailure(folder), 'POST', '/document/vfs/file', folder],
  ['getFileDetailListOrFailure', (d) => d.getFileDetailListOrFailure(tagItems), 'POST', '/document/vfs/tag/items', tagItems],
  ['search', (d) => d.search(indexSearch), 'POST', '/document/vfs/search', indexSearch],
  ['getExcludeList', (d) => d.getExcludeList(), 'GET', '/document/exclude/list'],
  ['getExcludePreviewInfo', (d) => d.getExcludePreviewInfo({ path: LIBRARY }), 'POST', '/document/exclude/preview', { path: LIBRARY }],
  ['changeExclude: apply', (d) => d.changeExclude('apply', { path: LIBRARY }), 'POST', '/document/exclude/apply', { path: LIBRARY }],
  ['changeExclude: delete', (d) => d.changeExclude('delete', { path: LIBRARY }), 'POST', '/document/exclude/delete', { path: LIBRARY }],
];
