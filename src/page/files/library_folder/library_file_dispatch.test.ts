/*
 * Checks how a tapped file is handed on according to its library's tag, using recording openers in
 * place of players and viewers. `openersWith` fixes the replies to the look-ups and keeps two
 * logs: `asked` for what was looked up, and `done` for what was opened or shown. Each test calls
 * `playLibraryFile` once and compares the logs, so an extra or missing call fails as surely as a
 * wrong argument.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { NO_PLAYABLE_MUSIC_TEXT } from '../preview/audio/audio_source';
import { playLibraryFile, type LibraryFileOpeners } from './library_file_dispatch';

/**
 * One video file serves all the libraries, because the tag alone picks the opener and the
 * extension plays no part.
 */
const item = VfsFileListDataDataContents.create({ uuid: 'u-7', path: '/pool/影视/海边.mkv', ext: 'mkv', name: '海边.mkv' });
const envelope = (json: Record<string, unknown>) => ResponseEntity.fromJson(json);

/** Openers over fixed replies, each recording what it was handed. */
function openersWith({ copy = '', songs = envelope({ code: 0, data: {} }), book = envelope({ code: 0, data: {} }) } = {}) {
  const done: unknown[][] = [];
  const asked: unknown[][] = [];
  const openers: LibraryFileOpeners = {
    // The comma expression logs the call first and then yields the promise as the opener's result.
    offlineFileUrl: (uuid) => (asked.push(['copy', uuid]), Promise.resolve(copy)),
    playVideo: (args) => Promise.resolve(void done.push(['video', args])),
    mediaInfoToPath: (path) => (asked.push(['songs', path]), Promise.resolve(songs)),
    // Only the ids are kept, so the expected rows need not spell out whole song records.
    playSongs: (list) => Promise.resolve(void done.push(['songs', list.map((song) => song.id)])),
    toast: (text) => void done.push(['toast', text]),
    bookProperty: (path) => (asked.push(['book', path]), Promise.resolve(book)),
    openBook: (opened) => Promise.resolve(void done.push(['book', opened])),
    openDocument: (opened) => Promise.resolve(void done.push(['document', opened.path])),
  };
  return { openers, done, asked };
}

describe('playLibraryFile', () => {
  it.each([
    ['a cached copy plays offline', '/cache/files/u-7.mkv', { offlinePath: '/cache/files/u-7.mkv' }],
    ['without one the device file streams by its path', '', { photoPath: '/pool/影视/海边.mkv', offlinePath: '', seekSecond: '', uuid: '' }],
  ])('video: %s', async (_case, copy, args) => {
    const { openers, done, asked } = openersWith({ copy });
    await playLibraryFile(item, 'video', openers);
    // The look-up goes by uuid, while streaming goes by path. With a copy the arguments hold
    // `offlinePath` alone.
    expect([asked, done]).toEqual([[['copy', 'u-7']], [['video', args]]]);
  });

  // An empty `medias` and a missing one end in the same toast; a non-zero code shows the service's
  // own message instead.
  it.each([
    ['the songs become the queue', { code: 0, data: { medias: [{ id: 's1' }, { id: 's2' }] } }, [['songs', ['s1', 's2']]]],
    ['a failed look-up shows its message', { code: 1, message: '路径不存在' }, [['toast', '路径不存在']]],
    ['no song says so', { code: 0, data: { medias: [] } }, [['toast', NO_PLAYABLE_MUSIC_TEXT]]],
    ['a reply without songs says so too', { code: 0, data: {} }, [['toast', NO_PLAYABLE_MUSIC_TEXT]]],
  ])('music: %s', async (_case, reply, expected) => {
    const { openers, done, asked } = openersWith({ songs: envelope(reply) });
    await playLibraryFile(item, 'music', openers);
    expect([asked, done]).toEqual([[['songs', '/pool/影视/海边.mkv']], expected]);
  });

  it('books: the book of the path opens, read without its page count', async () => {
    // `pages` is a number here, whereas the book item expects a list, so it is removed before the
    // record is read.
    const reply = envelope({ code: 0, data: { book: { id: 12, type: 'book', ext: 'epub', title: '三体', pages: 320 } } });
    const { openers, done, asked } = openersWith({ book: reply });
    await playLibraryFile(item, 'books', openers);
    expect(asked).toEqual([['book', '/pool/影视/海边.mkv']]);
    expect(done).toEqual([['book', expect.objectContaining({ id: 12, type: 'book', ext: 'epub', title: '三体' })]]);
    // Needs its own check, since `objectContaining` accepts additional fields.
    expect((done[0]![1] as { pages?: unknown }).pages).toBeUndefined();
  });

  // None of these replies holds a `book` record, so the reader is not opened, and no toast is
  // shown either.
  it.each([
    ['a failed reply', { code: 1, message: 'x' }],
    ['an error inside the reply', { code: 0, data: { error: { code: 'NO_FILE', message: '文件不存在' } } }],
    ['a reply without a book', { code: 0, data: {} }],
  ])('books: %s opens nothing', async (_case, reply) => {
    const { openers, done } = openersWith({ book: envelope(reply) });
    await playLibraryFile(item, 'books', openers);
    expect(done).toEqual([]);
  });

  it('documents: the file goes to the document opener', async () => {
    const { openers, done } = openersWith();
    await playLibraryFile(item, 'documents', openers);
    expect(done).toEqual([['document', '/pool/影视/海边.mkv']]);
  });

  // 'toString' is a name that plain objects inherit. A bare index into the table would find that
  // function, which the own-property check prevents.
  it.each([['photo'], [''], [undefined], ['toString']])('a library %s opens nothing', async (tagType) => {
    const { openers, done, asked } = openersWith();
    await playLibraryFile(item, tagType, openers);
    expect([asked, done]).toEqual([[], []]);
  });
});
