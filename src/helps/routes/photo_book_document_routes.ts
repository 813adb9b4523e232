import type { BookLibraryDataBookLists } from '../../datas/book/book_library_data';
import type { SearchBooksDataBooks } from '../../datas/book/search_books_data';
import type { DocumentListDataContent } from '../../datas/document/document_list_data_content';
import type { PhotoHomeV2DataAlbums } from '../../datas/photo/photo_home_v2_data';
import type { AlbumListDataItems } from '../../datas/photo/album_list_data';
import type { PhotoListDataItems } from '../../datas/photo/photo_list_data';
import { arg, EMPTY_LIST } from './arg';
import { routeRowFor } from './route_row_for';

const row = routeRowFor('home');

/** An entry of an album card's long-press menu as the albums page hands it on: an action, or the divider. */
export type AlbumMenuEntry = { readonly title: string; readonly onPressed: () => void } | 'separator';
/** The long-press menu of an album's card, decided by the page that opens the albums page. */
export type AlbumActionsFunction = (album: PhotoHomeV2DataAlbums) => readonly AlbumMenuEntry[];

/** Default of `getActionsFunction`: an album offers no actions. */
const noAlbumActions: AlbumActionsFunction = () => EMPTY_LIST;

/** The viewer's "添加到相册" for the photos. */
export type AddAlbumHandler = (uids: string[], isPhotoView: boolean) => void;
/** Replaces the viewer's built-in hide; `afterDelete` takes the number of items left. */
export type HideHandler = (item: PhotoListDataItems, afterDelete: (count: number) => void) => void;
/** Replaces the viewer's built-in cast. */
export type DevicePlayHandler = (options: { uuids: string[]; append: boolean }) => void;
/** Renames the album a photo list shows; completes with the new name, or with nothing when the user kept the old one. */
export type AlbumRenameAction = () => Promise<string | undefined>;

/** A reader's report of the reading position: whole percent and the reader's own position text. */
export type BookProgressCallback = (progress: number, lastPage: string) => void;

/** The readers open over the page that opened them, which stays drawn, and can be dragged away. */
const readerPage = { kind: 'transparent' } as const;

const bookReaderArgs = [arg.required('data', arg.record<SearchBooksDataBooks>('SearchBooksDataBooks')), arg.required('returnText', 'string')];
const readerProgress = arg.optional('updateProgress', arg.fn<BookProgressCallback>());

/** The photo, book and document subtrees of the home tab. */
export const photoBookDocumentRoutes = [
  row('/photo', 'PhotoHomePage', 'photo home'),
  row('/photo/albums', 'PhotoAlbumsPage', 'all albums', 'mapOrNone', [
    arg.withDefault('albums', arg.listOf<PhotoHomeV2DataAlbums>('PhotoHomeV2DataAlbums'), EMPTY_LIST),
    arg.withDefault('getActionsFunction', arg.fn<AlbumActionsFunction>(), noAlbumActions),
    arg.required('handleAlbumClick', arg.fn<(album: PhotoHomeV2DataAlbums) => void>()),
  ]),
  row('/photo/search', 'PhotoSearchPage', 'photo search'),
  // The page itself shows virtual albums when `type` is "virtual" and folders otherwise.
  row('/photo/album', 'PhotoAlbumPage', 'album and folder browser', 'map', [
    arg.optional('parent', arg.record<AlbumListDataItems>('AlbumListDataItems')),
    arg.required('preTitle', 'string'),
    arg.optional('type', 'string'),
  ]),
  row('/photo/recently_delete', 'RecentlyDeletePage', 'photo recycle bin'),
  row('/photo/photo_view', 'ImagePreviewScreen', 'full-screen photo and video viewer', 'map', [
    arg.required('initialIndex', 'int'),
    arg.required('mode', 'string'),
    ...arg.allRequired('bool', ['isTrashPage', 'isFavoritePage', 'isHidePage']),
    arg.required('top', 'double'),
    arg.optional('onMoveCallback', arg.fn<(index: number) => void>()),
    arg.optional('onAddAlbum', arg.fn<AddAlbumHandler>()),
    arg.optional('onHide', arg.fn<HideHandler>()),
    arg.optional('onDevicePlay', arg.fn<DevicePlayHandler>()),
  ]),
  row('/photo/photo_all', 'PhotoAllPage', 'photo timeline', 'map', [
    arg.derived('isVirtualAlbums', 'bool', 'every value but false counts as true, so absent is true', (extra) => extra.isVirtualAlbums !== false),
    ...arg.allOptional('string', [
      'album',
      'albumDirPath',
      'mode',
      'preTitle',
      'title',
      'deviceName',
      'photoUid',
      'type',
      'keyword',
      'face',
      'hided',
      'place',
      'hash',
    ]),
    arg.optional('isShowAdd', 'bool'),
    arg.withDefault('isBackup', 'bool', false),
    arg.optional('rename', arg.fn<AlbumRenameAction>()),
    arg.optional('share', arg.fn<() => void>()),
    arg.optional('handleDevicePlay', arg.fn<(append: boolean) => void>()),
    arg.optional('delete', arg.fn<() => void>()),
  ]),
  row('/photo/photo_map', 'PhotoMap', 'map of photo places', 'map', [...arg.allRequired('string', ['lat', 'lng'])]),
  row('/photo/photo_map_preview', 'PhotoMapPreview', "one photo's location on a map", 'map', [
    ...arg.allRequired('double', ['latitude', 'longitude']),
    arg.required('photoThumbUrl', 'string'),
  ]),
  row('/photo/photo_location', 'PhotoLocationPage', 'places'),
  row('/photo/figure', 'FigurePage', 'persons'),
  row('/book', 'BookHomePage', 'book library home'),
  row('/book/epub_reader', 'EpubReader', 'EPUB and text reader', 'map', [...bookReaderArgs, arg.required('text', 'bool'), readerProgress], readerPage),
  row('/book/pdf_reader', 'PdfReader', 'online PDF reader', 'map', [...bookReaderArgs, readerProgress], readerPage),
  row('/book/image_reader', 'ImageReader', 'image-book reader', 'map', [...bookReaderArgs, readerProgress], readerPage),
  row('/book/book_all', 'AllBook', 'all books', 'mapOrNone', [...arg.allOptional('string', ['content', 'title', 'type', 'queryField'])]),
  row('/book/recently_read', 'RecentlyRead', 'recently read books'),
  row('/book/favorite_book', 'FavoriteBook', 'favourite books'),
  row('/book/book_types', 'BookTypes', 'book types'),
  row('/book/book_content_categories', 'BookContentCategories', 'content categories'),
  row('/book/hide_book', 'HideBooks', 'hidden books'),
  row('/book/author_list', 'AuthorList', 'authors'),
  row('/book/library', 'BookLibrary', 'bookshelves'),
  row('/book/library/details', 'LibraryDetails', 'bookshelf content', 'map', [
    arg.required('data', arg.record<BookLibraryDataBookLists>('BookLibraryDataBookLists')),
    // Deletes the shelf; with true the opener also closes the content page once the device accepted.
    arg.required('onDelete', arg.fn<(shelf: BookLibraryDataBookLists, pop?: boolean) => Promise<void>>()),
    arg.required('returnText', 'string'),
  ]),
  row('/book/library/edit', 'EditLibrary', 'bookshelf editor', 'map', [arg.required('name', 'string')]),
  row('/book/author_books', 'AuthorBooks', 'books of one author', 'map', [arg.required('title', 'string')]),
  row('/book/book_search', 'BookSearchPage', 'book search'),
  row('/book/recently_delete', 'BookRecentlyDelete', 'recently deleted books'),
  row('/book/series', 'BookSeries', 'book series', 'map', bookReaderArgs),
  row('/book/offline', 'BookOffline', 'downloaded books'),
  row('/document', 'DocumentHomePage', 'documents home'),
  row('/document/doc_all', 'AllDoc', "document list for a caller's query", 'map', [
    arg.required('params', 'map'),
    ...arg.allRequired('string', ['title', 'from', 'returnText']),
  ]),
  row('/document/doc_top', 'DocTopPage', 'pinned documents'),
  row('/document/recently_delete', 'DocumentRecentlyDelete', 'recently deleted documents'),
  row('/document/hide', 'HideDocuments', 'hidden documents'),
  row('/document/search', 'DocSearchPage', 'document search'),
  row('/document/type', 'DocType', 'document types'),
  row('/document/rule', 'DocRule', 'smart folders'),
  row('/document/tag', 'DocTag', 'document tags'),
  row('/document/dir_preview', 'DirPreview', 'document folder', 'map', [
    arg.required('data', arg.record<DocumentListDataContent>('DocumentListDataContent')),
    arg.required('returnText', 'string'),
  ]),
] as const;
