/*
 * Drives ShelfRemoval with a fake page, mocked parts and fake timers, so each step from question
 * to request to card change can be checked without real waiting. A helper builds fresh state per
 * case; a table then crosses the sheet's answer, the device's answer and the place that asked. The
 * last test disposes the remover while its timer still runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { BookLibraryDataBookLists } from '../../../../datas/book/book_library_data';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { ShelfRemoval } from './shelf_removal';

// Deleting a shelf from a page of shelf cards: asked first, and only a deletion the device
// accepted shrinks the card (then drops it 250 ms later) or closes the content page that asked.

const shelf = (booklist_name: string) => BookLibraryDataBookLists.create({ booklist_name });

function makeRemoval({ confirmed = true, accepted = true } = {}) {
  const timers = new FakeTimers();
  // `removing` holds the latest name only, while `marks` keeps every name in order, so a card that
  // was marked and then cleared still leaves ['工作资料', ''] to check.
  const page = { names: ['睡前读物', '工作资料'], removing: '', marks: [] as string[] };
  const parts = {
    deleteLibrary: vi.fn(() => Promise.resolve(accepted)),
    confirm: vi.fn(() => Promise.resolve(confirmed)),
    closeContentPage: vi.fn(),
    timers,
  };
  const removal = new ShelfRemoval(
    {
      setRemovingName: (name) => {
        page.removing = name;
        page.marks.push(name);
      },
      dropShelf: (name) => (page.names = page.names.filter((each) => each !== name)),
    },
    parts,
  );
  return { removal, page, parts, timers };
}

describe('ShelfRemoval', () => {
  it.each([
    // case, confirmed, accepted, pop, sent, closed, marks, shelves after 250 ms
    ['from the card', true, true, false, 1, 0, ['工作资料', ''], ['睡前读物']],
    ['from the content page', true, true, true, 1, 1, [], ['睡前读物', '工作资料']],
    ['declined', false, true, false, 0, 0, [], ['睡前读物', '工作资料']],
    ['refused from the card', true, false, false, 1, 0, [], ['睡前读物', '工作资料']],
    ['refused from the content page', true, false, true, 1, 0, [], ['睡前读物', '工作资料']],
  ])('%s', async (_case, confirmed, accepted, pop, sent, closed, marks, after) => {
    const { removal, page, parts, timers } = makeRemoval({ confirmed, accepted });
    await removal.remove(shelf('工作资料'), pop);
    expect(parts.deleteLibrary.mock.calls).toEqual(sent === 0 ? [] : [[{ booklist_name: '工作资料' }]]);
    // Looked at before the clock moves: the card is marked but its shelf must still be listed, or
    // there would be nothing left to shrink.
    if (sent === 1 && accepted && !pop) expect([page.removing, page.names]).toEqual(['工作资料', ['睡前读物', '工作资料']]);
    await timers.advance(250);
    expect([parts.closeContentPage.mock.calls.length, page.marks, page.names]).toEqual([closed, marks, after]);
  });

  it('drops nothing after it was disposed', async () => {
    const { removal, page, timers } = makeRemoval();
    await removal.remove(shelf('睡前读物'));
    removal.dispose();
    await timers.advance(250);
    // Both names remain although the 250 ms have passed, and the zero shows that no timer is left
    // waiting.
    expect([page.names, timers.pending]).toEqual([['睡前读物', '工作资料'], 0]);
  });
});
