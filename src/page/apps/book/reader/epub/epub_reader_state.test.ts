/*
 * Drives `EpubReaderState` against hand-written fakes, so that opening, polling, the button and
 * saving run without React, a network or a real clock. A test sets the fake store's phase and
 * copy, calls the state, moves the clock and then checks what was recorded. The store answers from
 * its fields at the moment it is asked, so a change made between two clock steps is what the next
 * poll sees. A controller appears only after a copy was found, which is why the saving tests put
 * the copy in place before they start.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchBooksDataBooks } from '../../../../../datas/book/search_books_data';
import { toDisposable, type Disposable } from '../../../../../platform/disposable';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import type { BookLiveState } from '../../../../../providers/book_offline_manager';
import { EpubReaderState, type EpubReaderController, type EpubReaderStore } from './epub_reader_state';

const ID = 2001;
type Phase = 'none' | 'downloading' | 'paused' | 'pending' | 'downloaded' | 'canceling';

/** A store whose phase and copy the test sets; what it was asked is recorded. */
function fakeStore() {
  const store = {
    phase: 'none' as Phase,
    copy: false,
    progress: 0.25,
    calls: [] as string[],
    saved: [] as [number, number, string][],
    /** The phase the book moves to when the download is asked for or resumed; it stays put when undefined. */
    afterAsking: undefined as Phase | undefined,
  };
  // The phase changes before the promise is returned, so the state already sees the new one when
  // it looks again after asking.
  const ask = (call: string) => {
    store.calls.push(call);
    if (store.afterAsking !== undefined) store.phase = store.afterAsking;
    return Promise.resolve();
  };
  // Answers for this one book only: a question about another id gets false, so a mixed-up id would
  // show as a failed expectation.
  const is = (phase: Phase) => (id: number) => id === ID && store.phase === phase;
  const api: EpubReaderStore = {
    isExist: (id) => Promise.resolve(id === ID && store.copy),
    download: () => ask('download'),
    resume: () => ask('resume'),
    // Records the request and leaves the phase alone; a test that needs another phase sets it
    // itself.
    cancel: () => Promise.resolve(void store.calls.push('cancel')),
    // A download being cancelled still counts as downloading, so this answer alone cannot tell the
    // two apart. The cancelling test relies on that overlap.
    isDownloading: (id) => is('downloading')(id) || is('canceling')(id),
    isPaused: is('paused'),
    isPending: is('pending'),
    isDownloaded: is('downloaded'),
    isCanceling: is('canceling'),
    getPath: (name) => Promise.resolve(`/books/${name}`),
    getDownloadingBookState: (id) => (api.isDownloading(id) ? ({ progress: store.progress } as BookLiveState) : null),
    updateLastPage: (id, progress, lastPage) => Promise.resolve(void store.saved.push([id, progress, lastPage])),
  };
  return { store, api };
}

/**
 * Starts with no paragraphs and not moved, a state in which nothing is saved, so a test has to set
 * `current`, `total` and `moved` before it can expect a write.
 */
class FakeController implements EpubReaderController {
  current: number;
  total = 0;
  moved = false;
  disposed = false;
  constructor(
    readonly path: string,
    readonly initialIndex: number,
  ) {
    this.current = initialIndex;
  }
  jumpTo(index: number): void {
    this.current = index;
  }
  /** Set by a test whose book is still being counted: the runs wait until `count()`. */
  counting = false;
  private readonly waiting = new Set<() => void>();
  /**
   * Runs at once, within the call, when nothing is being counted. Otherwise the run is kept until
   * `count`, and disposing the returned handle takes it out again, which lets a caller replace an
   * earlier request.
   */
  whenCounted(run: () => void): Disposable {
    if (!this.counting) {
      run();
      return toDisposable(() => undefined);
    }
    this.waiting.add(run);
    return toDisposable(() => this.waiting.delete(run));
  }
  /**
   * The total is set before the runs start, because they work out their percentage from it.
   */
  count(total: number): void {
    Object.assign(this, { counting: false, total });
    for (const run of this.waiting) run();
    this.waiting.clear();
  }
  /**
   * Runs still waiting are kept on purpose of the last test, which counts the book after disposal
   * and expects its save.
   */
  dispose(): void {
    this.disposed = true;
  }
}

function reader(lastPage?: string) {
  const { store, api } = fakeStore();
  const timers = new FakeTimers();
  const parts = { close: vi.fn(), updateProgress: vi.fn() };
  const book = SearchBooksDataBooks.create({ id: ID, hash: 'h1', title: '三体', last_page: lastPage });
  const state = new EpubReaderState(book, { store: api, timers, openController: (path, index) => new FakeController(path, index), ...parts });
  const settle = () => timers.advance(0);
  return { store, timers, parts, state, settle };
}

describe('the EPUB reader opening its phone copy', () => {
  // Only text that is a whole number is taken as a position. "12.5" is not cut down to 12 but
  // starts the book at 0, like a missing position.
  it.each([
    ['an empty position', '', 0],
    ['no position', undefined, 0],
    ['paragraph 120', '120', 120],
    ['a position that is no whole number', '12.5', 0],
    ['a position that is no number', 'chapter-3', 0],
  ])('with %s opens at its paragraph and saves nothing', async (_case, lastPage, index) => {
    const { store, state, parts, settle } = reader(lastPage);
    store.copy = true;
    await state.start();
    await settle();
    expect([state.controller?.path, state.controller?.initialIndex, state.currentIndex]).toEqual(['/books/2001', index, index]);
    expect([store.calls, store.saved, parts.updateProgress.mock.calls]).toEqual([[], [], []]);
  });

  it('without a copy asks for the download, polls every second while it runs, and opens once the copy is complete', async () => {
    const { store, state, timers, settle } = reader('5');
    store.phase = 'downloading';
    await state.start();
    expect([state.checking, state.button, state.downloadProgress, store.calls]).toEqual([false, 'cancel', 0.25, ['download']]);
    // Three more passes find the download still running and open nothing. The copy then appears,
    // and the pass of the fourth second opens it.
    await timers.advance(3000);
    expect(state.controller).toBeUndefined();
    store.phase = 'none';
    store.copy = true;
    await timers.advance(1000);
    await settle();
    expect(state.controller?.initialIndex).toBe(5);
    // Nothing is left on the clock, so opening has ended the poll.
    expect(timers.pending).toBe(0);
  });

  // Each row gives the phase, the button it leads to and the requests made. The first request
  // comes from `start`, the second from the tap: a resume when paused, a fresh download otherwise.
  it.each([
    ['paused', 'paused', 'resume', ['download', 'resume']],
    ['queued', 'pending', 'none', ['download', 'download']],
    ['failed or cancelled', 'none', 'none', ['download', 'download']],
  ] as const)('a %s download stops the poll; the button asks again and polls again', async (_case, phase, button, calls) => {
    const { store, state, timers, settle } = reader();
    store.phase = phase;
    await state.start();
    await settle();
    expect([state.button, timers.pending]).toEqual([button, 0]);
    // The copy is there now, yet five seconds pass without it being noticed, which shows that no
    // poll is running.
    store.copy = true;
    await timers.advance(5000);
    expect(state.controller).toBeUndefined();
    // The download goes on (resumed, or its turn in the queue came) and ends before the next pass.
    store.afterAsking = 'none';
    await state.tapButton();
    await settle();
    expect(store.calls).toEqual(calls);
    expect(state.controller).toBeDefined();
  });

  it('polls on while the store counts the book downloaded but its copy is not yet verified', async () => {
    const { store, state, timers, settle } = reader();
    store.phase = 'downloaded';
    await state.start();
    await timers.advance(2000);
    // One timer is still pending: the phase alone does not open the book, the copy must exist.
    expect([state.controller, timers.pending]).toEqual([undefined, 1]);
    store.copy = true;
    await timers.advance(1000);
    await settle();
    expect(state.controller).toBeDefined();
  });

  it('cancelling a running download stops the poll and closes the reader; nothing while it is being cancelled', async () => {
    const { store, state, timers, parts } = reader();
    // A tap in this phase neither cancels a second time nor closes the reader; the only request is
    // the download from `start`.
    store.phase = 'canceling';
    await state.start();
    await state.tapButton();
    expect([store.calls, parts.close.mock.calls.length]).toEqual([['download'], 0]);
    store.phase = 'downloading';
    await state.tapButton();
    expect([store.calls, parts.close.mock.calls.length, timers.pending]).toEqual([['download', 'cancel'], 1, 0]);
  });

  it('a reader that has gone stops its poll and opens nothing', async () => {
    const { store, state, timers, settle } = reader();
    store.phase = 'downloading';
    await state.start();
    state.dispose();
    // The copy arrives after disposal, and the three seconds that follow would be enough for three
    // passes.
    store.phase = 'none';
    store.copy = true;
    await timers.advance(3000);
    await settle();
    expect([state.controller, timers.pending]).toEqual([undefined, 0]);
  });
});

describe('saving the reading position', () => {
  // The percentage is rounded: 37 of 200 is 18.5 and becomes 19, 2 of 3 becomes 67, and index 199,
  // the last of 200, is 99.5 and becomes 100. Paragraph 0 is saved too once the reader has moved.
  it.each([
    [37, 200, 19],
    [2, 3, 67],
    [199, 200, 100],
    [0, 10, 0],
  ])('paragraph %i of %i saves %i percent into the record and through the opener', async (current, total, progress) => {
    const { store, state, parts } = reader();
    store.copy = true;
    await state.start();
    const controller = state.controller!;
    Object.assign(controller, { current, total, moved: true });
    state.saveProgress();
    expect(store.saved).toEqual([[ID, progress, String(current)]]);
    expect(parts.updateProgress).toHaveBeenCalledWith(progress, String(current));
    expect(state.currentIndex).toBe(current);
  });

  it.each([
    ['before it is opened', undefined],
    ['before the book has paragraphs', { current: 3, total: 0, moved: true }],
    ['before the reader has moved, where the view cannot show the saved paragraph at the top', { current: 0, total: 2, moved: false }],
  ])('saves nothing %s', async (_case, view) => {
    const { store, state, parts } = reader('1');
    store.copy = true;
    // The first row has no view, so the state is never started and has no controller to read from.
    if (view !== undefined) {
      await state.start();
      Object.assign(state.controller!, view);
    }
    state.saveProgress();
    expect([store.saved, parts.updateProgress.mock.calls]).toEqual([[], []]);
  });

  it('waits for the whole book to be counted, then saves the latest position once, also after the reader is gone', async () => {
    const { store, state, parts } = reader();
    store.copy = true;
    await state.start();
    const controller = state.controller!;
    // `total` is still 0 while counting, so no percentage can be worked out yet.
    Object.assign(controller, { current: 30, moved: true, counting: true });
    state.saveProgress();
    controller.current = 50;
    state.saveProgress();
    state.dispose();
    controller.dispose();
    expect(store.saved).toEqual([]);
    // Two saves were asked for, at paragraphs 30 and 50, but one write follows: 50 of 200, 25
    // percent. The position at 30 is never written.
    controller.count(200);
    expect(store.saved).toEqual([[ID, 25, '50']]);
    expect(parts.updateProgress.mock.calls).toEqual([[25, '50']]);
  });
});
