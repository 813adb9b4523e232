/*
 * Pins down the table of built-in services, the mapping from a reset status to a phase and a
 * button label, the repeated status reads, and the sending of a reset. `bed` joins a
 * BuiltinResetState for music to mocked device calls, a mocked confirmation and fake timers, so
 * time passes just when a test advances it. The tests of reads and requests call `start` first,
 * let the first reply in, and then compare call counts, phase and pending timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { failureEnvelope, ResponseEntity } from '../../../../datas/common/response_entity';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { BUILTIN_SERVICES, builtinService } from './builtin_reset_members';
import { BuiltinResetState, finishTimeOf, RESET_FAILED_TEXT, RESET_POLL_MS, resetButtonLabel, resetPhase } from './builtin_reset_state';

/**
 * `more` is spread last, so a test can replace the success code 0 or add an error to the reply.
 */
const reply = (data: unknown, more: Record<string, unknown> = {}) => ResponseEntity.create({ code: 0, data, ...more });
const running = () => reply({ status: 'running' });
const idle = (finish_time = 1_700_000_000_000) => reply({ status: 'idle', finish_time });

/** A call whose answer the test gives when it likes. */
function held<T>() {
  // The placeholder is replaced at once, since a Promise runs its executor synchronously; the
  // returned `answer` is the real resolver.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * The default mocks return undefined, so a test passes its own for each call whose reply matters.
 * The music service's id is 'brisven', which is what the device calls are expected to receive.
 */
function bed(getResetData = vi.fn(), resetApplication = vi.fn(), confirmed = true) {
  const timers = new FakeTimers();
  const confirm = vi.fn().mockResolvedValue(confirmed);
  const state = new BuiltinResetState({ setting: { getResetData, resetApplication }, timers, confirm }, builtinService('music'));
  return { timers, state, getResetData, resetApplication, confirm };
}

describe('the built-in services', () => {
  it('are listed in order with their ids, titles and confirmations', () => {
    // Written out in full, so a change of order, id or wording shows up here; the icons are left
    // out of the comparison.
    expect(BUILTIN_SERVICES.map(({ key, route, id, title, confirmText }) => [key, route, id, title, confirmText])).toEqual([
      ['video', '/settings/apps-manager/video', 'tarnix', '影视', '影视数据库将被重建，影视文件不受影响'],
      ['music', '/settings/apps-manager/music', 'brisven', '音乐', '音乐数据库将被重建，音乐文件不受影响'],
      ['ebook', '/settings/apps-manager/ebook', 'ebook', '图书', '图书数据库将被重建，图书文件不受影响'],
      ['quessa', '/settings/apps-manager/quessa', 'quessa', '文档', '文档数据库将被重建，文档文件不受影响'],
      ['vorla', '/settings/apps-manager/vorla', 'vorla', '相册', '相册数据库将被重建，相册文件不受影响'],
      ['nimbrel', '/settings/apps-manager/nimbrel', 'nimbrel', '云盘', '云盘数据库将被重建，云盘文件不受影响'],
      ['share', '/settings/apps-manager/share', 'dendrite', '分享', '分享数据库将被重建，消息和云端联系人将被清空'],
    ]);
  });

  it('label their buttons with their titles', () => {
    expect(BUILTIN_SERVICES.map(({ title }) => resetButtonLabel('idle', title))).toEqual([
      '重置影视',
      '重置音乐',
      '重置图书',
      '重置文档',
      '重置相册',
      '重置云盘',
      '重置分享',
    ]);
  });
});

describe('the reset state', () => {
  // Loading wins over the status, as the first row shows with 'running'. Otherwise 'running' and
  // 'error' have phases of their own, while 'done' and a missing status count as idle. Only the
  // failed phase changes the label.
  it.each([
    [true, { status: 'running' }, 'loading', '重置音乐'],
    [false, { status: 'running' }, 'running', '重置音乐'],
    [false, { status: 'error' }, 'failed', RESET_FAILED_TEXT],
    [false, { status: 'idle' }, 'idle', '重置音乐'],
    [false, { status: 'done' }, 'idle', '重置音乐'],
    [false, {}, 'idle', '重置音乐'],
  ])('loading %s with %j is %s, the button reading %s', (loading, resetState, phase, label) => {
    const found = resetPhase(loading, resetState);
    expect([found, resetButtonLabel(found, '音乐')]).toEqual([phase, label]);
  });

  // A finish time has to be a number: 0 is kept and not taken for missing, while a string of
  // digits gives undefined.
  it.each([
    [{ finish_time: 1_700_000_000_000 }, 1_700_000_000_000],
    [{ finish_time: 0 }, 0],
    [{ finish_time: null }, undefined],
    [{ finish_time: '1700000000000' }, undefined],
    [{}, undefined],
  ])('%j finished at %s', (resetState, finished) => {
    expect(finishTimeOf(resetState)).toBe(finished);
  });
});

describe('the status reads', () => {
  it('follow a running rebuild a second after each reply, one at a time, and stop on another status', async () => {
    const first = held<ResponseEntity>();
    // The replies come in this order: the held one, then running, then idle, which ends the
    // reading.
    const getResetData = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(running()).mockResolvedValueOnce(idle());
    const { timers, state } = bed(getResetData);
    state.start();
    // A slow reply holds the next read back, however long it takes.
    await timers.advance(5 * RESET_POLL_MS);
    expect([getResetData.mock.calls, state.phase]).toEqual([[['brisven']], 'loading']);
    first.answer(running());
    // Advancing by 0 lets the reply be handled without using up any of the delay before the next
    // read.
    await timers.advance(0);
    expect(state.phase).toBe('running');
    // The delay counts from the reply, not from the request: one millisecond short of it there is
    // still one call, and the next millisecond sends the second.
    await timers.advance(RESET_POLL_MS - 1);
    expect(getResetData).toHaveBeenCalledTimes(1);
    await timers.advance(1);
    await timers.advance(RESET_POLL_MS);
    // Three reads in all; the idle reply leaves no timer pending.
    expect([getResetData.mock.calls.length, state.phase, timers.pending]).toEqual([3, 'idle', 0]);
  });

  it('end when the page goes: a reply that arrives later changes nothing and asks nothing', async () => {
    const late = held<ResponseEntity>();
    // The lasting running reply is a trap: reads that went on after `dispose` would raise the
    // count above 2.
    const getResetData = vi.fn().mockResolvedValueOnce(running()).mockReturnValueOnce(late.promise).mockResolvedValue(running());
    const { timers, state } = bed(getResetData);
    state.start();
    await timers.advance(0);
    await timers.advance(RESET_POLL_MS);
    // The second read is still out here, so the phase must stay at the first reply's running
    // although idle arrives afterwards.
    state.dispose();
    late.answer(idle());
    await timers.advance(10 * RESET_POLL_MS);
    expect([getResetData.mock.calls.length, state.phase, timers.pending]).toEqual([2, 'running', 0]);
  });

  it('after a failed read keep what the page showed and ask again a second later', async () => {
    // Both kinds of failure are covered: a failure envelope on the first read and a reply with a
    // non-zero code on the third.
    const getResetData = vi
      .fn()
      .mockResolvedValueOnce(failureEnvelope('timeout'))
      .mockResolvedValueOnce(running())
      .mockResolvedValueOnce(reply(null, { code: 5, message: 'busy' }))
      .mockResolvedValueOnce(idle());
    const { timers, state } = bed(getResetData);
    state.start();
    await timers.advance(0);
    // Nothing has been read yet, so the failure leaves the page loading instead of idle.
    expect(state.phase).toBe('loading');
    await timers.advance(RESET_POLL_MS);
    expect(state.phase).toBe('running');
    await timers.advance(RESET_POLL_MS);
    // The failed third read keeps running from the second, and the reset stays barred with it.
    expect([state.phase, state.canReset]).toEqual(['running', false]);
    await timers.advance(RESET_POLL_MS);
    expect([getResetData.mock.calls.length, state.phase, state.canReset, timers.pending]).toEqual([4, 'idle', true, 0]);
  });

  it.each([
    ['no data', null],
    ['data that is no object', 'idle'],
  ])('read a reply with %s as idle', async (_case, data) => {
    // Code 0 makes these replies successes, so they end the loading and the reads, with an empty
    // object as the status.
    const { timers, state } = bed(vi.fn().mockResolvedValue(reply(data)));
    state.start();
    await timers.advance(0);
    expect([state.phase, state.resetState, timers.pending]).toEqual(['idle', {}, 0]);
  });
});

describe('the reset request', () => {
  it('is asked for with the confirmation, sent once at a time, and followed by a status read on success', async () => {
    const answer = held<ResponseEntity>();
    const resetApplication = vi.fn().mockReturnValue(answer.promise);
    // The first read is idle so that a reset can be asked for; later reads report the rebuild it
    // started.
    const getResetData = vi.fn().mockResolvedValueOnce(idle()).mockResolvedValue(running());
    const { timers, state, confirm } = bed(getResetData, resetApplication);
    state.start();
    await timers.advance(0);
    const sent = state.confirmReset();
    await timers.advance(0);
    // The first request is still unanswered, so this second one must return without reaching the
    // device.
    await state.update();
    // Two requests, but one confirmation and one send; the reset stays barred until the answer
    // comes.
    expect([confirm.mock.calls, resetApplication.mock.calls, state.canReset]).toEqual([
      [['音乐数据库将被重建，音乐文件不受影响', '重置音乐']],
      [['brisven']],
      false,
    ]);
    answer.answer(reply(null));
    await sent;
    await timers.advance(0);
    expect([getResetData.mock.calls.length, state.phase, state.resetting]).toEqual([2, 'running', false]);
  });

  // The middle row keeps code 0 from `reply` and still counts as a failure, because it carries an
  // error.
  it.each([
    ['refused', reply(null, { code: 1 })],
    ['answered with an error whose code is missing', reply(null, { error: { message: 'x' } })],
    ['lost', failureEnvelope('timeout')],
  ])('%s, reads nothing again and can be asked for again', async (_case, answer) => {
    const getResetData = vi.fn().mockResolvedValue(idle());
    const { timers, state } = bed(getResetData, vi.fn().mockResolvedValue(answer));
    state.start();
    await timers.advance(0);
    await state.update();
    // Five delays pass to show that no read was scheduled; the single call is the one from
    // `start`.
    await timers.advance(5 * RESET_POLL_MS);
    expect([getResetData.mock.calls.length, state.phase, state.canReset]).toEqual([1, 'idle', true]);
  });

  it('is not sent when the sheet is cancelled', async () => {
    const { timers, state, resetApplication } = bed(vi.fn().mockResolvedValue(reply({ status: 'error' })), vi.fn(), false);
    state.start();
    await timers.advance(0);
    await state.confirmReset();
    // Cancelling leaves the failed phase as it was, so the button still tells of the earlier
    // failure.
    expect([state.phase, resetApplication.mock.calls.length]).toEqual(['failed', 0]);
  });

  it('waits for a read already out instead of sending a second one at once', async () => {
    const out = held<ResponseEntity>();
    const getResetData = vi.fn().mockResolvedValueOnce(idle()).mockReturnValueOnce(out.promise).mockResolvedValue(running());
    const { timers, state } = bed(getResetData, vi.fn().mockResolvedValue(reply(null)));
    state.start();
    await timers.advance(0);
    // Takes the second mocked reply and stays open, so the reset below succeeds while a read is
    // out.
    void state.getState();
    await state.update();
    // One call from `start` and one from the open read; the reset has not added its own yet.
    expect(getResetData).toHaveBeenCalledTimes(2);
    // The read that was out began before the reset, so another follows its reply at once.
    out.answer(idle());
    await timers.advance(0);
    expect([getResetData.mock.calls.length, state.phase]).toEqual([3, 'running']);
  });
});
