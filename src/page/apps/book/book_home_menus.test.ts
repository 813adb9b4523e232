/*
 * Runs the three menu steps that change a book on the device and counts how often the home reloads
 * afterwards. Each step gets a fake host and fake parts whose answers the test sets, so a reload
 * can be traced to the device's acceptance and, for hiding, to the user's confirmation.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchBooksDataBooks } from '../../../datas/book/search_books_data';
import { deleteFromHome, dissolveFromHome, hideFromHome, type BookHomeMenuHost, type BookHomeMenuParts } from './book_home_menus';

// The steps receive their parts as an argument, so an empty client is enough for the import.
vi.mock('../../../api/api', () => ({ API: { shared: {} } }));

const book = SearchBooksDataBooks.create({ id: 4, type: 'epub' });

function bed({ accepted, confirmed = true }: { accepted: boolean; confirmed?: boolean }) {
  const getData = vi.fn(() => Promise.resolve());
  const host: BookHomeMenuHost = { getData, getLib: vi.fn(), handleClick: vi.fn(), redraw: vi.fn() };
  const hide = vi.fn(() => Promise.resolve(accepted));
  // The cast covers the absent sheets, offlineState and download, which these three steps do not
  // touch.
  const parts = {
    book: { hide, deleteSeries: vi.fn(() => Promise.resolve(accepted)), getInfo: vi.fn() },
    deleteBooks: vi.fn(() => Promise.resolve(accepted)),
    confirmHide: vi.fn(() => Promise.resolve(confirmed)),
  } as unknown as BookHomeMenuParts;
  return { host, parts, hide, getData };
}

describe('the home book menu steps', () => {
  const steps = { hide: hideFromHome, dissolve: dissolveFromHome, delete: deleteFromHome } as const;
  // Step, accepted, confirmed, expected reloads. Only hideFromHome calls confirmHide, so the other
  // two have no unconfirmed case.
  const cases: readonly [keyof typeof steps, boolean, boolean, number][] = [
    ['hide', true, true, 1],
    ['hide', false, true, 0],
    ['hide', true, false, 0],
    ['dissolve', true, true, 1],
    ['dissolve', false, true, 0],
    ['delete', true, true, 1],
    ['delete', false, true, 0],
  ];
  it.each(cases)('%s accepted %s confirmed %s reloads %i times', async (step, accepted, confirmed, reloads) => {
    const { host, parts, getData } = bed({ accepted, confirmed });
    await steps[step](book, host, parts);
    expect(getData.mock.calls.length).toBe(reloads);
  });

  it('hides by the id list', async () => {
    const { host, parts, hide } = bed({ accepted: true });
    await hideFromHome(book, host, parts);
    expect(hide).toHaveBeenCalledWith({ ids: [4] });
  });
});
