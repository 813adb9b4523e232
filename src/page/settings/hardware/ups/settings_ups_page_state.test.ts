/*
 * Runs the UPS page state against a fake device made of plain functions and checks what a load
 * puts into sliders, texts and the pending copy, and which changes lead to a send. The fake
 * answers every read with the same JSON, so an accepted edit shows in the list of sent bodies and
 * not in the reloaded settings. Overlay calls and toasts share one log, which lets a test compare
 * their order. Choosing, toggling and releasing return before their send is done, so those tests
 * call `settle` before they look.
 */
import { describe, expect, it } from 'vitest';
import { SettingsUpsEditInfoEntity, SettingsUpsInfoEntity } from '../../../../datas/setting/settings_ups_info_entity';
import { CHOOSE_UNIT_TOAST, SettingsUpsPageState, UPDATED_TOAST } from './settings_ups_page_state';

const UNIT = { id: 'ups-1', name: 'APC Back-UPS 650', battery_level: 96 };
/**
 * Only the battery time rule is on here. Tests spread this set and then override single keys, so
 * an override must come after the spread to win.
 */
const RULES = {
  shutdown_on_battery: true,
  on_battery_seconds: 300,
  shutdown_on_low_percent: false,
  on_low_percentage: 20,
  shutdown_on_low_runtime: false,
  on_low_runtime: 120,
};

/** A page state over a device holding `json`; every edit is kept and answered with `accepted`. */
function testBed(json: Record<string, unknown>, accepted = true) {
  const sent: Record<string, unknown>[] = [];
  const log: string[] = [];
  let reads = 0;
  const state = new SettingsUpsPageState({
    setting: {
      getUpsInfo: () => {
        reads += 1;
        return Promise.resolve(SettingsUpsInfoEntity.fromJson(json));
      },
      editUpsInfo: (edit) => {
        // Converted at the moment of the call, so each entry holds the device's own keys as they
        // stood when that send went out.
        sent.push(SettingsUpsEditInfoEntity.toJson(edit));
        return Promise.resolve(accepted);
      },
    },
    showLoading: () => log.push('loading'),
    dismissLoading: () => log.push('dismissed'),
    toast: (text) => log.push(`toast ${text}`),
  });
  // `reads` goes out as a function because the number itself would be copied here, while still 0.
  return { state, sent, log, reads: () => reads };
}

/**
 * Promise callbacks run before the next timer, so once this resolves the fake's already resolved
 * answers, and the awaits chained on them, have been worked through, the reload after a send
 * included.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns with the first load done: the read count is 1 and the log already starts with "loading"
 * and "dismissed".
 */
async function loaded(json: Record<string, unknown>, accepted = true) {
  const bed = testBed(json, accepted);
  await bed.state.getInfo();
  return bed;
}

describe('loading', () => {
  // The division drops the remainder for the thumb only. 37 % gives trunc(37 / 5) = 7, shown as 7
  // × 5 = 35, and 959 s gives trunc(959 / 60) = 15; the pending copy still holds 37 and 959, so a
  // send caused by another change doesn't round them.
  it.each([
    ['300 s', { on_battery_seconds: 300 }, 'batteryTime', 5, 5, 300],
    ['330 s, the remainder kept for the device', { on_battery_seconds: 330 }, 'batteryTime', 5, 5, 330],
    ['37 %', { on_low_percentage: 37 }, 'electricity', 7, 35, 37],
    ['a runtime of 15 min 59 s', { on_low_runtime: 959 }, 'remainingTime', 15, 15, 959],
  ] as const)(
    '%s puts the thumb and the text at the whole step below, and the pending copy keeps the device value',
    async (_case, rule, slider, position, shown, kept) => {
      const { state } = await loaded({ devices: [UNIT], active_device: UNIT, ...RULES, ...rule });
      const valueKey = { batteryTime: 'on_battery_seconds', electricity: 'on_low_percentage', remainingTime: 'on_low_runtime' }[slider];
      expect([state.positions[slider], state.values[slider].value, SettingsUpsEditInfoEntity.toJson(state.edit)[valueKey]]).toEqual([position, shown, kept]);
    },
  );

  it('without a unit in use holds an empty id and moves laid-out sliders after each reload', async () => {
    const bed = testBed({ devices: [UNIT], ...RULES });
    const moved: number[] = [];
    // Setting a handle before the load makes this slider count as laid out. The other two keys
    // stay null and are skipped, so the list gets one move, to 300 / 60 = 5.
    bed.state.keys.batteryTime.current = { updateElectricity: (position) => moved.push(position) };
    await bed.state.getInfo();
    expect([bed.state.info.activeDevice, bed.state.edit.activeDeviceId, moved, bed.log]).toEqual([undefined, '', [5], ['loading', 'dismissed']]);
  });
});

describe('sending', () => {
  it.each([
    ['rule on, released at the right end', true, [{ on_low_percentage: 100 }], [`toast ${UPDATED_TOAST}`]],
    ['rule off, released at the right end', false, [], []],
  ])('the level slider, %s', async (_case, on, sends, toasts) => {
    const bed = await loaded({ devices: [UNIT], active_device: UNIT, ...RULES, shutdown_on_low_percent: on });
    // Position 20 is the last of the level slider: 20 × 5 = 100. The text changes on the move
    // alone; whether the release sends depends on the loaded switch.
    bed.state.moveSlider('electricity', 20);
    expect(bed.state.values.electricity.value).toBe(100);
    bed.state.releaseSlider('electricity', 20);
    await settle();
    expect(bed.sent.map((body) => ({ on_low_percentage: body.on_low_percentage }))).toEqual(sends);
    expect(bed.log.filter((line) => line.startsWith('toast'))).toEqual(toasts);
  });

  it('sends all seven keys, a value released while its rule was off going with the next send, and reloads', async () => {
    const bed = await loaded({ devices: [UNIT], active_device: UNIT, ...RULES });
    // Position 3 is 3 × 60 = 180 s. This rule is off, so the release only changes the pending
    // copy, and the toggle below carries it out.
    bed.state.releaseSlider('remainingTime', 3);
    bed.state.toggleRule('electricity', true);
    await settle();
    expect(bed.sent).toEqual([{ active_device_id: 'ups-1', ...RULES, shutdown_on_low_percent: true, on_low_runtime: 180 }]);
    // One read from the first load, one after the accepted send.
    expect(bed.reads()).toBe(2);
  });

  it.each([
    ['a unit of the menu, already in use', (state: SettingsUpsPageState) => state.chooseUnit('ups-1'), [{ active_device_id: 'ups-1' }]],
    ['"不使用"', (state: SettingsUpsPageState) => state.chooseNone(), [{ active_device_id: '' }]],
  ])('choosing %s sends it', async (_case, choose, sends) => {
    const bed = await loaded({ devices: [UNIT], active_device: UNIT, ...RULES });
    choose(bed.state);
    await settle();
    expect(bed.sent.map((body) => ({ active_device_id: body.active_device_id }))).toEqual(sends);
  });

  it('"不使用" sends also when no unit is in use', async () => {
    const bed = await loaded({ devices: [UNIT], ...RULES });
    // `chooseNone` passes `isClear`, which is what gets an empty id past the check that otherwise
    // asks for a unit.
    bed.state.chooseNone();
    await settle();
    expect(bed.sent).toEqual([{ active_device_id: '', ...RULES }]);
  });

  it.each([
    ['choosing a unit without an id', (state: SettingsUpsPageState) => state.chooseUnit('')],
    ['toggling a rule while that unit is in use', (state: SettingsUpsPageState) => state.toggleRule('batteryTime', false)],
  ])('%s asks for a unit and sends nothing', async (_case, act) => {
    // An empty id is also how the pending copy marks "no unit", so a unit without one is refused
    // in the same way, whether just chosen or already loaded as the one in use.
    const nameless = { id: '', name: 'UPS' };
    const bed = await loaded({ devices: [nameless], active_device: nameless, ...RULES });
    act(bed.state);
    await settle();
    expect([bed.sent, bed.log.at(-1)]).toEqual([[], `toast ${CHOOSE_UNIT_TOAST}`]);
  });

  it('a refused send neither reloads nor tells of success, and keeps the change pending; the switch shows the loaded value', async () => {
    const bed = await loaded({ devices: [UNIT], active_device: UNIT, ...RULES }, false);
    bed.state.toggleRule('batteryTime', false);
    await settle();
    // `slice(2)` drops the first load's two entries. What is left belongs to the send: the overlay
    // is taken away without a toast, `edit` holds the new false and `info` the loaded true.
    expect([bed.reads(), bed.log.slice(2), bed.state.edit.shutdownOnBattery, bed.state.info.shutdownOnBattery]).toEqual([
      1,
      ['loading', 'dismissed'],
      false,
      true,
    ]);
  });

  it('leaving the page takes the loading overlay away, and a late answer changes nothing', async () => {
    const bed = testBed({ devices: [UNIT], active_device: UNIT, ...RULES });
    // Not awaited, so the page ends while the read is under way. The one "dismissed" comes from
    // `dispose`; `getInfo` then stops at its `disposed` check, before it would dismiss again or
    // store the answer.
    const reading = bed.state.getInfo();
    bed.state.dispose();
    await reading;
    expect([bed.log, bed.state.info.activeDevice]).toEqual([['loading', 'dismissed'], undefined]);
  });
});
