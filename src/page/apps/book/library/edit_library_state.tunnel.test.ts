/*
 * Runs the editor's state through the real book client, so that a save is checked from both ends.
 * `editor` loads a shelf, a test changes the working copy and calls `update()`, then `updateForms`
 * decodes the bodies that arrived and `shelfIds` asks the device for the shelf afresh. The page's
 * side, meaning closing, picking and the failure text, is mocked. Fake timers stand in for the
 * collapse of removed rows, so that a test decides when it ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArrivedRequest } from '../../../../../testdevice/request_log';
import type { TestDevice } from '../../../../../testdevice/test_device';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import { createAPIBookCommon } from '../../../../api/book/book_calls';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { recordOverlayToasts } from '../../music/testing/overlay_toasts';
import { EditLibraryState, REMOVE_COLLAPSE_MS } from './edit_library_state';

// The shelf editor against the simulated device: what "完成" sends, what the device then keeps,
// and that neither a shelf that could not be loaded nor a refused save loses anything.

const connect = signedInDevice();
const book = createAPIBookCommon();
let device: TestDevice;

beforeEach(async () => {
  ({ device } = await connect());
  // Has to come before the save: `fieldsOf` decodes the kept body, and without one it would have
  // just an empty body to parse.
  device.keepBodiesUnder('/ebook/booklist/update');
});

/** The editor of `name`, loaded, on fake timers. */
async function editor(name: string) {
  const timers = new FakeTimers();
  const toasts = recordOverlayToasts(timers);
  const parts = { book, close: vi.fn(), pickBooks: vi.fn(), showFailure: vi.fn((_reply: ResponseEntity) => undefined), timers };
  const state = new EditLibraryState(name, parts);
  // Loads directly instead of through `start()`, which does not hand out the promise of its load;
  // here the test can wait until the shelf is in.
  await state.getData();
  return { state, parts, toasts, timers };
}

/** The update form's fields as the device read them, "name=value". */
async function updateForms(): Promise<string[][]> {
  const forms = device.arrivals().filter((arrived) => arrived.path === '/ebook/booklist/update');
  return Promise.all(forms.map(fieldsOf));
}

async function fieldsOf({ body, headers }: ArrivedRequest): Promise<string[]> {
  // Wrapping the bytes in a `Request` leaves the decoding to the platform's own form parser. The
  // arrived content type must go along, because `formData()` chooses the format by it and reads
  // the multipart boundary from it.
  const request = new Request('http://device/', {
    method: 'POST',
    headers: { 'content-type': headers['content-type'] ?? '' },
    body: new Uint8Array(body ?? []),
  });
  // A text field shows its value and a file field its file name, so a form can be compared as
  // plain strings.
  return [...(await request.formData()).entries()].map(([name, value]) => `${name}=${typeof value === 'string' ? value : value.name}`);
}

const shelfIds = async (name: string) => (await book.getLibraryBooks({ booklist_name: name })).books?.map((each) => each.id);

describe('saving a shelf', () => {
  it('sends the new order and title, replacing the books; the device keeps them and the page closes with the title', async () => {
    const { state, parts } = await editor('睡前读物');
    expect(state.books.map((each) => each.id)).toEqual([2001, 2003, 3000]);
    // Book 3000 goes from index 2 to index 0, where 2001 was, and the others move down: 3000,
    // 2001, 2003.
    state.move(3000, 2001);
    state.titleChanged('枕边书');
    await state.update();
    // This shelf's loaded cover type is not 0, so `coverTypeIndex` is 1, which gives both
    // "cover_type=1" and "clear_poster=true". `booklist_name` still carries the old name, since
    // the device has to find the shelf by it.
    expect(await updateForms()).toEqual([
      ['booklist_name=睡前读物', 'new_name=枕边书', 'description=', 'replace_book=true', 'ids=["3000","2001","2003"]', 'cover_type=1', 'clear_poster=true'],
    ]);
    expect(parts.close.mock.calls).toEqual([['枕边书']]);
    expect(await shelfIds('枕边书')).toEqual([3000, 2001, 2003]);
  });

  it('sends "[]" for a shelf whose books were all removed; a shelf of cover type 0 stays of that type', async () => {
    const { state, timers } = await editor('工作资料');
    // `remove` leaves `books` alone until its delay ends, so all the delays run side by side. Each
    // callback then filters the list as it stands at that moment, so the removals add up instead
    // of bringing earlier books back.
    for (const each of [...state.books]) state.remove(each);
    await timers.advance(REMOVE_COLLAPSE_MS);
    expect([state.books, state.removingId]).toEqual([[], -1]);
    await state.update();
    // Skips the two names, the description and "replace_book" to look at the last three fields.
    expect((await updateForms())[0]?.slice(4)).toEqual(['ids=[]', 'cover_type=0', 'clear_poster=false']);
    expect(await shelfIds('工作资料')).toEqual([]);
  });

  it('stays with its input and words the refusal when the device refuses the save', async () => {
    const { state, parts } = await editor('睡前读物');
    // The new title belongs to another shelf on the device, the one the test above edits.
    state.titleChanged('工作资料');
    await state.update();
    expect([parts.close.mock.calls, parts.showFailure.mock.calls.length, state.saving, state.title, state.phase]).toEqual([
      [],
      1,
      false,
      '工作资料',
      'editing',
    ]);
    expect(parts.showFailure.mock.calls[0]?.[0].isFailure).toBe(true);
    expect(await shelfIds('睡前读物')).toEqual([2001, 2003, 3000]);
  });

  it.each([
    ['"|"', '睡前|读物', false],
    ['a final "."', '睡前读物.', true],
    ['a name of spaces', '   ', true],
  ])('a title with %s is sent: %s', async (_case, title, sent) => {
    const { state, toasts } = await editor('睡前读物');
    state.titleChanged(title);
    await state.update();
    // The name with "|" is stopped in `update()` before the request, so there is no form and one
    // toast. The other two arrive as one form each, without a toast.
    expect([(await updateForms()).length, toasts]).toEqual(sent ? [1, []] : [0, ['书架名包含非法字符，请重新输入']]);
  });
});

describe('a shelf that cannot be loaded', () => {
  it('says so and cannot be saved, so it is never emptied', async () => {
    const { state } = await editor('没有这个书架');
    expect([state.phase, state.canSave]).toEqual(['failed', false]);
    // `canSave` needs the "editing" phase, which a failed load never reaches, so `update()`
    // returns before it builds a request.
    await state.update();
    expect(await updateForms()).toEqual([]);
  });
});
