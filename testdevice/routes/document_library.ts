import type { Account } from '../auth/accounts';
import type { DeviceState } from '../device_state';
import { extOf, isWithin, nameOf } from '../file/device_path';
import { hasThumbnail } from '../file/file_items';
import { visibleRoots } from '../file/file_roots';
import type { FileNode, FileStore } from '../file/file_store';
import { SERVICE_TYPES } from '../file/file_roots';
import type { Exclusion } from './media_exclusion_store';
import { storedExclusions } from './media_exclusion_store';
import { readDocumentAccess } from './document_access_routes';
import { readDocument } from './state_documents';

/** What the document service keeps besides the files: tags, pins, hidden flags, rules and the home's views. */
export const DOCUMENT_LIBRARY_FILE = 'document/library.json';

export const documentExclusions = storedExclusions('document/exclusions.json');

/** The file category whose folders the document service indexes. */
export const DOCUMENT_CATEGORY = 'documents';

export interface DocumentTag {
  id: string;
  name: string;
  color: string;
}

export interface TimeRange {
  begin: number;
  end: number;
}

export interface DocumentRule {
  id: string;
  name: string;
  type: string[];
  tag: string[];
  create_time: TimeRange | null;
  create_relative_time: string | null;
  update_time: TimeRange | null;
  update_relative_time: string | null;
  dir: string[];
  filename: string[];
  ext: string[];
  source: string[];
  keywords: string[];
}

export interface DocumentView {
  id: string;
  position: number;
  name: string;
  /** "top", "recent_file" or "rule". */
  type: string;
  content: string;
}

export interface DocumentLibrary {
  tags: DocumentTag[];
  /** Tag ids per document path. */
  doc_tags: Record<string, string[]>;
  /** Pinned paths in their order. */
  pins: string[];
  hidden: string[];
  rules: DocumentRule[];
  views: DocumentView[];
  next_id: number;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export async function readDocumentLibrary(state: DeviceState): Promise<DocumentLibrary> {
  const kept = await readDocument(state, DOCUMENT_LIBRARY_FILE);
  const docTags = kept.doc_tags;
  return {
    tags: listOf(kept.tags),
    doc_tags: typeof docTags === 'object' && docTags !== null && !Array.isArray(docTags) ? (docTags as Record<string, string[]>) : {},
    pins: listOf(kept.pins),
    hidden: listOf(kept.hidden),
    rules: listOf(kept.rules),
    views: listOf(kept.views),
    next_id: typeof kept.next_id === 'number' ? kept.next_id : 1,
  };
}

export const writeDocumentLibrary = (state: DeviceState, library: DocumentLibrary): Promise<void> => state.write(DOCUMENT_LIBRARY_FILE, library);

/** A new id of a tag, rule or view. */
export function newDocumentId(library: DocumentLibrary): string {
  library.next_id += 1;
  return String(library.next_id);
}

/** The service's kinds of document by extension; a folder is "Dir", any other file no document. */
const KINDS: Record<string, readonly string[]> = {
  Word: ['doc', 'docx'],
  Excel: ['xls', 'xlsx', 'csv'],
  PPT: ['ppt', 'pptx'],
  PDF: ['pdf'],
  Text: ['txt', 'md'],
  Image: ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'heic', 'tif', 'tiff'],
  Audio: ['mp3', 'flac', 'wav', 'aac', 'm4a', 'ogg', 'ape'],
  Video: ['mp4', 'mkv', 'mov', 'avi'],
};
const KIND_OF_EXT = new Map(Object.entries(KINDS).flatMap(([kind, exts]) => exts.map((ext) => [ext, kind] as const)));

/** The document types with their shown names, in the order the service lists them. */
export const DOCUMENT_TYPES = [
  { key: 'Word', value: '文档' },
  { key: 'Excel', value: '表格' },
  { key: 'PPT', value: '演示' },
  { key: 'PDF', value: 'PDF' },
  { key: 'Text', value: '文本' },
  { key: 'Image', value: '图片' },
  { key: 'Audio', value: '音频' },
  { key: 'Video', value: '视频' },
];

export const docTypeOf = (path: string, node: FileNode): string | undefined => (node.is_dir ? 'Dir' : KIND_OF_EXT.get(extOf(nameOf(path))));

/** One document of the library, with what the service keeps of it. */
export interface LibraryDocument {
  path: string;
  node: FileNode;
  doc_type: string;
  /** On a network server: deleting it cannot recycle it. */
  network: boolean;
}

/**
 * The documents the user's library holds: the folders of the category on the user's roots and
 * every folder and document file below them, less the excluded folders.
 */
export function libraryDocuments(files: FileStore, account: Account, exclusions: readonly Exclusion[]): LibraryDocument[] {
  const roots = new Map(visibleRoots(files, account).map((root) => [root.uuid, root]));
  const rootOf = (path: string) => roots.get(path.split('/')[1] ?? '');
  const indexed = Object.entries(files.entries)
    .filter(([path, node]) => node.is_dir && rootOf(path) !== undefined && (node.tags ?? []).includes(DOCUMENT_CATEGORY))
    .map(([path]) => path);
  const excluded = (path: string) => exclusions.some((exclusion) => isWithin(path, exclusion.path));
  const documents: LibraryDocument[] = [];
  for (const [path, node] of Object.entries(files.entries)) {
    const docType = docTypeOf(path, node);
    if (docType === undefined || excluded(path) || !indexed.some((folder) => isWithin(path, folder))) continue;
    const type = rootOf(path)?.type ?? '';
    documents.push({ path, node, doc_type: docType, network: (SERVICE_TYPES as readonly string[]).includes(type) });
  }
  return documents;
}

/** The user's library with its access times: everything a listing needs. */
export interface LibraryView {
  documents: LibraryDocument[];
  library: DocumentLibrary;
  /** Last opening per path, epoch ms. */
  opened: Map<string, number>;
}

export async function libraryView(state: DeviceState, files: FileStore, account: Account): Promise<LibraryView> {
  const [library, exclusions, access] = await Promise.all([readDocumentLibrary(state), documentExclusions.read(state), readDocumentAccess(state, account)]);
  return { documents: libraryDocuments(files, account, exclusions), library, opened: new Map(access.map(({ path, at }) => [path, at])) };
}

/** A document as the service answers it. */
export function documentItem({ library, opened }: LibraryView, { path, node, doc_type }: LibraryDocument) {
  const name = nameOf(path);
  const picture = node.content?.kind === 'png' ? node.content : undefined;
  const tagIds = library.doc_tags[path] ?? [];
  return {
    id: node.uuid,
    name,
    path,
    size: node.is_dir ? 0 : (node.size ?? 0),
    file_type: node.is_dir ? '' : extOf(name),
    last_open_time: opened.get(path) ?? 0,
    create_at: node.create,
    update_at: node.modify,
    thumb: !node.is_dir && hasThumbnail(name),
    blurhash: node.blurhash ?? '',
    hw_ratios: picture === undefined ? 1 : picture.height / picture.width,
    sysdir: node.sysdir === true,
    hide: library.hidden.includes(path),
    is_dir: node.is_dir,
    top: library.pins.includes(path),
    doc_type,
    tags: library.tags.filter((tag) => tagIds.includes(tag.id)),
  };
}
export type DocumentItem = ReturnType<typeof documentItem>;
