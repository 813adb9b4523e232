/*
 * Checks `reportBookProgress` from both ends: the request that goes out, and the book item it
 * changes in place. The first test lets the call run down to the recorded request; the others
 * replace `updateProgress` to choose its answer or hold it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { wireRequests } from '../../../../api/testing/wire_requests';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { reportBookProgress } from './book_progress';

const sent = wireRequests();
/**
 * A fresh item per test, since the function under test writes into it.
 */
const reading = () => SearchBooksDataBooks.create({ id: 2001, progress: 10, last_page: '3', progress_update_time: 1_700_000_000 });

afterEach(() => vi.restoreAllMocks());

describe('reportBookProgress', () => {
  it('sends the position once and writes it into the item', async () => {
    const book = reading();
    await expect(reportBookProgress(book, 42, 'chapter 7')).resolves.toBe(true);
    // The space in "chapter 7" must travel as `%20`.
    expect(sent()).toEqual([['GET', '/ebook/book/progress?id=2001&progress=42&last_page=chapter%207', undefined]]);
    expect([book.progress, book.last_page, book.progress_update_time]).toEqual([42, 'chapter 7', 1_700_000_000]);
  });

  it.each([
    ['accepted', true],
    ['refused: the item still shows where the user read', false],
  ])('%s', async (_case, accepted) => {
    vi.spyOn(API.shared.book, 'updateProgress').mockResolvedValue(accepted);
    const book = reading();
    await expect(reportBookProgress(book, 99, '120')).resolves.toBe(accepted);
    expect([book.progress, book.last_page]).toEqual([99, '120']);
  });

  it('updates the item only once the device has answered', async () => {
    let answer: (accepted: boolean) => void = () => undefined;
    // The promise's executor runs at once, so `answer` is already the real resolver when the test
    // calls it.
    vi.spyOn(API.shared.book, 'updateProgress').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const book = reading();
    const report = reportBookProgress(book, 50, '9');
    // The report has run as far as its `await`, so the item must still hold the old 10.
    expect(book.progress).toBe(10);
    answer(true);
    await report;
    expect(book.progress).toBe(50);
  });
});
