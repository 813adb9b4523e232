import { extOf, isWithin, nameOf } from '../file/device_path';
import type { FileNode } from '../file/file_store';
import type { DocumentLibrary, DocumentRule, LibraryDocument, TimeRange } from './document_library';
import { ruleTimeRange } from './document_relative_time';

/** How many documents one answer of a list holds. */
export const DOCUMENT_CHUNK = 20;

/** The text the service indexed of a document's content: text files and the pages of a PDF. */
function contentText(node: FileNode): string {
  const content = node.content;
  if (content?.kind === 'text') return content.text;
  if (content?.kind === 'pdf') return content.pages.join('\n');
  return '';
}

const holds = (text: string, needle: string) => text.toLowerCase().includes(needle.toLowerCase());

export const nameHolds = (document: LibraryDocument, needle: string): boolean => holds(nameOf(document.path), needle);
export const contentHolds = (document: LibraryDocument, needle: string): boolean => holds(contentText(document.node), needle);

/** Within a time range whose 0 sides are open. */
const inRange = (time: number, range: TimeRange | null): boolean =>
  range === null || ((range.begin === 0 || time >= range.begin) && (range.end === 0 || time <= range.end));

/** Whether the document meets every condition the rule sets on the device's clock `now`; an empty condition holds for all. */
export function meetsRule(document: LibraryDocument, rule: DocumentRule, library: DocumentLibrary, now: Date): boolean {
  const { path, node } = document;
  const tagIds = library.doc_tags[path] ?? [];
  const any = <T>(list: readonly T[], test: (value: T) => boolean) => list.length === 0 || list.some(test);
  return (
    any(rule.type, (type) => type === document.doc_type) &&
    any(rule.tag, (tag) => tagIds.includes(tag)) &&
    any(rule.dir, (dir) => isWithin(path, dir) && path !== dir) &&
    any(rule.filename, (name) => nameHolds(document, name)) &&
    any(rule.ext, (ext) => ext.toLowerCase() === extOf(nameOf(path))) &&
    any(rule.keywords, (keyword) => contentHolds(document, keyword)) &&
    inRange(node.create, ruleTimeRange(rule.create_relative_time, rule.create_time, now)) &&
    inRange(node.modify, ruleTimeRange(rule.update_relative_time, rule.update_time, now))
  );
}

/** The documents in the asked order: by "name", "size", "access" (newest opening first) or modification time. */
export function orderDocuments(
  documents: LibraryDocument[],
  orderBy: string,
  direction: string | null,
  opened: ReadonlyMap<string, number>,
): LibraryDocument[] {
  const key = (document: LibraryDocument): string | number => {
    if (orderBy === 'name') return nameOf(document.path);
    if (orderBy === 'size') return document.node.size ?? 0;
    if (orderBy === 'access') return opened.get(document.path) ?? 0;
    return document.node.modify;
  };
  const sign = (direction ?? (orderBy === 'name' ? 'asc' : 'desc')) === 'asc' ? 1 : -1;
  return [...documents].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return sign * (typeof x === 'string' ? x.localeCompare(String(y)) : x - (y as number)) || a.path.localeCompare(b.path);
  });
}

/** One chunk from `offset`; the next starts at its `search_offset`, and more follow while that is below `search_count`. */
export function chunkOf<T>(all: readonly T[], offset: number) {
  const content = all.slice(offset, offset + DOCUMENT_CHUNK);
  return { offset, limit: DOCUMENT_CHUNK, count: content.length, search_offset: offset + content.length, search_count: all.length, content };
}
