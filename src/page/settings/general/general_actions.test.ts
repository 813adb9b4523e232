/*
 * Pins down the two halves of the maintenance sheet, the entries offered and the action behind a
 * chosen index, which must agree because the index is read by entry count alone.
 */
import { describe, expect, it } from 'vitest';
import { maintenanceAction, maintenanceEntries } from './general_actions';

const FIXED = ['重启并进入恢复模式', '重启并恢复出厂设置', '应用重置'];

describe('the maintenance sheet', () => {
  it.each([
    [false, 1, ['进入维护模式', ...FIXED]],
    [false, 1100, ['进入维护模式', ...FIXED]],
    [true, 1100, ['退出维护模式', ...FIXED]],
    [true, 0, ['退出维护模式', ...FIXED]],
    [true, 2000, FIXED],
    // The reason is not known yet.
    [true, 1, FIXED],
  ])('in maintenance mode %s with reason %i offers %j', (flag, reason, entries) => {
    expect(maintenanceEntries(flag, reason)).toEqual(entries);
  });

  // With three entries the switch is absent, so index 0 shifts to slot 1 and gives 'rescue'.
  it.each([
    [4, ['switch', 'rescue', 'factoryReset', 'appsReset']],
    [3, ['rescue', 'factoryReset', 'appsReset']],
  ])('of %i entries keeps each fixed entry its meaning', (count, actions) => {
    expect(Array.from({ length: count }, (_, index) => maintenanceAction(count, index))).toEqual(actions);
  });
});
