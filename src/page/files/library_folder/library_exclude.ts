import { API } from '../../../api/api';
import type { ExcludeAction, ExcludeBody } from '../../../api/media/media_exclude_calls';

/** The libraries whose services keep a list of excluded folders. */
export type ExcludingLibrary = 'video' | 'music' | 'books' | 'documents';

/** What excluding a folder would change: how many files leave the index, and the library objects they belong to. */
export interface ExcludePreview {
  readonly files: number;
  /** One name per affected object; an object without a name gives an empty text. */
  readonly objects: readonly string[];
}

/** What a library's service offers for its excluded folders. */
export interface LibraryExcludeCalls {
  /** Undefined when the service gave no usable reply. */
  readonly preview: (body: ExcludeBody) => Promise<ExcludePreview | undefined>;
  readonly change: (action: ExcludeAction, body: ExcludeBody) => Promise<boolean>;
}

const namesOf = <T>(list: readonly T[] | undefined, name: (each: T) => string | undefined): string[] => (list ?? []).map((each) => name(each) ?? '');

/** The book and document services answer with the dropped objects alone, so both counts are one list's. */
function libraryExcludeCallsOf(library: ExcludingLibrary): LibraryExcludeCalls {
  const { tvFilm, music, book, doc } = API.shared;
  switch (library) {
    case 'video':
      return {
        preview: async (body) => {
          const reply = await tvFilm.getExcludePreviewInfo(body);
          return reply && { files: reply.files?.length ?? 0, objects: namesOf(reply.collections, (each) => each.title) };
        },
        change: (action, body) => tvFilm.changeExclude(action, body),
      };
    case 'music':
      return {
        preview: async (body) => {
          const reply = await music.getExcludePreviewInfo(body);
          return reply && { files: reply.files.length, objects: namesOf(reply.medias, (each) => each.title) };
        },
        change: (action, body) => music.changeExclude(action, body),
      };
    case 'books':
      return {
        preview: async (body) => {
          const objects = namesOf((await book.getExcludePreviewInfo(body)).books, (each) => each.title);
          return { files: objects.length, objects };
        },
        change: (action, body) => book.changeExclude(action, body),
      };
    case 'documents':
      return {
        preview: async (body) => {
          const reply = await doc.getExcludePreviewInfo(body);
          const objects = reply && namesOf(reply.documents, (each) => each.name);
          return objects && { files: objects.length, objects };
        },
        change: (action, body) => doc.changeExclude(action, body),
      };
  }
}

export const isExcludingLibrary = (tagType: string | undefined): tagType is ExcludingLibrary =>
  tagType === 'video' || tagType === 'music' || tagType === 'books' || tagType === 'documents';

/** The exclusion calls of the library `tagType`; none for a tag without a library service. */
export function libraryExcludeCalls(tagType: string | undefined): LibraryExcludeCalls | undefined {
  return isExcludingLibrary(tagType) ? libraryExcludeCallsOf(tagType) : undefined;
}

const KIND_TEXTS: Readonly<Record<ExcludingLibrary, string>> = { video: '视频', music: '音乐', books: '图书', documents: '文档' };
const OBJECT_TEXTS: Readonly<Record<ExcludingLibrary, string>> = { video: '影视', music: '音乐', books: '图书', documents: '文档' };
/** More names than this are cut to the first three and "...". */
const LISTED_NAMES = 3;

/** The question asked before excluding a folder whose files the library has indexed. */
export function excludeMessage(library: ExcludingLibrary, preview: ExcludePreview): string {
  const names = preview.objects.filter((name) => name !== '');
  const listed = names.length > LISTED_NAMES ? `${names.slice(0, LISTED_NAMES).join(',')}...` : names.join(',');
  const named = names.length > 0 ? `(${listed})` : '';
  return `有${preview.files}个${KIND_TEXTS[library]}文件会被取消索引，影响${preview.objects.length}个${OBJECT_TEXTS[library]}对象${named}，是否继续？`;
}
