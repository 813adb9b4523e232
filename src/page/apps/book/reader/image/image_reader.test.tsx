// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../../api/api';
import { installPhoneSizedElements } from '../../../../../components/scroll/testing/phone_sized_elements';
import { ResponseEntity } from '../../../../../datas/common/response_entity';
import { BookOfflineManager } from '../../../../../providers/book_offline_manager';
import { installBookViewBed } from '../../components/testing/book_view_bed';
import { bookOfflineStoreBed, storedBook } from '../../offline/testing/book_offline_store_bed';
import { ImageReader } from './image_reader';

const view = installBookViewBed();
installPhoneSizedElements();

/**
 * Twenty pages keep both positions of the cases, 12 and 7, inside the book, so the opening page is
 * not cut down to the last one.
 */
const PAGES = Array.from({ length: 20 }, (_, index) => `/book/page?id=2101&resource=${index + 1}.png`);

let stored: [number, number, string][];
let reported: [number, string][];

beforeEach(() => {
  const { store } = bookOfflineStoreBed();
  vi.spyOn(BookOfflineManager, 'instance', 'get').mockReturnValue(store);
  // No cached pictures sends the loading on to the device's page list.
  vi.spyOn(store, 'getCacheImages').mockResolvedValue([]);
  stored = [];
  reported = [];
  // Keeps the arguments of each save (book id, percent, position text) in place of writing them.
  vi.spyOn(store, 'updateLastPage').mockImplementation((...saved) => Promise.resolve(void stored.push(saved)));
});

describe('the image reader reading from the device', () => {
  // The position counts from 0 and the counter from 1: the further of 12 and 7 is index 12, shown
  // as 13 and saved as 13 / 20 = 65 percent with the text '12'.
  it.each<[string, string, string, [number, string]]>([
    ['12', '7', '13 / 20', [65, '12']],
    ['3', '7', '8 / 20', [40, '7']],
  ])('with device position %s and stored %s opens at %j and saves that page once, 800 ms later', async (device, kept, shown, saved) => {
    vi.spyOn(BookOfflineManager.instance, 'getBookLastPage').mockResolvedValue(kept);
    vi.spyOn(API.shared.book, 'getInfo').mockResolvedValue(
      ResponseEntity.create({ code: 0, data: { book: { id: 2101, last_page: device, contents: PAGES } } }),
    );
    render(<ImageReader data={storedBook(2101, { type: 'archive', ext: 'zip' })} returnText="图书" updateProgress={(...saved) => void reported.push(saved)} />);
    // No time passes here, but the loading promises settle, and the opening page asks for its
    // save.
    await view.advance(0);
    expect(screen.getByTestId('reader-page-counter').textContent).toBe(shown);
    await view.advance(799);
    expect(reported).toEqual([]);
    await view.advance(1);
    // The store and the callback get the same percent and text; the store gets the book id as
    // well.
    expect([stored, reported]).toEqual([[[2101, ...saved]], [saved]]);
  });
});
