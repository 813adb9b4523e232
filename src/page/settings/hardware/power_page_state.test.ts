/*
 * Drives the power page's state over a fake setting API, a fake clock and a fake picker, with
 * nothing rendered. `makePage` builds these parts, and `opened` also starts the page and lets its
 * two reads finish. The tests then flip a switch or open a picker, and check both what was sent to
 * the API and what the page now holds.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ClockTime } from '../../../components/pickers/clock_time';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { PowerAutoStart } from '../../../datas/setting/power_auto_start';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { SettingPowerPageState } from './power_page_state';

const SCHEDULE = { support: true, bootTime: '07:30', autoOff: true, shutdownTime: '' };

/**
 * Passing `null` makes the schedule read answer `undefined`, which the page treats as a failed
 * read; leaving the argument out takes `SCHEDULE`.
 */
function makePage(autoBoot: ResponseEntity, schedule: Partial<PowerAutoStart> | null = SCHEDULE) {
  const timers = new FakeTimers(0);
  const setting = {
    getPowerInfo: vi.fn(() => Promise.resolve(autoBoot)),
    getPowerAutoStatus: vi.fn(() => Promise.resolve(schedule === null ? undefined : PowerAutoStart.create(schedule))),
    editPowerInfo: vi.fn((_body: object) => Promise.resolve(true)),
    editPowerAutoStatus: vi.fn((_body: object) => Promise.resolve(true)),
  };
  // Handed back to the test as an object, so `turns` can be filled after the page is built; the
  // picker reads it only when it is opened.
  const wheel: { turns: ClockTime[] } = { turns: [] };
  const openPicker = async (_start: ClockTime, onWheel: (time: ClockTime) => void) => {
    wheel.turns.forEach(onWheel);
    await timers.advance(100);
  };
  const state = new SettingPowerPageState({ setting, timers, openPicker });
  return { state, setting, wheel, timers };
}

const envelope = (code: number, data: unknown) => ResponseEntity.create({ code, message: '', data });

async function opened(autoBoot = envelope(0, { auto_boot: true, support: true }), schedule?: Partial<PowerAutoStart>) {
  const page = makePage(autoBoot, schedule);
  page.state.start();
  await page.timers.advance(0);
  return page;
}

describe('loading the power page', () => {
  // The failure row carries `true` for both keys, so the expected `false` shows that the data of a
  // failed answer is not used. In the last row `null` and a missing key both count as off.
  it.each([
    ['a success', envelope(0, { auto_boot: true, support: true }), { autoBoot: true, autoBootSupport: true }],
    ['a failure', envelope(-1, { auto_boot: true, support: true }), { autoBoot: false, autoBootSupport: false }],
    ['a success without the keys', envelope(0, { auto_boot: null }), { autoBoot: false, autoBootSupport: false }],
  ])('power-on read as %s gives %j and the page goes on', async (_case, reply, flags) => {
    const page = await opened(reply);
    expect({ autoBoot: page.state.autoBoot, autoBootSupport: page.state.autoBootSupport }).toEqual(flags);
    expect(page.state.loading).toBe(false);
    expect(page.state.schedule).toMatchObject({ bootTime: '07:30', shutdownTime: '00:00' });
  });

  it('stays loading when the schedule cannot be read, and says so', async () => {
    // The power-on read succeeds here, so only the schedule read can be what keeps the page
    // loading.
    const page = makePage(envelope(0, {}), null);
    page.state.start();
    await page.timers.advance(0);
    expect([page.state.loading, page.state.loadFailed]).toEqual([true, true]);
  });
});

describe('the power changes', () => {
  it.each([
    ['power-on switch', (state: SettingPowerPageState) => state.changeAutoBoot(false), 'editPowerInfo', { auto_boot: false }],
    ['schedule switch', (state: SettingPowerPageState) => state.changeAutoOff(false), 'editPowerAutoStatus', { auto_off: false }],
  ] as const)('the %s sends %s %j', async (_name, change, call, body) => {
    const page = await opened();
    await change(page.state);
    expect(page.setting[call]).toHaveBeenCalledWith(body);
    // Both flags start as `true`, so the conjunction turns `false` as soon as the one flag this
    // row flips has been stored.
    expect(page.state.autoBoot && page.state.schedule.autoOff).toBe(false);
  });

  // The stored boot time is 07:30. The third row passes 09:00 and comes back to 07:30, so nothing
  // is sent, just as with wheels that were not turned at all.
  it.each([
    ['boot', [{ hour: 7, minute: 5 }], { boot_time: '07:05' }],
    ['shutdown', [{ hour: 22, minute: 45 }], { shutdown_time: '22:45' }],
    [
      'boot',
      [
        { hour: 9, minute: 0 },
        { hour: 7, minute: 30 },
      ],
      undefined,
    ],
    ['shutdown', [], undefined],
  ] as const)('the %s wheels turned to %j send %j', async (kind, turns, body) => {
    const page = await opened();
    page.wheel.turns = [...turns];
    await page.state.openPicker(kind);
    // Comparing the whole list of calls also proves that one request went out, not one for each
    // wheel turn.
    if (body === undefined) expect(page.setting.editPowerAutoStatus).not.toHaveBeenCalled();
    else expect(page.setting.editPowerAutoStatus.mock.calls).toEqual([[body]]);
  });
});
