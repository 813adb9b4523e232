import { readRecord } from '../../../api/device_calls';
import { SearchBooksDataBooks } from '../../../datas/book/search_books_data';
import type { ResponseEntity } from '../../../datas/common/response_entity';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { MusicDetailPageData } from '../../../datas/music/music_detail_page_data';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { isPlainMap } from '../../../helps/json/json_convert';
import type { VideoAndroidExoPlayerArgs } from '../../apps/television-film/video_android_exo_player_manager';
import { NO_PLAYABLE_MUSIC_TEXT } from '../preview/audio/audio_source';

type Item = VfsFileListDataDataContents;
type Song = MusicHomeAllListDataRecommendSongsSongs;

/** What opening a library's file hands on to; the app's are in `open_library_file`, tests give their own. */
export interface LibraryFileOpeners {
  /** The phone path of a finished cached copy of the file, or "". */
  readonly offlineFileUrl: (uuid: string) => Promise<string>;
  readonly playVideo: (args: VideoAndroidExoPlayerArgs) => Promise<void>;
  /** The music service's songs of a device path, as the reply envelope; it shows no toast. */
  readonly mediaInfoToPath: (path: string) => Promise<ResponseEntity>;
  /** The queue becomes these songs, played from the device. */
  readonly playSongs: (songs: readonly Song[]) => Promise<void>;
  readonly toast: (text: string) => void;
  /** The book service's properties of a device path, as the reply envelope. */
  readonly bookProperty: (path: string) => Promise<ResponseEntity>;
  readonly openBook: (book: SearchBooksDataBooks) => Promise<void>;
  /** A document library's file, opened by the type the document service gives it. */
  readonly openDocument: (item: Item) => Promise<void>;
}

/** A cached copy on the phone plays offline; otherwise the player streams the device file by its path. */
async function playVideo(item: Item, openers: LibraryFileOpeners): Promise<void> {
  const copy = await openers.offlineFileUrl(item.uuid ?? '');
  const args: VideoAndroidExoPlayerArgs = copy !== '' ? { offlinePath: copy } : { photoPath: item.path ?? '', offlinePath: '', seekSecond: '', uuid: '' };
  await openers.playVideo(args);
}

/** Every file of the music library is looked up as songs first; a failure or no song leaves the queue alone. */
async function playMusic(item: Item, openers: LibraryFileOpeners): Promise<void> {
  const reply = await openers.mediaInfoToPath(item.path ?? '');
  if (reply.code !== 0) {
    if (reply.message) openers.toast(reply.message);
    return;
  }
  const songs = isPlainMap(reply.data) ? (readRecord(reply.data, MusicDetailPageData, 'the songs of a path')?.medias ?? []) : [];
  if (songs.length === 0) openers.toast(NO_PLAYABLE_MUSIC_TEXT);
  else await openers.playSongs(songs);
}

/**
 * The book of the file's path, read as a book item; the property reply's `pages` is a count
 * where the item's is a list, so it is left out. Undefined after any reply but a success.
 */
function bookOfReply(reply: ResponseEntity): SearchBooksDataBooks | undefined {
  if (!reply.isSuccess || !isPlainMap(reply.data) || !isPlainMap(reply.data.book)) return undefined;
  const { pages: _pages, ...book } = reply.data.book;
  return readRecord(book, SearchBooksDataBooks, 'the book of a path');
}

async function playBook(item: Item, openers: LibraryFileOpeners): Promise<void> {
  const book = bookOfReply(await openers.bookProperty(item.path ?? ''));
  if (book !== undefined) await openers.openBook(book);
}

const BY_LIBRARY: Readonly<Record<string, (item: Item, openers: LibraryFileOpeners) => Promise<void>>> = {
  video: playVideo,
  music: playMusic,
  books: playBook,
  documents: (item, openers) => openers.openDocument(item),
};

/**
 * Opens or plays a tapped file with its library's own means: every file of the video library in
 * the native player, of the music library as the queue, of the book library in the reader of its
 * format, of the document library in the viewer of its document type. A file of any other
 * library opens nothing. Completes when the file has been handed on (a reader: once it closes).
 */
export async function playLibraryFile(item: Item, tagType: string | undefined, openers: LibraryFileOpeners): Promise<void> {
  const open = tagType !== undefined && Object.hasOwn(BY_LIBRARY, tagType) ? BY_LIBRARY[tagType] : undefined;
  await open?.(item, openers);
}
