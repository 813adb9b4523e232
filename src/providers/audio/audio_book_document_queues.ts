import { API } from '../../api/api';
import type { SearchBooksDataBooks } from '../../datas/book/search_books_data';
import type { DocumentListDataContent } from '../../datas/document/document_list_data_content';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { fileExtension } from '../book_offline/book_offline_paths';
import { AudioMetadata, AudioType } from './audio_metadata';
import type { AudioPlayerManager } from './audio_player_manager';
import { keptAudiobookPosition } from './audiobook_positions';
import type { MediaItem } from './media_item';
import { removeIdFromQueue, removeIdsFromQueue } from './queue_removals';
import { addAudioMetadataList } from './whole_list_load';

const AUDIOBOOK = 'audiobook';
const SERIES = 'series';
const AUDIO_DOCUMENT = 'Audio';

/** What of a book or document item becomes a queue entry: for a document its path is the id and the cover. */
interface EntryFields {
  readonly id: string;
  readonly poster: string;
  readonly title: string;
  readonly artist: string;
}

const bookFields = (book: SearchBooksDataBooks): EntryFields => ({
  id: book.id === undefined ? '' : String(book.id),
  poster: book.cover_path ?? '',
  title: book.title ?? '',
  artist: book.author ?? '',
});

const documentFields = (document: DocumentListDataContent): EntryFields => ({
  id: document.path ?? '',
  poster: document.path ?? '',
  title: document.name ?? '',
  artist: '',
});

/** Where the item plays from: streamed from the device, or the phone file named with this extension. */
type ItemSource = { readonly isOffline: false; readonly extension: '' } | { readonly isOffline: true; readonly extension: string };
const STREAMED: ItemSource = { isOffline: false, extension: '' };

/** An item of `type`, streamed from the device unless told; only id, cover, title and artist are its own. */
const playableItem = (type: AudioType, fields: EntryFields, source: ItemSource = STREAMED): AudioMetadata =>
  new AudioMetadata({
    ...fields,
    album: '',
    albumId: '',
    loved: 0,
    duration: 0,
    type,
    playEnable: true,
    ...source,
    color: [],
  });

/** The opened item of `type`, as the queue holds it. */
const startItem = (type: AudioType, fields: EntryFields): MediaItem => playableItem(type, fields).createMediaItem();

/** An audiobook as one playable item: the book id as text, its cover path, title and author. */
export const bookAudioMetadata = (book: SearchBooksDataBooks): AudioMetadata => playableItem(AudioType.book, bookFields(book));

/** A downloaded audiobook, played from its phone file: the item of `bookAudioMetadata`, offline, with the extension its file is named with. */
export const offlineBookAudioMetadata = (book: SearchBooksDataBooks): AudioMetadata =>
  playableItem(AudioType.book, bookFields(book), { isOffline: true, extension: fileExtension(book.ext) });

const songRecord = (fields: EntryFields) => MusicHomeAllListDataRecommendSongsSongs.create({ ...fields });

/** Loads a whole list of one kind from the opened item, `initialPosition` ms into it, keeping the shuffle choice of the kind playing before. */
function playList(manager: AudioPlayerManager, type: AudioType, opened: EntryFields, members: readonly EntryFields[], initialPosition = 0): Promise<void> {
  const item = startItem(type, opened);
  return addAudioMetadataList(manager, members.map(songRecord), manager.currentAudioState.isShuffle, { item, type, initialPosition });
}

/**
 * Plays an audiobook track with the audiobook tracks of the list shown, in their order (other
 * kinds of book left out), from where the user left the track.
 */
export function replaceOneBookSeriesList(manager: AudioPlayerManager, book: SearchBooksDataBooks, books: readonly SearchBooksDataBooks[]): Promise<void> {
  const tracks = books.filter((member) => member.type === AUDIOBOOK).map(bookFields);
  const opened = bookFields(book);
  return playList(manager, AudioType.book, opened, tracks, keptAudiobookPosition(opened.id));
}

/** Plays an audio document with the audio documents of the list shown, in their order. */
export function replaceOneDocumentList(
  manager: AudioPlayerManager,
  document: DocumentListDataContent,
  documents: readonly DocumentListDataContent[],
): Promise<void> {
  const audio = documents.filter((member) => member.doc_type === AUDIO_DOCUMENT).map(documentFields);
  return playList(manager, AudioType.document, documentFields(document), audio);
}

/** Takes the deleted audiobooks, and the tracks of deleted audiobook series, out of the audiobook queue. */
export async function deleteAudioBookIds(manager: AudioPlayerManager, books: readonly SearchBooksDataBooks[]): Promise<void> {
  const series: number[] = [];
  const ids: string[] = [];
  for (const book of books) {
    if (book.id === undefined) continue;
    if (book.type === SERIES && book.ext_type === AUDIOBOOK) series.push(book.id);
    else if (book.type === AUDIOBOOK) ids.push(String(book.id));
  }
  for (const id of series) {
    // A series whose contents cannot be read gives no books; the rest is removed all the same.
    const { books: members = [] } = await API.shared.book.getSeriesContent({ id });
    for (const member of members) if (member.id !== undefined) ids.push(String(member.id));
  }
  if (ids.length > 0) await deleteSongInBookList(manager, ids);
}

/** Removes the ids from the audiobook queue side by side; a playing player plays on, and a queue left empty resets the engine. */
export function deleteSongInBookList(manager: AudioPlayerManager, ids: readonly string[]): Promise<void> {
  return removeIdsFromQueue(manager, AudioType.book, ids);
}

/** Removes one id from the audiobook queue at once, then, while audiobooks play, from the device queue and the player. */
export function deleteSongInBook(manager: AudioPlayerManager, id: string): Promise<void> {
  return removeIdFromQueue(manager, AudioType.book, id);
}
