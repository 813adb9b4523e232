import { API } from '../../../api/api';
import type { SheetContext } from '../../../components/shell/sheet_context';
import type { SearchBooksDataBooks } from '../../../datas/book/search_books_data';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { returningToTab } from '../../../helps/navigation/push_returning_to_tab';
import { showToast } from '../../../helps/overlay/app_overlay';
import { AudioPlayerManager } from '../../../providers/audio/audio_player_manager';
import { CacheOfflineManager } from '../../../providers/cache_offline_manager';
import { bookOpeningOf, openBookByKind } from '../../apps/book/components/open_book_by_kind';
import { reportBookProgress } from '../../apps/book/components/book_progress';
import { showAudioBookPlayer } from '../../apps/book/components/show_audio_book_player';
import { appDocumentOpeners } from '../../apps/document/preview/app_document_openers';
import { openLibraryFile as openDocumentLibraryFile } from '../../apps/document/preview/open_document';
import { VideoAndroidExoPlayerManager } from '../../apps/television-film/video_android_exo_player_manager';
import { playLibraryFile, type LibraryFileOpeners } from './library_file_dispatch';

/** The back text of every page a book opens from a library folder. */
const BOOKS_RETURN_TEXT = '图书';

/** Where a tapped file opens: the router that shows the pages and the tab page's sheets for the full players. */
export interface LibraryFileScope {
  readonly router: AppRouter;
  readonly sheets: SheetContext;
}

/**
 * A book from a library folder: its reader reports the progress to the device; an audiobook plays
 * alone and then shows the full audiobook player.
 */
async function openBook(book: SearchBooksDataBooks, { router, sheets }: LibraryFileScope): Promise<void> {
  // The readers and the series page live in the home tab: once closed, the folder shows again.
  await returningToTab(router, () =>
    openBookByKind(book, {
      router,
      returnText: BOOKS_RETURN_TEXT,
      audiobookQueue: 'single',
      plainTextAsText: true,
      onProgress: (progress, lastPage) => void reportBookProgress(book, progress, lastPage),
    }),
  );
  if (bookOpeningOf(book) === 'audiobook') await showAudioBookPlayer(sheets);
}

function appLibraryFileOpeners(scope: LibraryFileScope): LibraryFileOpeners {
  return {
    offlineFileUrl: (uuid) => CacheOfflineManager.getOfflineFileUrl(uuid),
    playVideo: (args) => new VideoAndroidExoPlayerManager(args).pushToNativeVideo(),
    mediaInfoToPath: (path) => API.shared.music.getMediaInfoToPath(path),
    playSongs: async (songs) => {
      const player = AudioPlayerManager.shared;
      player.beforeInitClick();
      await player.init();
      await player.replaceFilePlayingList(songs);
      await player.play();
    },
    toast: (text) => showToast(text),
    bookProperty: (path) => API.shared.book.getInfo({ path }),
    openBook: (book) => openBook(book, scope),
    openDocument: (item) => openDocumentLibraryFile(item, appDocumentOpeners),
  };
}

/**
 * Opens or plays a tapped file of a media library's folder view or of the search inside it, with
 * the library's own means (see `playLibraryFile`). Runs on its own: a failure is only logged.
 */
export function openLibraryFile(item: VfsFileListDataDataContents, tagType: string | undefined, scope: LibraryFileScope): void {
  playLibraryFile(item, tagType, appLibraryFileOpeners(scope)).catch((error: unknown) => console.error('opening the library file failed', error));
}
