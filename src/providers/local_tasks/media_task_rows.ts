import type { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { SearchBooksDataBooks } from '../../datas/book/search_books_data';
import { getFileSizeString } from '../../helps/format/file_size';
import { eLog } from '../../helps/log/logger';
import { installable } from '../../helps/installable';
import type { BookOfflineManager } from '../book_offline_manager';
import type { LocalTaskReader } from './local_task_readers';
import { createRangeUploadEntity, ZERO_DATE } from './local_task_row';

/** What the song rows read of the offline songs' manager (which lives with the music pages). */
export interface OfflineSongTasks {
  getOfflineMusics(): Promise<MusicHomeAllListDataRecommendSongsSongs[]>;
  getCachePath(id: string): Promise<string | undefined>;
  isPaused(id: string): boolean;
  isDownloading(id: string): boolean;
}

/** The offline songs' manager, installed by the composition root; without it there are no song rows. */
export const offlineSongTasks = installable<OfflineSongTasks | undefined>('the offline songs of the task list', () => undefined);

type BookTasks = Pick<BookOfflineManager, 'getOfflineBooks' | 'getPath' | 'isPaused' | 'isDownloading'>;

const sizeText = (bytes: number | undefined) => getFileSizeString(bytes ?? 0, { showPrefix: false });

/**
 * A media reader whose failure leaves out its own rows only: the media libraries read their
 * records and files as they rebuild, and the uploads and copies must still be listed.
 */
function guarded(what: string, read: LocalTaskReader): LocalTaskReader {
  return async () => {
    try {
      return await read();
    } catch (error) {
      eLog(`the offline ${what} were left out of the task list`, { error });
      return [];
    }
  };
}

/** The offline songs not taken off the list; a song is finished when it is neither paused nor downloading. */
export function songRows(songs: () => OfflineSongTasks | undefined): LocalTaskReader {
  return guarded('songs', async () => {
    const manager = songs();
    if (manager === undefined) return [];
    const kept = (await manager.getOfflineMusics()).filter((song) => !song.markDelete);
    return Promise.all(
      kept.map(async (song) =>
        createRangeUploadEntity(
          {
            id: song.id,
            taskType: 'musics',
            title: song.title,
            path: song.file[0],
            thumb: song.poster,
            totalLen: sizeText(song.size),
            createAt: song.createdTime ?? ZERO_DATE,
            finishTime: song.finishTime ?? ZERO_DATE,
            saveFile: await manager.getCachePath(song.id),
          },
          !manager.isPaused(song.id) && !manager.isDownloading(song.id),
        ),
      ),
    );
  });
}

/** The offline books not taken off the list; a book is finished when it is neither paused nor downloading. */
export function bookRows(books: () => BookTasks): LocalTaskReader {
  return guarded('books', async () => {
    const manager = books();
    const kept = (await manager.getOfflineBooks()).filter((book: SearchBooksDataBooks) => !book.markDelete && book.id !== undefined);
    return Promise.all(
      kept.map(async (book) => {
        const id = book.id!;
        return createRangeUploadEntity(
          {
            id: String(id),
            taskType: 'book',
            title: book.title,
            path: book.file_path,
            thumb: book.cover_path,
            totalLen: sizeText(book.file_size),
            createAt: book.createdTime ?? ZERO_DATE,
            finishTime: book.finishTime ?? ZERO_DATE,
            saveFile: await manager.getPath(String(id)),
          },
          !manager.isPaused(id) && !manager.isDownloading(id),
        );
      }),
    );
  });
}
