import { createElement } from 'react';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { AudioType } from '../../../../providers/audio/audio_metadata';
import { bookAudioMetadata, offlineBookAudioMetadata } from '../../../../providers/audio/audio_book_document_queues';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { PdfOfflineReader } from '../reader/pdf_offline_reader';

/** What tapping a book opens. */
export type BookOpening = 'series' | 'epub' | 'pdf' | 'image' | 'audiobook' | 'none';

/** The EPUB reader reads these, plain text included. */
const EPUB_READER_EXTENSIONS: ReadonlySet<string> = new Set(['epub', 'mobi', 'azw3', 'azw', 'txt', 'text']);
const IMAGE_BOOK_TYPES: ReadonlySet<string> = new Set(['archive', 'directory']);
/** Plain text, which the EPUB reader can also lay out as text rather than as a book. */
const PLAIN_TEXT_EXTENSIONS: ReadonlySet<string> = new Set(['txt', 'text']);

/** The EPUB reader's back label, whoever opens it. */
const EPUB_RETURN_TEXT = '图书';

/**
 * How a book opens: a series first, then by its extension (so an audiobook with the extension
 * "pdf" reads as a PDF), then by its kind; a network book opens as an image book only when it is
 * a folder.
 */
export function bookOpeningOf(book: SearchBooksDataBooks): BookOpening {
  if (book.type === 'series') return 'series';
  if (book.ext !== undefined && EPUB_READER_EXTENSIONS.has(book.ext)) return 'epub';
  if (book.ext === 'pdf') return 'pdf';
  if ((book.type !== undefined && IMAGE_BOOK_TYPES.has(book.type)) || (book.type === 'netbook' && book.ext_type === 'directory')) return 'image';
  if (book.type === 'audiobook') return 'audiobook';
  return 'none';
}

export interface OpenBookOptions {
  readonly router: AppRouter;
  /** The opener's title: the series page's back label, and the PDF and image readers'. */
  readonly returnText: string;
  /** The layout queues every audiobook of its list; the home page plays the one book. */
  readonly audiobookQueue: readonly SearchBooksDataBooks[] | 'single';
  /** A reader's progress report of this book: whole percent and its own position text. */
  readonly onProgress: (progress: number, lastPage: string) => void;
  /**
   * The book is its phone copy (the downloaded-books page): every reader shows `returnText`, a
   * PDF opens in the offline PDF reader and an audiobook plays its file.
   */
  readonly offline?: boolean;
  /** Plain text ("txt", "text") opens the EPUB reader in its text mode (the library folder view); elsewhere it reads as a book. */
  readonly plainTextAsText?: boolean;
}

const NOTHING_RETURNED = { seriesClosedWith: undefined } as const;

/**
 * Opens the book in the page or player of its kind and completes when that is over: the series
 * page's result (what the page was closed with), a reader once it closes (the bottom bar hidden
 * while it shows), an audiobook once it has been asked to play.
 */
export async function openBookByKind(book: SearchBooksDataBooks, options: OpenBookOptions): Promise<{ readonly seriesClosedWith: unknown }> {
  const { router, returnText, onProgress, offline = false, plainTextAsText = false } = options;
  const opening = bookOpeningOf(book);
  switch (opening) {
    case 'series':
      return { seriesClosedWith: await router.push('/book/series', { data: book, returnText }) };
    case 'epub':
      await AppControlManager.pushWithHideBottomBar(() =>
        router.push('/book/epub_reader', {
          data: book,
          returnText: offline ? returnText : EPUB_RETURN_TEXT,
          text: plainTextAsText && book.ext !== undefined && PLAIN_TEXT_EXTENSIONS.has(book.ext),
          updateProgress: onProgress,
        }),
      );
      return NOTHING_RETURNED;
    case 'pdf':
      await AppControlManager.pushWithHideBottomBar(() =>
        offline
          ? router.pushView(createElement(PdfOfflineReader, { data: book, returnText, updateProgress: onProgress }), 'transparent')
          : router.push('/book/pdf_reader', { data: book, returnText, updateProgress: onProgress }),
      );
      return NOTHING_RETURNED;
    case 'image':
      await AppControlManager.pushWithHideBottomBar(() => router.push('/book/image_reader', { data: book, returnText, updateProgress: onProgress }));
      return NOTHING_RETURNED;
    case 'audiobook':
      await playAudioBook(book, offline ? 'offline' : options.audiobookQueue);
      return NOTHING_RETURNED;
    case 'none':
      return NOTHING_RETURNED;
  }
}

/** Starts the audiobook: alone, alone from its phone file, or with the audiobooks of the list from it on; each step awaits the one before. */
async function playAudioBook(book: SearchBooksDataBooks, queue: OpenBookOptions['audiobookQueue'] | 'offline'): Promise<void> {
  const manager = AudioPlayerManager.shared;
  await manager.init();
  if (queue === 'single') await manager.replaceOnePlaying(bookAudioMetadata(book), { type: AudioType.book });
  else if (queue === 'offline') await manager.replaceOnePlaying(offlineBookAudioMetadata(book), { type: AudioType.book });
  else await manager.replaceOneBookSeriesList(book, queue);
  await manager.play();
}
