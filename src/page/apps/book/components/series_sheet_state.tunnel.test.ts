/*
 * Runs `SeriesSheetState` with the app's book client against a simulated device, checking what
 * gets sent, what `close` receives and which toasts appear. `sheet` builds the state around a
 * mocked `close` and normally waits for its load; each test then sets a name and calls `confirm`.
 * Sent changes are read from the device's arrivals, and saved series are looked up again by title
 * through the client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestDevice } from '../../../../../testdevice/test_device';
import { createAPIBookCommon } from '../../../../api/book/book_calls';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { recordOverlayToasts } from '../../music/testing/overlay_toasts';
import { SeriesSheetState, type SeriesSheetTarget } from './series_sheet_state';

// The series sheet against the simulated device: a series made of a folder, an edit that hands
// the name back, and the names and double taps that send nothing.

const FOLDER = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/预览书籍';
const connect = signedInDevice();
const book = createAPIBookCommon();
let device: TestDevice;

beforeEach(async () => {
  ({ device } = await connect());
});

/** The sheet for `target`, its load answered unless `loaded` is false. */
async function sheet(target: SeriesSheetTarget, loaded = true) {
  const toasts = recordOverlayToasts(new FakeTimers());
  const parts = { book, close: vi.fn() };
  const state = new SeriesSheetState(target, parts);
  if (loaded) await state.getData();
  return { state, parts, toasts };
}

/**
 * Keeps only the two writing requests, so the load made by `sheet` is not counted as a change.
 */
const changes = () => device.arrivals().filter(({ path }) => path === '/ebook/series/create' || path === '/ebook/book/edit');
const seriesTitled = async (title: string) =>
  (await book.getSearchList({ content: title })).books?.filter((each) => each.type === 'series' && each.title === title).map((each) => each.file_path);

describe('the series sheet', () => {
  it('makes a series of a folder; the device keeps it and the sheet closes without a value', async () => {
    const { state, parts } = await sheet({ path: FOLDER, bookId: '', isDir: true });
    state.nameChanged('海上合集');
    await state.confirm();
    // One call whose argument is undefined: with `isDir` true, `confirm` passes no name to
    // `close`, unlike the edit below.
    expect(parts.close.mock.calls).toEqual([[undefined]]);
    expect(await seriesTitled('海上合集')).toEqual([FOLDER]);
  });

  it('edits a series: loads its title and hands the name sent back', async () => {
    const { state, parts } = await sheet({ path: '', bookId: '3000', isDir: false });
    expect([state.createMode, state.text, state.serverCoverPath !== '']).toEqual([false, '夜航船', true]);
    state.nameChanged('夜航船（全）');
    await state.confirm();
    expect(parts.close.mock.calls).toEqual([['夜航船（全）']]);
    expect(await seriesTitled('夜航船（全）')).toHaveLength(1);
  });

  // The first case skips the load because a successful one clears `createMode`, and the check for
  // the placeholder name applies only in that mode. The empty text reaches `confirm` as the
  // placeholder, so the toast asks for a name.
  it.each([
    ['an empty name before the load answered (create mode)', '', false, '请输入系列名称'],
    ['a final "."', '海上合集.', true, '名称不能以空格或点结尾'],
  ])('sends nothing for %s', async (_case, name, loaded, toast) => {
    const { state, parts, toasts } = await sheet({ path: FOLDER, bookId: '', isDir: true }, loaded);
    state.nameChanged(name);
    await state.confirm();
    expect([changes(), parts.close.mock.calls, toasts]).toEqual([[], [], [toast]]);
  });

  it('sends one request for two taps while the first runs', async () => {
    const { state } = await sheet({ path: FOLDER, bookId: '', isDir: true });
    state.nameChanged('海上合集');
    // The first call sets `submitting` before its first await, so the second finds the flag up and
    // returns without sending.
    await Promise.all([state.confirm(), state.confirm()]);
    expect(changes()).toHaveLength(1);
  });

  it('stays with its input when the device refuses', async () => {
    const { state, parts } = await sheet({ path: `${FOLDER}/没有`, bookId: '', isDir: true });
    state.nameChanged('空合集');
    await state.confirm();
    // `submitting` goes down before the outcome is looked at, so a refusal leaves the button
    // usable and the text as typed.
    expect([parts.close.mock.calls, state.submitting, state.text]).toEqual([[], false, '空合集']);
  });
});
