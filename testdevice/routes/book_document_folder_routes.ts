import { isWithin } from '../file/device_path';
import type { LibraryFiles } from '../file/library_folder_view';
import { isExcluded } from '../music/exclusions';
import type { Route } from '../router';
import { bookExclusions, readLibraryBooks } from './book_library';
import { DOCUMENT_CATEGORY, documentExclusions, documentItem, libraryView } from './document_library';
import { fileRoute } from './file_route';
import { libraryFolderRoutes, type FolderLibrary } from './library_folder_routes';
import { mediaExcludeRoutes } from './media_exclude_routes';
import { musicFolder, musicRoute } from './music_signed_in_route';

/** Files listed as the file service lists them, the library knowing those of `paths`. */
const plainFiles = (paths: Iterable<string>): LibraryFiles => {
  const known = new Set(paths);
  return { has: (path) => known.has(path), listed: (item) => item };
};

/** The book library knows the files of its books that are not in the recycle bin. */
const bookLibrary: FolderLibrary = {
  service: '/ebook',
  tag: 'books',
  filesOf: async (state) =>
    plainFiles(
      (await readLibraryBooks(state)).flatMap(({ book, recycled_at }) => (recycled_at === undefined && book.file_path !== undefined ? [book.file_path] : [])),
    ),
  exclusionsOf: (state) => bookExclusions.read(state),
};

/** The document library knows the documents it lists. */
const documentLibrary: FolderLibrary = {
  service: '/document',
  tag: DOCUMENT_CATEGORY,
  filesOf: async (state, files, account) => plainFiles((await libraryView(state, files, account)).documents.map((document) => document.path)),
  exclusionsOf: (state) => documentExclusions.read(state),
  searchPath: 'vfs/search',
};

/**
 * The book and document libraries as their folder managers see them: the folders tagged for
 * each, and the folders each service leaves out, kept per service. The book library also shows
 * its folders and their search, and which books excluding a folder would drop; the document
 * library the same for its documents.
 */
export const bookDocumentFolderRoutes: Route[] = [
  ...libraryFolderRoutes(bookLibrary),
  ...mediaExcludeRoutes('/ebook', bookExclusions),
  musicRoute('POST', '/ebook/exclude/preview', async ({ request, body }) => {
    const folder = musicFolder(body);
    const exclusions = await bookExclusions.read(request.state);
    const dropped = (await readLibraryBooks(request.state)).filter(({ book, recycled_at }) => {
      const path = book.file_path;
      return recycled_at === undefined && path !== undefined && isWithin(path, folder) && !isExcluded(path, exclusions);
    });
    return { books: dropped.map(({ book }) => book) };
  }),
  ...libraryFolderRoutes(documentLibrary),
  ...mediaExcludeRoutes('/document', documentExclusions),
  fileRoute('POST', '/document/exclude/preview', async ({ request, files, account, body }) => {
    const folder = musicFolder(body);
    const view = await libraryView(request.state, files, account);
    const dropped = view.documents.filter(({ path }) => isWithin(path, folder));
    return {
      documents: dropped.map((document) => {
        const { id, name, path, size, hide, file_type, doc_type, last_open_time, create_at, update_at, top, thumb, is_dir, sysdir, tags } = documentItem(
          view,
          document,
        );
        return {
          id,
          name,
          path,
          size,
          hide,
          file_type,
          doc_type,
          last_open_time,
          create_at,
          update_at,
          top,
          thumb,
          is_dir,
          sysdir,
          tags: tags.map((tag) => tag.name),
        };
      }),
    };
  }),
];
