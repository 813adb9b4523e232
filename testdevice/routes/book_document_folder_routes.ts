import { isWithin } from '../file/device_path';
import type { LibraryFiles } from '../file/library_folder_view';
import { isExcluded } from '../music/exclusions';
import type { Route } from '../router';
import { readLibraryBooks } from './book_library';
import { DOCUMENT_CATEGORY, documentExclusions, documentItem, libraryView } from './document_library';
import { fileRoute } from './file_route';
import { libraryFolderRoutes, type FolderLibrary } from './library_folder_routes';
import { mediaExcludeRoutes } from './media_exclude_routes';
import { storedExclusions } from './media_exclusion_store';
import { musicFolder, musicRoute } from './music_signed_in_route';

/** Files listed as the file service lists them: these libraries add nothing to a file yet. */
const PLAIN_FILES: LibraryFiles = { has: () => false, listed: (item) => item };

const library = (service: string, tag: string): FolderLibrary => ({ service, tag, filesOf: () => Promise.resolve(PLAIN_FILES) });

const bookExclusions = storedExclusions('ebook/exclusions.json');

/**
 * The book and document libraries as their folder managers see them: the folders tagged for
 * each, and the folders each service leaves out, kept per service. The book library also shows
 * its folders and their search, and which books excluding a folder would drop; the document
 * library the same for its documents.
 */
export const bookDocumentFolderRoutes: Route[] = [
  ...libraryFolderRoutes(library('/ebook', 'books')),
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
  ...libraryFolderRoutes({ ...library('/document', DOCUMENT_CATEGORY), searchPath: 'vfs/search' }),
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
