/*
 * Checks how a tapped book is routed and what the caller gets back when that is over. A table
 * covers the pure choice of opening; the remaining tests run the real opening against a test
 * router and a test audio engine. A reader or series page keeps the returned promise pending until
 * it is popped, so these tests hold the promise, inspect the front entry, pop, and only then await
 * the result. Audiobooks push no page and are checked through the engine's queue, current item and
 * last call. The final group repeats the openings for phone copies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireRequests } from '../../../../api/testing/wire_requests';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { frontEntryOf } from '../../../../helps/navigation/front_entry';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { AudioType } from '../../../../providers/audio/audio_metadata';
import { createAudioSource } from '../../../../providers/audio/audio_source_builder';
import { startTestAudioEngine, stopTestAudioEngine } from '../../../../providers/audio/testing/started_audio_engine';
import { bookOpeningOf, openBookByKind, type BookOpening, type OpenBookOptions } from './open_book_by_kind';

const book = (fields: Partial<SearchBooksDataBooks>) => SearchBooksDataBooks.create({ id: 2001, title: '三体', ...fields });

describe('bookOpeningOf', () => {
  // The rows pin the order of the checks: series beats any extension, an extension the readers
  // know beats the type, and the type decides last. An audiobook with "pdf" is therefore a PDF,
  // while one with "mp3" falls through to its type.
  it.each<[string, Partial<SearchBooksDataBooks>, BookOpening]>([
    ['a series, whatever its extension', { type: 'series', ext: 'pdf' }, 'series'],
    ['an audiobook series', { type: 'series', ext_type: 'audiobook' }, 'series'],
    ['EPUB', { type: 'normal', ext: 'epub' }, 'epub'],
    ['MOBI', { ext: 'mobi' }, 'epub'],
    ['AZW3', { ext: 'azw3' }, 'epub'],
    ['AZW', { ext: 'azw' }, 'epub'],
    ['PDF', { ext: 'pdf' }, 'pdf'],
    ['PDF of an audiobook: the extension decides', { type: 'audiobook', ext: 'pdf' }, 'pdf'],
    ['plain text "txt"', { ext: 'txt' }, 'epub'],
    ['plain text "text"', { ext: 'text' }, 'epub'],
    ['an archive of pictures', { type: 'archive', ext: 'zip' }, 'image'],
    ['a folder of pictures', { type: 'directory' }, 'image'],
    ['a network folder', { type: 'netbook', ext_type: 'directory' }, 'image'],
    ['a network book of another kind', { type: 'netbook', ext_type: 'file', ext: 'djvu' }, 'none'],
    ['an audiobook', { type: 'audiobook', ext: 'mp3' }, 'audiobook'],
    ['an unknown kind', { type: 'comic', ext: 'cbr' }, 'none'],
    ['nothing known', {}, 'none'],
  ])('%s', (_case, fields, opening) => {
    expect(bookOpeningOf(book(fields))).toBe(opening);
  });
});

describe('openBookByKind', () => {
  // Gives the requests sent so far, which lets a test assert that an opening sent none.
  const sent = wireRequests();
  let router: AppRouter;
  const control = AppControlManager.instance;
  const onProgress = vi.fn<OpenBookOptions['onProgress']>();
  // The defaults are an opener titled "全部图书" that plays single audiobooks online. Overrides are
  // spread last, so a test names only what differs.
  const options = (overrides: Partial<OpenBookOptions> = {}): OpenBookOptions => ({
    router,
    returnText: '全部图书',
    audiobookQueue: 'single',
    onProgress,
    ...overrides,
  });
  /** The page in front: its path and the extra value it was pushed with. */
  const front = () => {
    // Only page entries have a path. A view laid over the pages makes this return undefined, so
    // the offline PDF test reads the entry itself.
    const entry = frontEntryOf(router.rootEntries);
    return entry?.type === 'page' ? { path: entry.path, extra: entry.extra } : undefined;
  };

  // A new router for each test, starting at "/book", so "/book" in front means that nothing was
  // pushed or that the pushed page has closed.
  beforeEach(() => {
    router = appTestRouter(new FakeTimers(), '/book');
  });
  afterEach(() => {
    router.dispose();
    stopTestAudioEngine();
  });

  // The last column holds only what differs between readers: EPUB gets its fixed label and a text
  // flag, while PDF and image books get the opener's title and no flag.
  it.each([
    ['EPUB always shows "图书" and its table of contents', { ext: 'epub' }, '/book/epub_reader', { returnText: '图书', text: false }],
    ['plain text opens as EPUB', { ext: 'txt' }, '/book/epub_reader', { returnText: '图书', text: false }],
    ["PDF shows the opener's title", { ext: 'pdf' }, '/book/pdf_reader', { returnText: '全部图书' }],
    ["an image book shows the opener's title", { type: 'archive' }, '/book/image_reader', { returnText: '全部图书' }],
  ])('%s, with the bottom bar hidden until the reader closes', async (_case, fields, path, labels) => {
    const opened = book(fields);
    let done = false;
    // Not awaited here, since it settles only after the reader closes. The flag records whether
    // that happened too early.
    const closing = openBookByKind(opened, options()).then((result) => {
      done = true;
      return result;
    });
    await vi.waitFor(() => expect(front()?.path).toBe(path));
    expect(front()?.extra).toEqual({ data: opened, updateProgress: onProgress, ...labels });
    // toEqual above compares by value; this adds that the reader receives the opener's own book
    // object and not a copy.
    expect((front()?.extra as { data: unknown }).data).toBe(opened);
    // Lets pending promise callbacks run once, so an opening that had already completed would have
    // set the flag before it is checked.
    await Promise.resolve();
    expect([control.showAppBottomBar, control.isPushingHideBottomBar, done]).toEqual([false, true, false]);
    router.pop();
    await expect(closing).resolves.toEqual({ seriesClosedWith: undefined });
    // Closing the reader has to undo both bar flags and uncover the page below.
    expect([control.showAppBottomBar, control.isPushingHideBottomBar, front()?.path]).toEqual([true, false, '/book']);
  });

  // The text flag needs the option and a plain text extension together. "azw" opens in the same
  // reader but stays a book, and the previous table shows "txt" without the option giving false.
  it.each([
    ['"txt" reads as text', { ext: 'txt' }, true],
    ['"text" reads as text', { ext: 'text' }, true],
    ['"azw" still reads as a book', { ext: 'azw' }, false],
    ['EPUB still reads as a book', { ext: 'epub' }, false],
  ])('with plain text as text, %s', async (_case, fields, text) => {
    const closing = openBookByKind(book(fields), options({ plainTextAsText: true }));
    await vi.waitFor(() => expect(front()?.path).toBe('/book/epub_reader'));
    expect(front()?.extra).toMatchObject({ returnText: '图书', text });
    router.pop();
    await closing;
  });

  it("opens a series with the opener's title and completes with what the series page closed with", async () => {
    const series = book({ id: 4000, type: 'series' });
    const closing = openBookByKind(series, options({ returnText: '图书' }));
    // No polling is needed: the series page is pushed before openBookByKind reaches its first
    // await.
    expect(front()).toEqual({ path: '/book/series', extra: { data: series, returnText: '图书' } });
    // The series page is pushed directly, without the wrapper the readers use, so the bottom bar
    // stays visible.
    expect(control.showAppBottomBar).toBe(true);
    // The popped value becomes the result of the push and comes back as seriesClosedWith.
    router.pop(true);
    await expect(closing).resolves.toEqual({ seriesClosedWith: true });
  });

  it('reports a series page left without a value as undefined', async () => {
    const closing = openBookByKind(book({ type: 'series' }), options());
    router.pop();
    await expect(closing).resolves.toEqual({ seriesClosedWith: undefined });
  });

  // A network book that is not a folder and has no extension passes every check, so the opening
  // completes at once with no page and no request.
  it('opens nothing for a book of no known kind', async () => {
    await expect(openBookByKind(book({ type: 'netbook', ext_type: 'file' }), options())).resolves.toEqual({ seriesClosedWith: undefined });
    expect([front()?.path, sent()]).toEqual(['/book', []]);
  });

  // "m4b" is no reader extension, so the type decides and the book counts as an audiobook.
  const track = (id: number) => book({ id, type: 'audiobook', ext: 'm4b', title: `第${id}章`, author: '刘慈欣', cover_path: `/covers/${id}.jpg` });
  // The EPUB in second place shows that a queue built from a mixed list leaves out what cannot be
  // played.
  const LIST = [track(3101), book({ id: 2001, ext: 'epub' }), track(3102), track(3103)];
  // Ids in the player's queue are text, so book 3102 appears there as "3102".
  const queuedIds = (engine: Awaited<ReturnType<typeof startTestAudioEngine>>) => engine.manager.stateOf(AudioType.book).sequenceList.map((item) => item.id);

  // The last engine call has to be "play", because the queue is replaced first and playback is
  // requested in a separate step.
  it('plays an audiobook alone when the opener asks for a single one', async () => {
    const engine = await startTestAudioEngine({ start: false });
    await openBookByKind(track(3102), options({ audiobookQueue: 'single' }));
    const current = engine.manager.currentMedia;
    expect([engine.manager.currentType, queuedIds(engine), current?.title, current?.artist, engine.handler.calls.at(-1)]).toEqual([
      AudioType.book,
      ['3102'],
      '第3102章',
      '刘慈欣',
      'play',
    ]);
    expect(front()?.path).toBe('/book');
  });

  it('queues the audiobooks of the list from the tapped one when the opener hands its list', async () => {
    const engine = await startTestAudioEngine({ start: false });
    // The tapped book is 3102, the third entry. The queue still includes 3101 before it, so the
    // list is kept whole and only the starting item moves.
    await openBookByKind(LIST[2]!, options({ audiobookQueue: LIST }));
    expect([engine.manager.currentType, queuedIds(engine), engine.manager.currentMedia?.id, engine.handler.calls.at(-1)]).toEqual([
      AudioType.book,
      ['3101', '3102', '3103'],
      '3102',
      'play',
    ]);
  });

  describe('a phone copy (the downloaded-books page)', () => {
    const offline = (overrides: Partial<OpenBookOptions> = {}) => options({ returnText: '已下载', offline: true, ...overrides });

    // Online the EPUB reader shows "图书" whoever opens it; the offline option replaces that with
    // the opener's title.
    it("EPUB shows the opener's title too", async () => {
      const opened = book({ ext: 'epub' });
      void openBookByKind(opened, offline());
      await vi.waitFor(() => expect(front()?.path).toBe('/book/epub_reader'));
      expect(front()?.extra).toEqual({ data: opened, updateProgress: onProgress, returnText: '已下载', text: false });
    });

    it('PDF opens the offline reader over every page, the bottom bar hidden until it closes', async () => {
      const opened = book({ ext: 'pdf' });
      const closing = openBookByKind(opened, offline());
      // The offline PDF reader is pushed as a view without a path, so the test waits for the
      // entry's type instead of a route.
      await vi.waitFor(() => expect(frontEntryOf(router.rootEntries)?.type).toBe('view'));
      const entry = frontEntryOf(router.rootEntries);
      // The content is a React element, so its props can be read without rendering the reader.
      const content = entry?.type === 'view' ? (entry.content as { props: Record<string, unknown> }) : undefined;
      expect([entry?.type === 'view' && entry.kind, content?.props, control.showAppBottomBar]).toEqual([
        'transparent',
        { data: opened, returnText: '已下载', updateProgress: onProgress },
        false,
      ]);
      router.pop();
      await closing;
      expect(control.showAppBottomBar).toBe(true);
    });

    it('an audiobook plays its file from the books folder', async () => {
      const engine = await startTestAudioEngine({ start: false });
      await engine.manager.recoverDirPath();
      // The list is passed on purpose: offline takes precedence over audiobookQueue, so only the
      // tapped book is queued, and its file name is id plus extension, "3102.m4b".
      await openBookByKind(track(3102), offline({ audiobookQueue: LIST }));
      const current = engine.manager.currentMedia;
      expect([queuedIds(engine), current?.extras.isOffline, current?.extras.url, engine.handler.calls.at(-1)]).toEqual([
        ['3102'],
        true,
        '/cache/zorvi/cache/dev_cert/books/3102.m4b',
        'play',
      ]);
      // Follows the item one step further: the source built from it must be a file at the same
      // path, not a network stream.
      await expect(createAudioSource(current!, () => undefined)).resolves.toMatchObject({
        spec: { kind: 'file', path: '/cache/zorvi/cache/dev_cert/books/3102.m4b' },
      });
    });
  });
});
