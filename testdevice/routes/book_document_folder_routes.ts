import type { LibraryFiles } from '../file/library_folder_view';
import type { Route } from '../router';
import { libraryTagItemsRoute, type FolderLibrary } from './library_folder_routes';
import { mediaExcludeRoutes } from './media_exclude_routes';
import { storedExclusions } from './media_exclusion_store';

/** Files listed as the file service lists them: these libraries add nothing to a file yet. */
const PLAIN_FILES: LibraryFiles = { has: () => false, listed: (item) => item };

const library = (service: string, tag: string): FolderLibrary => ({ service, tag, filesOf: () => Promise.resolve(PLAIN_FILES) });

/**
 * The book and document libraries as their folder managers see them: the folders tagged for
 * each, and the folders each service leaves out, kept per service.
 */
export const bookDocumentFolderRoutes: Route[] = [
  libraryTagItemsRoute(library('/ebook', 'books')),
  ...mediaExcludeRoutes('/ebook', storedExclusions('ebook/exclusions.json')),
  libraryTagItemsRoute(library('/document', 'documents')),
  ...mediaExcludeRoutes('/document', storedExclusions('document/exclusions.json')),
];
