/*
 * Runs deleteBooksInTwoPhases against a simulated device through the real book client, then
 * compares three records at once: the do-del values that reached the device, the steps the
 * injected parts took, and where each book ended up. Every test starts with a device from a new
 * connect() call. A 'false' request comes first and a 'true' request second, so the list of values
 * shows how far a run got. Planned faults change the reply to one deletion request, which lets a
 * test break either phase.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceCaller } from '../../../../../testdevice/routes/route_test_kit';
import type { TestDevice } from '../../../../../testdevice/test_device';
import { createAPIBookCommon } from '../../../../api/book/book_calls';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { deleteBooksInTwoPhases, type BookDeleteParts } from './book_delete';

// The two-phase deletion against the simulated device, through the native side's proxy: what
// the device received, what it keeps afterwards, and what was asked and done on the way.

const connect = signedInDevice();
const book = createAPIBookCommon();
let device: TestDevice;
/**
 * Takes a getter because `device` is still unassigned when this line runs and is replaced before
 * each test.
 */
const call = deviceCaller(() => device);

/** A seeded book on the device's own storage, and one on the office's network share. */
const LOCAL = 2001;
const NETWORK = 2201;
const NETWORK_SHARE = '/e5f6a7b89c0d4e1f8a2b3c4d5e6f7a55/Projects';

beforeEach(async () => {
  ({ device } = await connect());
});

const item = (id: number) => SearchBooksDataBooks.create({ id, type: 'normal' });

/** Parts over the real client that record the steps: the alert's count (answered with `answer`) and the queue's cleaning. */
function recordedParts(answer = true, beforeSecondPhase: () => Promise<void> = () => Promise.resolve()) {
  const steps: string[] = [];
  const parts: BookDeleteParts = {
    deleteBook: book.deleteBook,
    // The comma expression records the question before answering it, so a declined alert still
    // appears in the steps.
    confirmPermanent: (count) => (steps.push(`alert ${count}`), Promise.resolve(answer)),
    leaveAudioQueue: async (books) => {
      steps.push(`queue ${books.map((entry) => entry.id).join(',')}`);
      // Awaited after the queue step is recorded and before the hook resolves, so whatever it sets
      // up is in place when the second phase is sent.
      await beforeSecondPhase();
    },
  };
  return { steps, parts };
}

/** The do-del values of the deletions the device received, in order. */
const phasesSent = () =>
  device
    .arrivals()
    .filter((arrived) => arrived.path === '/ebook/book/del')
    .map((arrived) => new URLSearchParams(arrived.target.slice(arrived.target.indexOf('?') + 1)).get('do-del'));

/** Where the books stand at the device now: listed, in the recycle bin, or gone. */
async function whereAre(ids: readonly number[]): Promise<string[]> {
  // A reply without `books` gives an empty set, so its ids fall through to the next check and
  // finally to 'gone'.
  const listed = new Set((await book.getSearchList({ content: '', order_by: 'name' })).books?.map((entry) => entry.id));
  const binned = new Set((await book.getRecycleList()).books?.map((entry) => entry.id));
  return ids.map((id) => (listed.has(id) ? 'listed' : binned.has(id) ? 'binned' : 'gone'));
}

/**
 * The fault is limited to one request, so the phase it hits depends on when it is planned.
 * Checking the status makes a failed setup stop here rather than show up as a puzzling deletion
 * result.
 */
const planFault = async (fault: unknown) => {
  const { status } = await call('POST', '/__test/faults', { method: 'GET', path_prefix: '/ebook/book/del', count: 1, fault });
  expect(status).toBe(200);
};

describe('deleting books in two phases at the device', () => {
  it('goes on without a question when nothing lies on a network server: the book is in the recycle bin', async () => {
    const { steps, parts } = recordedParts();
    expect(await deleteBooksInTwoPhases([item(LOCAL)], parts)).toBe(true);
    expect([phasesSent(), steps, await whereAre([LOCAL])]).toEqual([['false', 'true'], [`queue ${LOCAL}`], ['binned']]);
  });

  it('asks about 3 files of a network server, then deletes those for good and bins the rest', async () => {
    // Adds two books under the network share. With the seeded NETWORK book they make the 3 in the
    // alert, while LOCAL is the fourth id and is not counted.
    const share = [90_101, 90_102].map((id) => ({ book: { id, type: 'normal', ext: 'epub', title: `共享${id}`, file_path: `${NETWORK_SHARE}/${id}.epub` } }));
    expect((await call('POST', '/__test/ebook/books', { books: share })).status).toBe(200);
    const ids = [LOCAL, NETWORK, 90_101, 90_102];
    const { steps, parts } = recordedParts();
    expect(await deleteBooksInTwoPhases(ids.map(item), parts)).toBe(true);
    expect([phasesSent(), steps, await whereAre(ids)]).toEqual([
      ['false', 'true'],
      ['alert 3', `queue ${ids.join(',')}`],
      ['binned', 'gone', 'gone', 'gone'],
    ]);
  });

  it('sends no deletion when the alert is declined', async () => {
    const { steps, parts } = recordedParts(false);
    expect(await deleteBooksInTwoPhases([item(LOCAL), item(NETWORK)], parts)).toBe(false);
    // The lone 'false' shows that the first phase by itself removes nothing: both books are still
    // listed. The alert counts 1 of the 2 books, the one on the network share.
    expect([phasesSent(), steps, await whereAre([LOCAL, NETWORK])]).toEqual([['false'], ['alert 1'], ['listed', 'listed']]);
  });

  it.each([
    ['refused', { kind: 'envelope', error_code: 'BOOK_BUSY' }],
    ['answered with an error object without a code', { kind: 'envelope', code: 0 }],
  ])('stops after a first phase %s: nothing asked, nothing deleted', async (_case, fault) => {
    await planFault(fault);
    const { steps, parts } = recordedParts();
    expect(await deleteBooksInTwoPhases([item(NETWORK)], parts)).toBe(false);
    // A network book is used because it would otherwise raise 'alert 1'; the empty steps therefore
    // prove that the run stopped before the question.
    expect([phasesSent(), steps, await whereAre([NETWORK])]).toEqual([['false'], [], ['listed']]);
  });

  it.each([
    ['refused: not done, the queue already cleaned', { kind: 'envelope', error_code: 'BOOK_BUSY' }, false],
    ['answered with an error object without a code: counted as done', { kind: 'envelope', code: 0 }, true],
  ])('judges a second phase %s', async (_case, fault, done) => {
    // Planning the fault from the queue hook lets the first phase pass untouched. Planned earlier,
    // it would be used up by the 'false' request.
    const { steps, parts } = recordedParts(true, () => planFault(fault));
    expect(await deleteBooksInTwoPhases([item(LOCAL)], parts)).toBe(done);
    // The book stays listed in both cases, so the returned value follows the device's reply and
    // not the book's actual state.
    expect([phasesSent(), steps, await whereAre([LOCAL])]).toEqual([['false', 'true'], [`queue ${LOCAL}`], ['listed']]);
  });
});
