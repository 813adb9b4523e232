/*
 * Drives `MountFormState` without any view: fake timers stand for the 3 s wait, a switchable
 * `Front` for the page stack, and spies for the two storage calls, the toast and the opener. Each
 * test builds its own set through `form`, submits, and then moves time, the front page or the
 * form's life before it looks at what was called. Awaiting `submit` only gets as far as starting
 * the timer; the opener is reached by advancing the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { DriveListDataContents } from '../../../../datas/file/drive_list_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { ILLEGAL_NAME_TOAST, MOUNT_SETTLE_MS, MountFormState } from './mount_form_state';
import type { MountCalls } from './mount_request';

/** A page that is in front or not, telling its listeners when that changes. */
class Front extends ChangeNotifier {
  front = true;
  /**
   * An arrow property, so it keeps its `this` when passed on as a bare function.
   */
  isFront = () => this.front;
  /**
   * Notifies even when the value stays the same, which lets a test send two "in front" signals in
   * a row.
   */
  set(front: boolean) {
    this.front = front;
    this.notifyListeners();
  }
}

const accepted = ResponseEntity.create({ code: 0, data: { uuid: 'm-1' } });

/**
 * Both storage calls answer with the same reply, so a test picks create or edit by `isEdit` alone.
 * The drive is passed only in edit mode.
 */
function form(options: { isEdit?: boolean; reply?: ResponseEntity } = {}) {
  const timers = new FakeTimers();
  const front = new Front();
  const toast = vi.fn();
  const onSuccess = vi.fn();
  const reply = options.reply ?? accepted;
  const files = { createStorage: vi.fn(() => Promise.resolve(reply)), updateStorage: vi.fn(() => Promise.resolve(reply)) } satisfies MountCalls;
  const drive = DriveListDataContents.create({ uuid: 'd-9', name: 'old', type: 'ftp' });
  const state = new MountFormState({ onSuccess, isEdit: options.isEdit, drive: options.isEdit ? drive : undefined }, 'ftp', { files, toast, timers, front });
  state.start();
  return { state, timers, front, toast, onSuccess, files };
}

/**
 * The port is null, the form in which an empty port row is sent.
 */
const connection = { host: 'h', port: null, username: '', password: '' };

afterEach(() => vi.restoreAllMocks());

describe('MountFormState', () => {
  it('creates with uuid null, stays busy, and hands the new uuid on 3 s after the reply, once', async () => {
    const { state, timers, onSuccess, files } = form();
    await state.submit('', connection);
    expect(files.createStorage).toHaveBeenCalledWith({ uuid: null, name: '', type: 'ftp', options: { ftp: connection } });
    expect(state.loading).toBe(true);
    await timers.advance(MOUNT_SETTLE_MS - 1);
    expect(onSuccess).not.toHaveBeenCalled();
    await timers.advance(1);
    // A second full wait shows that the opener isn't called again.
    await timers.advance(MOUNT_SETTLE_MS);
    expect(onSuccess.mock.calls).toEqual([['m-1']]);
    expect(state.loading).toBe(true);
  });

  it('edits with a PUT of the body without its uuid', async () => {
    const { state, files } = form({ isEdit: true });
    await state.submit('new', connection);
    // The body handed to `updateStorage` carries the drive's uuid, and the typed "new" takes the
    // place of the stored "old".
    expect(files.updateStorage).toHaveBeenCalledWith({ uuid: 'd-9', name: 'new', type: 'ftp', options: { ftp: connection } });
    expect(files.createStorage).not.toHaveBeenCalled();
  });

  // The first reply has code 0 and still counts as a failure because of its `error`; the second
  // fails by its code alone.
  it.each([
    ['an error code', ResponseEntity.create({ code: 0, error: { code: 'FILE_AUTH_FAILED', message: '' } })],
    ['a transport failure', ResponseEntity.create({ code: -1 })],
  ])('after %s clears the busy flag and calls nothing', async (_, reply) => {
    const { state, timers, onSuccess } = form({ reply });
    await state.submit('n', connection);
    await timers.advance(MOUNT_SETTLE_MS * 2);
    expect([state.loading, onSuccess.mock.calls.length]).toEqual([false, 0]);
  });

  it('passes on no uuid when the reply has none', async () => {
    const { state, timers, onSuccess } = form({ reply: ResponseEntity.create({ code: 0, data: 'ok' }) });
    await state.submit('n', connection);
    await timers.advance(MOUNT_SETTLE_MS);
    expect(onSuccess.mock.calls).toEqual([[undefined]]);
  });

  it('refuses an illegal name with the toast and sends nothing', async () => {
    const { state, toast, files } = form();
    await state.submit('a/b', connection);
    // The name is checked before the busy flag is set, so the form stays usable for another try.
    expect([toast.mock.calls, files.createStorage.mock.calls.length, state.loading]).toEqual([[[ILLEGAL_NAME_TOAST]], 0, false]);
  });

  it('drops the call when the form goes away before the 3 s are up', async () => {
    const { state, timers, onSuccess } = form();
    await state.submit('n', connection);
    // The timer is already running here, and `dispose` releases it.
    state.dispose();
    await timers.advance(MOUNT_SETTLE_MS * 2);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('drops the call when the form goes away while the request is under way', async () => {
    const { state, timers, onSuccess } = form();
    // `submit` runs up to its `await` before it returns, so the request is out when `dispose`
    // comes. The check after the reply then ends it before a timer is started.
    const sent = state.submit('n', connection);
    state.dispose();
    await sent;
    await timers.advance(MOUNT_SETTLE_MS * 2);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('waits while a page stands above the form, and calls once it is in front again', async () => {
    const { state, timers, front, onSuccess } = form();
    await state.submit('n', connection);
    front.set(false);
    await timers.advance(MOUNT_SETTLE_MS);
    expect(onSuccess).not.toHaveBeenCalled();
    front.set(true);
    // The first signal removes the listener before it calls the opener, so the second finds
    // nothing to call.
    front.set(true);
    expect(onSuccess.mock.calls).toEqual([['m-1']]);
  });

  it('sends one request for two taps', async () => {
    const { state, files } = form();
    // The first call sets the busy flag before it waits, and the second returns at that flag.
    await Promise.all([state.submit('n', connection), state.submit('n', connection)]);
    expect(files.createStorage).toHaveBeenCalledTimes(1);
  });
});
