/*
 * Exercises the LED page state without rendering: loading, the two switches, the window times and
 * the colour legend. A fake clock, a fake settings API and a fake picker replace the outside
 * world, and edits stay pending until a test releases them. That lets a test look at the state
 * both while a change is in flight and after its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { LightInfoEntity } from '../../../datas/setting/light_info_entity';
import type { ClockTime } from '../../../components/pickers/clock_time';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { legendOf, SettingsLightPageState } from './light_page_state';

/**
 * Both switches start on, so turning one off is a visible change, and the empty begin time
 * exercises the midnight default.
 */
const REPLY = { support: true, turnOn: true, currentColor: 'green', autoOff: true, autoOffBegin: '', autoOffFinish: '07:00' };

/** `accepts` decides each edit's answer; a pending edit resolves when the test calls `release`. */
function makePage(reply: Partial<LightInfoEntity> | null = REPLY) {
  const timers = new FakeTimers(0);
  const releases: ((accepted: boolean) => void)[] = [];
  // A null reply stands for a failed read and resolves to undefined. Leaving the argument out
  // gives REPLY instead, since a default applies to undefined but not to null.
  const setting = {
    getLightInfo: vi.fn(() => Promise.resolve(reply === null ? undefined : LightInfoEntity.create(reply))),
    editLightInfo: vi.fn((_body: object) => new Promise<boolean>((resolve) => releases.push(resolve))),
  };
  const wheel: { turns: ClockTime[] } = { turns: [] };
  // Reports the prepared turns, then moves the page's own clock by 300 ms before it closes. With
  // no turns prepared, it closes without a choice.
  const openPicker = vi.fn(async (_start: ClockTime, onWheel: (time: ClockTime) => void) => {
    wheel.turns.forEach(onWheel);
    await timers.advance(300);
  });
  const state = new SettingsLightPageState({ setting, timers, openPicker });
  return { state, setting, releases, wheel, openPicker, timers };
}

async function opened(reply?: Partial<LightInfoEntity>) {
  const page = makePage(reply);
  page.state.start();
  await page.timers.advance(0);
  return page;
}

describe('loading the LED page', () => {
  it('shows an empty window start as 00:00 and starts the picker there', async () => {
    const page = await opened();
    expect(page.state.loading).toBe(false);
    expect(page.state.lightInfo).toMatchObject({ autoOffBegin: '00:00', autoOffFinish: '07:00' });
    const done = page.state.openPicker('begin');
    await page.timers.advance(0);
    await done;
    expect(page.openPicker.mock.calls[0]![0]).toEqual({ hour: 0, minute: 0 });
    // The wheels closed without a turn, so the stored time still stands and nothing may be sent.
    expect(page.setting.editLightInfo).not.toHaveBeenCalled();
  });

  it('stays loading when the read fails and says so, reads once though started twice, and again from 重试', async () => {
    const page = makePage(null);
    // The second start must clear the disposed flag, or the failed reply would be ignored and
    // loadFailed would stay false. It must not read again, which the call count of 1 confirms.
    page.state.start();
    page.state.dispose();
    page.state.start();
    await page.timers.advance(0);
    const failed = [page.state.loading, page.state.loadFailed, page.setting.getLightInfo.mock.calls.length];
    // Applies to the next read only, so the retry succeeds although the mock's standing answer is
    // still undefined.
    page.setting.getLightInfo.mockResolvedValueOnce(LightInfoEntity.create(REPLY));
    page.state.retry();
    await page.timers.advance(0);
    expect([failed, [page.state.loading, page.state.loadFailed, page.setting.getLightInfo.mock.calls.length]]).toEqual([
      [true, true, 1],
      [false, false, 2],
    ]);
  });
});

describe('the LED switches', () => {
  it.each([
    ['light', (state: SettingsLightPageState) => state.changeLight(false), { turn_on: false }, 'turnOn', false],
    ['auto-off', (state: SettingsLightPageState) => state.changeAutoOff(false), { auto_off: false }, 'autoOff', false],
  ] as const)('the %s switch sends %j and shows it once accepted', async (_name, change, body, field, value) => {
    const page = await opened();
    const done = change(page.state);
    expect(page.setting.editLightInfo).toHaveBeenCalledWith(body);
    // The stored value stays true until the device answers; only an accepted change is written.
    expect(page.state.lightInfo[field]).toBe(true);
    page.releases[0]!(true);
    await done;
    expect(page.state.lightInfo[field]).toBe(value);
  });

  it('drops a change of the other switch while one is in flight', async () => {
    const page = await opened();
    const first = page.state.changeLight(false);
    // Nothing releases a second edit, so this await would hang if the change were sent. It returns
    // because the busy flag drops the change at once.
    await page.state.changeAutoOff(false);
    expect(page.setting.editLightInfo).toHaveBeenCalledTimes(1);
    page.releases[0]!(true);
    await first;
  });

  it.each([
    ['refused', (release: (accepted: boolean) => void) => release(false)],
    ['failed', (_release: (accepted: boolean) => void) => undefined],
  ])('a %s change keeps the stored value and releases the busy flag', async (_how, end) => {
    const timers = new FakeTimers(0);
    const setting = {
      getLightInfo: () => Promise.resolve(LightInfoEntity.create(REPLY)),
      editLightInfo: vi.fn(
        (_body: object) =>
          new Promise<boolean>((resolve, reject) => {
            // A promise settles only once. In the refused row end has already resolved it with
            // false, so the reject below has no effect; in the failed row end does nothing and the
            // reject counts.
            end(resolve);
            reject(new Error('no reply'));
          }),
      ),
    };
    const state = new SettingsLightPageState({ setting, timers, openPicker: () => Promise.resolve() });
    state.start();
    await timers.advance(0);
    // The catch keeps a rejected edit from ending the test before the busy flag is checked.
    await state.changeLight(false).catch(() => undefined);
    expect({ turnOn: state.lightInfo.turnOn, busy: state.switches.busy }).toEqual({ turnOn: true, busy: false });
  });
});

describe('the LED window times', () => {
  // Hour 7 and minute 5 must be sent padded, as 07:05.
  it.each([
    ['begin', [{ hour: 7, minute: 5 }], { auto_off_begin: '07:05' }],
    ['finish', [{ hour: 23, minute: 30 }], { auto_off_finish: '23:30' }],
  ] as const)('a %s chosen on the wheels is sent as %j and then shown', async (kind, turns, body) => {
    const page = await opened();
    page.wheel.turns = [...turns];
    const done = page.state.openPicker(kind);
    // The edit goes out only after the picker has closed, so there is nothing to release right
    // after the call.
    await vi.waitUntil(() => page.releases.length > 0);
    // Exactly one call with one key: the other end of the window is not sent along.
    expect(page.setting.editLightInfo.mock.calls).toEqual([[body]]);
    page.releases[0]!(true);
    await done;
    expect(page.state.lightInfo[kind === 'begin' ? 'autoOffBegin' : 'autoOffFinish']).toBe(Object.values(body)[0]);
  });
});

describe('the colour legend', () => {
  // The code purple is not in the legend and undefined is no code at all; both get the same entry
  // as unknown.
  it.each([
    ['green', '正常', 'systemGreen'],
    ['blue', '配网', 'systemBlue'],
    ['orange', '故障', 'systemOrange'],
    ['unknown', '关闭', 'transparent'],
    ['purple', '关闭', 'transparent'],
    [undefined, '关闭', 'transparent'],
  ])('%s reads %s with a %s dot', (code, label, color) => expect(legendOf(code)).toEqual({ label, color }));
});
