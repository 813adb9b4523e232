/*
 * Runs the song and book readers against small hand-made managers and compares the rows they
 * build. songRows and bookRows each take a getter for the manager and return a reader, so the
 * cases call twice: once to build the reader, once to run it. The records mix complete, sparse and
 * markDelete entries, which lets one result show the field mapping, the defaults and the filtering
 * together.
 */
import { describe, expect, it } from 'vitest';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { SearchBooksDataBooks } from '../../datas/book/search_books_data';
import { bookRows, songRows, type OfflineSongTasks } from './media_task_rows';
import { ZERO_DATE } from './local_task_row';

const CREATED = new Date(2026, 2, 1, 8, 0);

/**
 * The two id lists alone decide which songs count as unfinished. s2 has no poster or date, to
 * exercise the defaults, and s3 must be dropped for its markDelete.
 */
const songs = (paused: string[], downloading: string[]): OfflineSongTasks => ({
  getOfflineMusics: () =>
    Promise.resolve([
      MusicHomeAllListDataRecommendSongsSongs.create({
        id: 's1',
        title: '夜曲',
        file: ['/u1/music/夜曲.flac'],
        poster: '/poster/1',
        size: 2048,
        createdTime: CREATED,
      }),
      MusicHomeAllListDataRecommendSongsSongs.create({ id: 's2', title: '晴天', file: ['/u1/music/晴天.mp3'], size: 1024 }),
      MusicHomeAllListDataRecommendSongsSongs.create({ id: 's3', title: 'removed', markDelete: true }),
    ]),
  getCachePath: (id) => Promise.resolve(`/music/${id}`),
  isPaused: (id) => paused.includes(id),
  isDownloading: (id) => downloading.includes(id),
});

describe('media rows of the phone task list', () => {
  it('lists the offline songs not taken off the list, finished when neither paused nor downloading', async () => {
    const rows = await songRows(() => songs(['s2'], []))();
    expect(
      rows.map((row) => [row.fileId, row.taskType, row.fileName, row.ext, row.thumb, row.totalString, row.localPath, row.isUpload, row.isUploadTask]),
    ).toEqual([
      ['s1', 'musics', '夜曲', 'flac', '/poster/1', '2 KB', '/music/s1', true, false],
      ['s2', 'musics', '晴天', 'mp3', '', '1 KB', '/music/s2', false, false],
    ]);
    // s2 carries no createdTime, so songRows fills in ZERO_DATE.
    expect(rows.map((row) => row.createdTime)).toEqual([CREATED, ZERO_DATE]);
  });

  it('has no song rows before the songs are installed, and none when reading them fails', async () => {
    expect(await songRows(() => undefined)()).toEqual([]);
    // Only the first read is replaced; its rejection is caught inside the reader, which logs it
    // and resolves to an empty list.
    const failing = { ...songs([], []), getOfflineMusics: () => Promise.reject(new Error('no boxes')) };
    expect(await songRows(() => failing)()).toEqual([]);
  });

  it('lists the offline books by their id as text, finished when neither paused nor downloading', async () => {
    const books = {
      getOfflineBooks: () =>
        Promise.resolve([
          SearchBooksDataBooks.create({ id: 7, title: '三体', file_path: '/u1/books/三体.epub', cover_path: '/c/7', file_size: 4096 }),
          SearchBooksDataBooks.create({ id: 8, title: 'gone', markDelete: true }),
          SearchBooksDataBooks.create({ id: 9, title: '活着', file_path: '/u1/books/活着.pdf' }),
        ]),
      getPath: (name: string) => Promise.resolve(`/books/${name}`),
      isPaused: () => false,
      // The state checks get the numeric id while getPath gets its text, so this comparison with
      // the number 9 matches.
      isDownloading: (id: number) => id === 9,
    };
    const rows = await bookRows(() => books)();
    // Book 9 has no file_size, which is counted as 0 bytes and gives "0 B"; it is downloading,
    // hence unfinished.
    expect(rows.map((row) => [row.fileId, row.taskType, row.fileName, row.ext, row.totalString, row.localPath, row.isUpload])).toEqual([
      ['7', 'book', '三体', 'epub', '4 KB', '/books/7', true],
      ['9', 'book', '活着', 'pdf', '0 B', '/books/9', false],
    ]);
  });
});
