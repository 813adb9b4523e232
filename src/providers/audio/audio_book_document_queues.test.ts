/*
 * Tests how audiobook and document queues are filled from a shown list and how deletions shrink
 * them. Each case gets a fresh engine, drives its manager and then compares the queue lists of the
 * kind, the sources loaded in the player or the requests sent to the device. These can differ,
 * because the player is loaded from the opened track on while the queue holds the whole list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../api/api';
import { wireRequests } from '../../api/testing/wire_requests';
import { SearchBooksData, SearchBooksDataBooks } from '../../datas/book/search_books_data';
import { DocumentListDataContent } from '../../datas/document/document_list_data_content';
import { AudioType } from './audio_metadata';
import { offlineBookAudioMetadata } from './audio_book_document_queues';
import type { MediaItem } from './media_item';
import { startTestAudioEngine, stopTestAudioEngine, testMediaItems, type TestAudioEngine } from './testing/started_audio_engine';

const sent = wireRequests();
let engine: TestAudioEngine;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  engine = await startTestAudioEngine();
});
afterEach(stopTestAudioEngine);

const track = (id: number) => SearchBooksDataBooks.create({ id, type: 'audiobook', title: `track ${id}`, author: 'author', cover_path: `/covers/${id}.jpg` });
const ebook = (id: number) => SearchBooksDataBooks.create({ id, type: 'epub', title: `book ${id}` });
/** Five audiobook tracks and two e-books, as a book page lists them. */
const SHELF = [track(1), ebook(6), track(2), track(3), ebook(7), track(4), track(5)];

const ids = (items: readonly MediaItem[]) => items.map((item) => item.id);
/**
 * The helpers read engine when called, so they follow whichever one beforeEach or a case assigned
 * last.
 */
const book = () => engine.manager.stateOf(AudioType.book);
const sourceIds = () => engine.handler.player.sources.map((source) => (source.tag as MediaItem).id);
const deletions = () => sent().filter(([, target]) => target.startsWith('/mpd/airpl/del'));

describe('opening an audiobook track or an audio document', () => {
  it('queues the audiobook tracks of the list in its order and plays the opened one', async () => {
    await engine.manager.replaceOneBookSeriesList(track(3), SHELF);
    expect([engine.manager.currentType, ids(book().sequenceList), book().totalLength, book().isShuffle]).toEqual([
      AudioType.book,
      ['1', '2', '3', '4', '5'],
      5,
      false,
    ]);
    const current = engine.manager.currentMedia;
    // Opening track 3 loads only 3, 4 and 5 into the player; 1 and 2 stay in the queue list alone.
    expect([current?.id, current?.title, current?.extras.type, sourceIds()]).toEqual(['3', 'track 3', AudioType.book, ['3', '4', '5']]);
  });

  it('keeps the shuffle of the music queue: the book queue shuffled, the opened track first', async () => {
    // Music is the current kind until the first book is opened, and playList takes the shuffle
    // choice from the current kind, so it has to be set there.
    engine.manager.stateOf(AudioType.music).isShuffle = true;
    await engine.manager.replaceOneBookSeriesList(track(4), SHELF);
    const shuffled = ids(book().shuffleList);
    // Only the first place of the shuffled list is fixed, so the members are compared from a
    // sorted copy.
    expect([book().isShuffle, shuffled[0], [...shuffled].sort(), engine.manager.currentMedia?.id]).toEqual([true, '4', ['1', '2', '3', '4', '5'], '4']);
  });

  it('queues only the "Audio" documents of a folder, their paths naming them', async () => {
    // The filter reads doc_type and not the file name; the path serves as id and the name as
    // title.
    const document = (name: string, docType: string) => DocumentListDataContent.create({ name, path: `/docs/${name}`, doc_type: docType });
    const folder = [document('a.mp3', 'Audio'), document('b.pdf', 'PDF'), document('c.flac', 'Audio'), document('d.pdf', 'PDF')];
    await engine.manager.replaceOneDocumentList(folder[2]!, folder);
    const state = engine.manager.stateOf(AudioType.document);
    expect([engine.manager.currentType, ids(state.sequenceList), engine.manager.currentMedia?.id, engine.manager.currentMedia?.title]).toEqual([
      AudioType.document,
      ['/docs/a.mp3', '/docs/c.flac'],
      '/docs/c.flac',
      'c.flac',
    ]);
  });

  it('does nothing before the start-up, nor for a list without audio', async () => {
    await engine.manager.replaceOneBookSeriesList(ebook(6), [ebook(6), ebook(7)]);
    stopTestAudioEngine();
    // With start false the manager has no player yet, and opening a track must neither reach the
    // handler nor fill the queue.
    engine = await startTestAudioEngine({ start: false });
    await engine.manager.replaceOneBookSeriesList(track(3), SHELF);
    expect([engine.handler.calls, book().sequenceList]).toEqual([[], []]);
  });
});

describe('deleting books', () => {
  /** The shelf's tracks queued from the third; with `music`, music plays since. */
  async function queued({ music = false } = {}): Promise<void> {
    await engine.manager.replaceOneBookSeriesList(track(3), SHELF);
    if (music) {
      // Once music is current the player holds s1 and s2, while the book queue still lists its
      // five tracks.
      engine.manager.replaceAudioStatePlayList(AudioType.music);
      await engine.handler.addQueueItems(testMediaItems(['s1', 's2']));
    }
    // Emptied in place so that later expectations see only the calls made by the deletion.
    engine.handler.calls.length = 0;
  }

  it('takes out the tracks of a deleted audiobook series and the deleted tracks, e-books ignored, shorter by each entry removed', async () => {
    const content = vi.spyOn(API.shared.book, 'getSeriesContent').mockResolvedValue(SearchBooksData.create({ books: [track(2), track(4)] }));
    // Track 2 is listed twice and neither entry may survive. The series contributes 2 and 4, track
    // 5 is deleted directly and e-book 6 is skipped by its type, which leaves 1 and 3.
    await engine.manager.replaceOneBookSeriesList(track(1), [...SHELF, track(2)]);
    const series = SearchBooksDataBooks.create({ id: 90, type: 'series', ext_type: 'audiobook' });
    await engine.manager.deleteAudioBookIds([series, ebook(6), track(5)]);
    expect([content.mock.calls, ids(book().sequenceList), [...ids(book().shuffleList)].sort(), book().totalLength]).toEqual([
      [[{ id: 90 }]],
      ['1', '3'],
      ['1', '3'],
      2,
    ]);
  });

  it('resets the engine when every queued track is deleted', async () => {
    await queued();
    // An emptied queue resets the engine: music becomes the current kind again and the current
    // media item is the blank one.
    await engine.manager.deleteSongInBookList(['1', '2', '3', '4', '5']);
    const { manager, parts } = engine;
    expect([manager.currentType, book().sequenceList, book().totalLength, parts.control.isBookPlayed, manager.currentMediaNotifier.value.id]).toEqual([
      AudioType.music,
      [],
      0,
      false,
      '',
    ]);
    expect(engine.handler.calls).toContain('customAction dispose');
  });

  const del = (id: string) => ['POST', '/mpd/airpl/del', { Contents: [id] }];
  // The loaded sources are 3, 4 and 5, so track 3 sits at player index 0 and is taken out there.
  // Track 1 is not among them, so only the device is told. While music is current, neither the
  // device nor the player is touched.
  it.each([
    // what is deleted, music current since, the ids deleted, the sources left, the device requests, the handler's calls
    ['the playing track removes its source', false, ['3'], ['4', '5'], [del('3')], ['removeQueueItemAt 0']],
    ['a track outside the loaded window changes only the lists', false, ['1'], ['3', '4', '5'], [del('1')], []],
    ['tracks while music is current leaves the player alone', true, ['3', '4'], ['s1', 's2'], [], []],
  ] as const)('deleting %s', async (_name, music, deleted, sources, requests, calls) => {
    await queued({ music });
    await engine.manager.deleteSongInBookList(deleted);
    await vi.waitFor(() => expect(deletions()).toEqual(requests));
    await vi.waitFor(() => expect(sourceIds()).toEqual(sources));
    // The cast widens the literal tuple type, whose includes would not accept a plain string.
    const left = ['1', '2', '3', '4', '5'].filter((id) => !(deleted as readonly string[]).includes(id));
    expect([ids(book().sequenceList), book().totalLength, engine.handler.calls]).toEqual([left, left.length, calls]);
  });
});

describe('offlineBookAudioMetadata', () => {
  it.each([
    ['a fit extension', 'm4b', 'm4b'],
    ['upper case, as the store lower-cases it', 'MP3', 'mp3'],
    ['an unfit one, which names no extension', 'a/../b', ''],
    ['none', undefined, ''],
  ])('plays the phone file of %s', (_case, ext, extension) => {
    const item = offlineBookAudioMetadata(
      SearchBooksDataBooks.create({ id: 3102, type: 'audiobook', ext, title: '第一回', author: '作者', cover_path: '/c.jpg' }),
    );
    // The numeric id becomes text, and the item stays offline even when the extension is empty.
    expect([item.id, item.type, item.isOffline, item.extension, item.title, item.artist, item.poster, item.album, item.color]).toEqual([
      '3102',
      AudioType.book,
      true,
      extension,
      '第一回',
      '作者',
      '/c.jpg',
      '',
      [],
    ]);
  });
});
