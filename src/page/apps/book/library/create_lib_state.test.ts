/*
 * Pins what `CreateLibState` sends and when it closes, with `createLibrary` and `close` as mocks
 * and the toasts recorded. Input goes in through `nameChanged` and `saveCoverPhoto`, then `ok()`
 * is awaited, since the reply decides about closing. The mocks' call lists are then compared
 * whole, so an extra request fails a case as surely as a lost one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { recordOverlayToasts } from '../../music/testing/overlay_toasts';
import { CreateLibState } from './create_lib_state';

/** A new-shelf view whose creation answers `reply`. */
function view(reply = ResponseEntity.create({ code: 0 })) {
  // Recording starts before the state exists, so that the toast of a refused name is caught.
  const toasts = recordOverlayToasts(new FakeTimers());
  const parts = { book: { createLibrary: vi.fn((_name: string, _cover?: unknown) => Promise.resolve(reply)) }, close: vi.fn() };
  return { state: new CreateLibState(parts), parts, toasts };
}

describe('the new-shelf view', () => {
  it.each([
    ['"|"', '睡前|读物', false],
    ['a final "."', '睡前读物.', true],
    ['a name of spaces', '   ', true],
  ])('a name with %s is sent as typed: %s', async (_case, name, sent) => {
    const { state, parts, toasts } = view();
    state.nameChanged(name);
    await state.ok();
    // "睡前|读物" ends in `ok()` before the request, leaving both call lists empty and one toast.
    // Three spaces go through, because just the empty string counts as no name.
    expect([parts.book.createLibrary.mock.calls, parts.close.mock.calls, toasts]).toEqual(
      sent ? [[[name, undefined]], [[name]], []] : [[], [], ['书架名包含非法字符，请重新输入']],
    );
  });

  it('offers "创建" only with a name', () => {
    const { state } = view();
    expect(state.canCreate).toBe(false);
    state.nameChanged(' ');
    expect(state.canCreate).toBe(true);
  });

  it('sends the picked cover: a phone file, or a device picture by its path; a cancelled pick sends none', async () => {
    const { state, parts } = view();
    state.nameChanged('睡前');
    state.saveCoverPhoto('/phone/a.jpg');
    await state.ok();
    state.saveCoverPhoto('http://dev/thumb?p=c', '/u1/c.jpg');
    await state.ok();
    state.saveCoverPhoto();
    await state.ok();
    // One state can send three times because `ok()` clears its `sending` mark after the reply, and
    // the mocked `close` does not dispose it.
    expect(parts.book.createLibrary.mock.calls.map(([, cover]) => cover)).toEqual([
      { path: '/phone/a.jpg', onDevice: false },
      { path: '/u1/c.jpg', onDevice: true },
      undefined,
    ]);
  });

  it('stays open with its input when the device refuses', async () => {
    const { state, parts } = view(ResponseEntity.create({ code: 1, message: 'taken' }));
    state.nameChanged('睡前');
    await state.ok();
    expect([parts.close.mock.calls, state.name]).toEqual([[], '睡前']);
  });
});
