import { AuthorListData } from '../../datas/book/author_list_data';
import { BookExcludePreviewEntity } from '../../datas/book/book_exclude_preview_entity';
import { BookHomeData } from '../../datas/book/book_home_data';
import { BookLibraryData } from '../../datas/book/book_library_data';
import { LibraryContentData } from '../../datas/book/library_content_data';
import { SearchBooksData } from '../../datas/book/search_books_data';
import { VfsFileListDataData } from '../../datas/file/vfs_file_list_data';
import { encodeSlashedPath } from '../../helps/http/url_query';
import { dartText } from '../../helps/json/dart_text';
import { CONSTANT } from '../../helps/p2p/constant';
import { asEnvelope, asRecord, asRecordOrEmpty, asSuccess, GET, POST, recordIn } from '../device_calls';
import type { MediaIndexSearchQuery } from '../file/media_folder_listing';
import { mediaExcludeCalls, type ExcludeBody } from '../media/media_exclude_calls';
import { mediaFolderCalls } from '../media/media_folder_calls';
import { pluginCalls } from '../plugins/plugin_calls';
import {
  createSeriesFields,
  createShelfFields,
  editSeriesFields,
  editShelfFields,
  sendBookCoverForm,
  type BookCover,
  type ShelfEdit,
} from './book_cover_forms';
import type {
  BookDeleteQuery,
  BookIdQuery,
  BookIdsBody,
  BookProgressQuery,
  BookPropertyQuery,
  BookSearchBody,
  SeriesBooksQuery,
  ShelfAddBody,
  ShelfBody,
  ShelfBooksBody,
  ShelfContentBody,
} from './book_queries';

export type { BookIdQuery } from './book_queries';

/** The device path of a book's or series' cover thumbnail; the cover path is encoded once, its "/" kept. */
export const bookCoverUrl = (cover: string): string => `${CONSTANT.api_server_name.ebook}/image/cover/thumb?cover=${encodeSlashedPath(cover)}`;

/** The device path of a shelf's own picture, its `cover_path` appended segment by segment. */
export const shelfCoverUrl = (coverPath: string): string => `${CONSTANT.api_server_name.ebook}/image/cover/origin/playlist/${encodeSlashedPath(coverPath)}`;

/**
 * The client of the device's book service; it holds no state but its base path. Reads give an
 * empty record after a failure (the client has shown it); changes tell whether the device
 * accepted them (false after a transport failure too), so that a page changes its list only then.
 */
export function createAPIBookCommon(basePath = '/ebook') {
  const book = `${basePath}/book`;
  const shelf = `${basePath}/booklist`;
  const series = `${basePath}/series`;
  const recycle = `${basePath}/recycle`;
  // The device reads an id list in a query as the list text "[3, 7]".
  const idList = (ids: readonly number[]) => dartText(ids);
  return {
    basePath,
    getUrl: bookCoverUrl,
    shelfCoverUrl,

    // Home, lists and properties.
    /** The recently read and recommended books. */
    /** The home; none after a failure, so that it never reads as an empty home. */
    getHomeData: () => asRecord(GET(`${basePath}/home`), BookHomeData),
    getSearchList: (body: BookSearchBody) => asRecordOrEmpty(POST(`${book}/search`, body), SearchBooksData),
    /** The envelope of every outcome; its `data` holds the `BookInfoData` of a success. */
    getInfo: (query: BookPropertyQuery) => asEnvelope(GET(`${book}/property`, query)),
    /** Reports the reading position, or (the id alone) the audiobook that became current. */
    updateProgress: (query: BookProgressQuery) => asSuccess(GET(`${book}/progress`, query)),
    getAuthorList: (query: { readonly content: string }) => asRecordOrEmpty(GET(`${basePath}/meta/author`, query), AuthorListData),
    /** The content categories; undefined after a failure, so that it never reads as no categories. */
    getCategoryList: async (): Promise<string[] | undefined> => {
      const envelope = await asEnvelope(GET(`${basePath}/meta/category`));
      return envelope.isSuccess ? (recordIn(envelope, AuthorListData)?.tag_values ?? []) : undefined;
    },

    // Shelves.
    getLibraryList: (body: { readonly content: string }) => asRecordOrEmpty(POST(`${shelf}/search`, body), BookLibraryData),
    getLibraryBooks: (body: ShelfContentBody) => asRecordOrEmpty(POST(`${shelf}/content`, body), LibraryContentData),
    createLibrary: (name: string, cover?: BookCover) => sendBookCoverForm(`${shelf}/create`, createShelfFields(name), cover),
    /** Replaces the shelf's name, cover and books; shows no toast, the page words a failure. */
    editLibrary: (edit: ShelfEdit, cover?: BookCover) => sendBookCoverForm(`${shelf}/update`, editShelfFields(edit), cover),
    deleteLibrary: (body: ShelfBody) => asSuccess(POST(`${shelf}/remove`, body)),
    addBookToLibrary: (body: ShelfAddBody) => asSuccess(POST(`${shelf}/add`, body)),
    deleteLibBooks: (body: ShelfBooksBody) => asSuccess(POST(`${shelf}/delete`, body)),

    // Series.
    /** The books of a series; a failed call gives no books. */
    getSeriesContent: (query: BookIdQuery) => asRecordOrEmpty(POST(`${series}/content`, query), SearchBooksData),
    createSeries: (folderPath: string, name: string, cover?: BookCover) => sendBookCoverForm(`${series}/create`, createSeriesFields(folderPath, name), cover),
    editSeries: (seriesId: number | string, name: string, cover?: BookCover) => sendBookCoverForm(`${book}/edit`, editSeriesFields(seriesId, name), cover),
    /** Dissolves the series; its books stay. */
    deleteSeries: (query: BookIdQuery) => asSuccess(GET(`${series}/break`, query)),
    addBookToSeries: ({ id, ids }: SeriesBooksQuery) => asSuccess(GET(`${series}/item-add`, { id, ids: idList(ids) })),
    deleteSeriesBooks: ({ ids, id }: SeriesBooksQuery) => asSuccess(GET(`${series}/item-remove`, { ids: idList(ids), id })),

    // Hiding, favourites, deletion and the recycle bin.
    /**
     * Both phases of a deletion: with `do-del` false the envelope's `data` may list under
     * "file-result" the "permanently-deleted" books of network storage; with true it deletes.
     */
    deleteBook: (query: BookDeleteQuery) => asEnvelope(GET(`${book}/del`, { ids: idList(query.ids), 'do-del': query['do-del'] })),
    hide: (body: BookIdsBody) => asSuccess(POST(`${basePath}/hide/set`, body)),
    show: (body: BookIdsBody) => asSuccess(POST(`${basePath}/hide/unset`, body)),
    removeFav: (body: BookIdsBody) => asSuccess(POST(`${basePath}/fav/del`, body)),
    getRecycleList: () => asRecordOrEmpty(POST(`${recycle}/search`), SearchBooksData),
    recycleRestore: (body: BookIdsBody) => asSuccess(POST(`${recycle}/recover`, body)),
    /** Removes the books for good. */
    recycleDelete: (body: BookIdsBody) => asSuccess(POST(`${recycle}/del`, body)),

    // The library's folders.
    ...mediaFolderCalls(basePath),
    search: (query: MediaIndexSearchQuery) => asRecordOrEmpty(POST(`${basePath}/index/search`, query), VfsFileListDataData),
    ...mediaExcludeCalls(basePath),
    /** The books that excluding the folder would drop. */
    getExcludePreviewInfo: (body: ExcludeBody) => asRecordOrEmpty(POST(`${basePath}/exclude/preview`, body), BookExcludePreviewEntity),
    ...pluginCalls(basePath),
  };
}

export type APIBookCommon = ReturnType<typeof createAPIBookCommon>;
