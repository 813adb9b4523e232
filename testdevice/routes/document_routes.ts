/*
 * Answers the requests about the user's documents. A reading handler builds one view of the
 * library for the call, picks documents from it, orders them, shapes them with `documentItem` and
 * cuts a chunk with `chunkOf`; `listed` does the picking for both the lists and two of the home's
 * sections. Changes to pins and tags are made on the library inside that view and last only once
 * `writeDocumentLibrary` has stored it. Deleting and the recycle bin work on `call.files` instead,
 * where `recycledById` ties a bin entry to its owner.
 */
import { isWithin, parentOf } from '../file/device_path';
import { refuseFile } from '../file/file_failure';
import { rootOfPath } from '../file/file_roots';
import { nodeAt, removeSubtree, requireFolder } from '../file/file_tree';
import { recycle, removeRecycled, restoreRecycled } from '../file/recycle_bin';
import { refuseMedia } from '../music/media_failure';
import type { Route } from '../router';
import { bodyPath, fileRoute, queryPath, type FileCall } from './file_route';
import { DOCUMENT_TYPES, docTypeOf, documentItem, libraryView, writeDocumentLibrary, type LibraryDocument, type LibraryView } from './document_library';
import { chunkOf, contentHolds, meetsRule, nameHolds, orderDocuments } from './document_matching';
import { isBoolean, isStringList, requireField } from './state_documents';

const viewOf = ({ request, files, account }: FileCall) => libraryView(request.state, files, account);

/** A whole number of the query, 0 when absent. */
function queryOffset(query: URLSearchParams): number {
  const value = query.get('search_offset');
  if (value === null || value === '') return 0;
  // Digits only: `-1`, `1.5` and `1e3` are refused here, although `Number` would accept them.
  if (!/^\d+$/.test(value)) throw refuseMedia('INVALID_PARAMETER', '"search_offset" must be a whole number');
  return Number(value);
}

/** The documents of one list kind (`query_type`) or filter of the query, before ordering. */
function listed(view: LibraryView, query: URLSearchParams, now: Date): LibraryDocument[] {
  const { documents, library, opened } = view;
  const kind = query.get('query_type');
  const name = query.get('filename[]');
  const keyword = query.get('keywords[]');
  // A list kind is narrowed by the page's search too (an empty text narrows nothing).
  const searched = (kept: LibraryDocument[]) =>
    kept.filter((document) => (!name || nameHolds(document, name)) && (!keyword || contentHolds(document, keyword)));
  // Walks the pins, not the documents, so the result has the pin order; a pin whose path is no
  // longer in the view simply yields nothing.
  if (kind === 'top') return searched(library.pins.flatMap((path) => documents.filter((document) => document.path === path)));
  if (kind === 'hide') return searched(documents.filter((document) => library.hidden.includes(document.path)));
  if (kind === 'recent_access') return searched(documents.filter((document) => opened.has(document.path) && !document.node.is_dir));
  if (kind !== null && kind !== '') throw refuseMedia('INVALID_PARAMETER', `no list kind ${JSON.stringify(kind)}`);
  const tag = query.get('tag[]');
  const type = query.get('type[]');
  const ruleId = query.get('rule_id');
  const rule = ruleId === null ? undefined : library.rules.find((candidate) => candidate.id === ruleId);
  // An unknown rule is refused, because an undefined `rule` below means no rule filter and would
  // let the other documents through.
  if (ruleId !== null && rule === undefined) throw refuseMedia('NOT_FOUND', `no rule ${ruleId}`);
  // The filters add up, and an absent one lets a document pass. An absent name has one more
  // effect: it drops folders, so `type[]=PPT` alone gives files only, while folders can appear
  // once `filename[]` is sent.
  return documents.filter(
    (document) =>
      !library.hidden.includes(document.path) &&
      (name === null ? !document.node.is_dir : nameHolds(document, name)) &&
      (keyword === null || contentHolds(document, keyword)) &&
      (tag === null || (library.doc_tags[document.path] ?? []).includes(tag)) &&
      (type === null || document.doc_type === type) &&
      (rule === undefined || meetsRule(document, rule, library, now)),
  );
}

/** The kinds of a folder's answer, one group per kind present after "All", in this order. */
const GROUPS = ['Video', 'Audio', 'Image', 'Word', 'Excel', 'PPT', 'Dir'];

/** A library document of the user by its path, or a refusal as the file service refuses a missing file. */
function documentAt(view: LibraryView, path: string): LibraryDocument {
  const document = view.documents.find((candidate) => candidate.path === path);
  if (document === undefined) throw refuseFile('NO_FILE', `${path} is no document of the library`);
  return document;
}

const bodyPathList = (body: Record<string, unknown>, key: string): string[] => requireField(body, key, isStringList, 'a list of device paths');

/** A recycled document of the user's by its id. */
function recycledById(call: FileCall, id: string) {
  // Another user's id is answered like an unknown one, so the reply does not tell that it exists.
  const item = call.files.recycled.find((candidate) => candidate.id === id && candidate.owner === call.account.name);
  if (item === undefined) throw refuseMedia('NOT_FOUND', `nothing recycled under ${id}`);
  return item;
}

/** The documents, folders, pins, deletions and recycle bin of the document service. */
export const documentRoutes: Route[] = [
  fileRoute('GET', '/document/documents', async (call) => {
    const { query } = call.request;
    const offset = queryOffset(query);
    const view = await viewOf(call);
    if (query.get('query_type') === 'recycle') {
      // The recycle bin's documents are named by the ids the bin gave them.
      const items = call.files.recycled.flatMap((item) => {
        const node = item.nodes[''];
        const docType = node !== undefined && item.owner === call.account.name ? docTypeOf(item.original, node) : undefined;
        // The bin's id stands after the spread to replace the one `documentItem` gives, since
        // restore and remove look entries up by it.
        return docType === undefined ? [] : [{ ...documentItem(view, { path: item.original, node: node!, doc_type: docType, network: false }), id: item.id }];
      });
      return chunkOf(items, offset);
    }
    const order = query.get('order_by') ?? '';
    const documents = listed(view, query, call.now);
    // The pinned list keeps the order the user gave it.
    const ordered =
      query.get('query_type') === 'top'
        ? documents
        : orderDocuments(documents, query.get('query_type') === 'recent_access' ? 'access' : order, query.get('order_direction'), view.opened);
    return chunkOf(
      ordered.map((document) => documentItem(view, document)),
      offset,
    );
  }),
  fileRoute('GET', '/document/documents/dir', async (call) => {
    const { query } = call.request;
    const folder = queryPath(query);
    rootOfPath(call.files, call.account, folder);
    requireFolder(call.files, folder);
    const view = await viewOf(call);
    const name = query.get('filename');
    const keyword = query.get('keyword');
    const docType = query.get('doc_type');
    const fileType = query.get('file_type');
    // The folder browser sends its search text also when it is empty: that lists the folder itself.
    const searching = (name ?? '') !== '' || (keyword ?? '') !== '';
    // With a search text, anything below the folder at any depth counts, but not the folder
    // itself; without one, only its direct children. So `资料/a.txt` is in the listing of 资料, and in
    // that of the parent folder only during a search. `file_type` compares the ending without
    // regard to case and leaves out folders.
    const documents = view.documents.filter(
      ({ path, doc_type, node }) =>
        (searching ? isWithin(path, folder) && path !== folder : parentOf(path) === folder) &&
        (docType === null || doc_type === docType) &&
        (fileType === null || (!node.is_dir && path.toLowerCase().endsWith(`.${fileType.toLowerCase()}`))),
    );
    const found = documents.filter((document) => (!name || nameHolds(document, name)) && (!keyword || contentHolds(document, keyword)));
    const ordered = orderDocuments(found, query.get('order_by') ?? 'name', query.get('order_direction'), view.opened);
    const { content, ...paging } = chunkOf(ordered, queryOffset(query));
    const items = content.map((document) => documentItem(view, document));
    // Groups are made from the current chunk, so a kind whose documents all fall in a later chunk
    // has no group yet. A kind outside `GROUPS` shows under All only.
    const groups = GROUPS.map((type) => ({ type, content: items.filter((item) => item.doc_type === type) })).filter((group) => group.content.length > 0);
    return { list: [{ type: 'All', content: items }, ...groups], search_offset: paging.search_offset, search_count: paging.search_count };
  }),
  fileRoute('GET', '/document/documents/info', async (call) => {
    const path = queryPath(call.request.query);
    rootOfPath(call.files, call.account, path);
    const view = await viewOf(call);
    return { content: documentItem(view, documentAt(view, path)) };
  }),
  fileRoute('GET', '/document/documents/types', () => ({ types: DOCUMENT_TYPES })),
  fileRoute('GET', '/document/home', async (call) => {
    const view = await viewOf(call);
    const item = (document: LibraryDocument) => documentItem(view, document);
    // Types other than `top` and `recent_file` are taken as rules, with `content` as the rule id.
    // The first two reuse `listed` with a made-up query, so the home and the lists agree.
    const sectionDocuments = (type: string, content: string): LibraryDocument[] => {
      if (type === 'top') return listed(view, new URLSearchParams({ query_type: 'top' }), call.now);
      if (type === 'recent_file')
        return orderDocuments(listed(view, new URLSearchParams({ query_type: 'recent_access' }), call.now), 'access', 'desc', view.opened);
      const rule = view.library.rules.find((candidate) => candidate.id === content);
      // A view whose rule is not found gets an empty section, so the rest of the home still
      // answers.
      return rule === undefined ? [] : view.documents.filter((document) => meetsRule(document, rule, view.library, call.now));
    };
    // Sorted on a copy, because `sort` would rearrange the library's own array.
    const views = [...view.library.views].sort((a, b) => a.position - b.position);
    return {
      content: views.map(({ id, type, position, name, content }) => ({
        view_id: id,
        type,
        position,
        name,
        documents: sectionDocuments(type, content).slice(0, 20).map(item),
      })),
    };
  }),
  fileRoute('POST', '/document/documents/top', async (call) => {
    const { body } = call;
    const action = body.action;
    if (action !== 'top' && action !== 'untop') throw refuseMedia('INVALID_PARAMETER', '"action" must be "top" or "untop"');
    const view = await viewOf(call);
    const { path } = documentAt(view, bodyPath(body));
    const { library } = view;
    // Removing first makes a repeated pin move to the end, not appear twice: with pins a, b,
    // pinning a gives b, a. Unpinning something that is not pinned changes nothing.
    library.pins = library.pins.filter((pinned) => pinned !== path);
    if (action === 'top') library.pins.push(path);
    await writeDocumentLibrary(call.request.state, library);
    return null;
  }),
  fileRoute('PUT', '/document/documents/top/position', async (call) => {
    const paths = bodyPathList(call.body, 'paths');
    const { library } = await viewOf(call);
    // Together the three tests accept only a rearrangement of the pins. With pins a, b, the list a
    // fails on length, the list a, a on the set size and the list a, c on the lookup.
    const same = paths.length === library.pins.length && new Set(paths).size === paths.length && paths.every((path) => library.pins.includes(path));
    if (!same) throw refuseMedia('INVALID_PARAMETER', '"paths" must hold every pinned document once');
    library.pins = paths;
    await writeDocumentLibrary(call.request.state, library);
    return null;
  }),
  fileRoute('PUT', '/document/documents', async (call) => {
    const paths = bodyPathList(call.body, 'paths');
    const tagIds = requireField(call.body, 'tag_ids', isStringList, 'a list of tag ids');
    const view = await viewOf(call);
    // All tag ids are checked before a document is touched. An empty list passes and clears the
    // tags.
    const unknown = tagIds.find((id) => !view.library.tags.some((tag) => tag.id === id));
    if (unknown !== undefined) throw refuseMedia('NOT_FOUND', `no tag ${unknown}`);
    // The given tags replace the old ones and do not add to them; a repeated id is kept once. A
    // path outside the library throws before the write below, so no part of the change is stored.
    for (const path of paths) view.library.doc_tags[documentAt(view, path).path] = [...new Set(tagIds)];
    await writeDocumentLibrary(call.request.state, view.library);
    return null;
  }),
  fileRoute('DELETE', '/document/documents', async (call) => {
    const paths = bodyPathList(call.body, 'paths');
    const doDelete = requireField(call.body, 'do-del', isBoolean, 'true or false');
    const view = await viewOf(call);
    // One unknown path refuses the whole request before anything is deleted.
    const documents = paths.map((path) => documentAt(view, path));
    // Applies to the check without deletion too, and one system folder stops the whole list.
    const sysdir = documents.find((document) => document.node.sysdir === true);
    if (sysdir !== undefined) throw refuseFile('PERMISSION_DENIED', `${sysdir.path} is a system folder`);
    const permanent = documents.filter((document) => document.network).map((document) => document.path);
    if (doDelete) {
      const now = call.now.getTime();
      for (const { path, network } of documents) {
        // The list may hold a folder and a file inside it. Once the folder is gone its file has no
        // node, and skipping it keeps the second deletion from working on nothing.
        if (nodeAt(call.files, path) === undefined) continue;
        if (network) removeSubtree(call.files, path);
        else recycle(call.files, path, call.account.name, now);
      }
    }
    return { 'file-result': { 'permanently-deleted': permanent } };
  }),
  fileRoute('POST', '/document/recycle/restore', (call) => {
    const ids = requireField(call.body, 'ids', isStringList, 'a list of ids');
    // `map` looks up all ids before the first restore, so one unknown id leaves the bin as it was.
    for (const item of ids.map((id) => recycledById(call, id))) restoreRecycled(call.files, item, call.now.getTime());
    return null;
  }),
  fileRoute('POST', '/document/recycle/remove', (call) => {
    const ids = requireField(call.body, 'ids', isStringList, 'a list of ids');
    // Here too a wrong id stops the request before the first removal.
    for (const item of ids.map((id) => recycledById(call, id))) removeRecycled(call.files, item);
    return null;
  }),
];
