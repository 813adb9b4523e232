/*
 * Runs the author list and category states through the book client against a seeded test device,
 * checking both the request targets that arrive and what the states hold afterwards. The shared
 * `device` is reassigned before each test, and the helpers read it when they are called. A refusal
 * is queued at the device ahead of the request meant to fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceCaller } from '../../../../../testdevice/routes/route_test_kit';
import type { TestDevice } from '../../../../../testdevice/test_device';
import { createAPIBookCommon } from '../../../../api/book/book_calls';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { AuthorListState } from './author_list_state';
import { BookContentCategoriesState } from './book_content_categories_state';

// The author and category pages' requests as the seeded device receives them, and what the
// pages then hold.

const connect = signedInDevice();
const book = createAPIBookCommon();
let device: TestDevice;
/**
 * Takes a getter, not the device: `device` is still unassigned when this line runs.
 */
const call = deviceCaller(() => device);

beforeEach(async () => {
  ({ device } = await connect());
});

const SEEDED_AUTHORS = ['林望', '周远', '沈知远', '苏岚'];
const SEEDED_CATEGORIES = ['书信', '图册', '工具书', '散文', '有声', '科幻'];

/** The targets of the book service's requests that arrived, decoded. */
const targets = () =>
  device
    .arrivals()
    .filter((arrived) => arrived.path.startsWith('/ebook/meta/'))
    .map(({ method, target }) => `${method} ${decodeURIComponent(target)}`);

/**
 * Queues one refusal (`count: 1`) for a GET under the path. The status check fails the test here
 * if the device did not accept the fault, instead of letting the later request succeed and confuse
 * the result.
 */
const refuseNext = async (path: string) => {
  const { status } = await call('POST', '/__test/faults', { method: 'GET', path_prefix: path, count: 1, fault: { kind: 'envelope', error_code: 'BOOK_BUSY' } });
  expect(status).toBe(200);
};

describe('the author list at the device', () => {
  it('lists every author on start and sends each search text as typed, blanks included', async () => {
    const state = new AuthorListState(book);
    await state.getList();
    const everyAuthor = state.names;
    // `arrayContaining` leaves room for further authors and for another order.
    expect(everyAuthor).toEqual(expect.arrayContaining(SEEDED_AUTHORS));
    await state.search('周');
    expect(state.names).toEqual(['周远']);
    await state.search(' 周 ');
    await state.search('');
    expect([targets(), state.names, state.loading]).toEqual([
      ['GET /ebook/meta/author?content=', 'GET /ebook/meta/author?content=周', 'GET /ebook/meta/author?content= 周 ', 'GET /ebook/meta/author?content='],
      everyAuthor,
      false,
    ]);
  });

  it.each([
    ['a first load', undefined, []],
    ['a search after a list', '周', ['周远']],
  ])('ends its loading when %s is refused, keeping what it showed', async (_case, before, kept) => {
    const state = new AuthorListState(book);
    if (before !== undefined) await state.search(before);
    // Queued only after the earlier search, which would otherwise use up the single refusal
    // itself.
    await refuseNext('/ebook/meta/author');
    await state.search('林');
    expect([state.names, state.loading]).toEqual([kept, false]);
  });
});

describe('the content categories at the device', () => {
  it('become one tag entry each, titled with the name', async () => {
    const state = new BookContentCategoriesState(book);
    await state.loadCategories();
    // Both sides are sorted, so the device's order is not part of the check; the spread keeps the
    // shared constant from being sorted in place.
    expect([state.entries.map(({ label }) => label).sort(), state.entries[0]?.queryField, state.loading, targets().at(-1)]).toEqual([
      [...SEEDED_CATEGORIES].sort(),
      'tag',
      false,
      'GET /ebook/meta/category',
    ]);
    state.dispose();
  });

  it('read as none when the device refuses them', async () => {
    await refuseNext('/ebook/meta/category');
    const state = new BookContentCategoriesState(book);
    await state.loadCategories();
    // Loading has to end on a refusal too, or the page would stay on its spinner.
    expect([state.entries, state.loading]).toEqual([[], false]);
    state.dispose();
  });
});
