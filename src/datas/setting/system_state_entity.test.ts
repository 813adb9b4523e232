/*
 * Pins how parts of a status sample turn raw JSON into numbers: `double` members accept JSON
 * numbers only, while `int` members also take numeric text and drop a fraction. The cases feed
 * small raw objects to `fromJson` and check just the members they name.
 */
import { describe, expect, it, vi } from 'vitest';
import { SystemStateCpu, SystemStateLoad, SystemStateTemperatureTemperatures } from './system_state_entity';

describe('status sample numbers', () => {
  it.each([
    ['a JSON number', 0.25, 0.25],
    ['a whole JSON number', 1, 1],
    ['a number written as text', '0.25', undefined],
    ['a boolean', true, undefined],
  ])('a share given as %s reads as %j', (_case, raw, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(SystemStateCpu.fromJson({ user: raw, system: raw, idle: raw })).toMatchObject({ user: expected, system: expected, idle: expected });
  });

  it('still reads integers written as text, and truncates decimals', () => {
    expect(SystemStateCpu.fromJson({ core: '4', processor: 8.9 })).toMatchObject({ core: 4, processor: 8 });
    expect(SystemStateLoad.fromJson({ process_num: '312', thread_num: 1024.5 })).toMatchObject({ processNum: 312, threadNum: 1024 });
  });

  it('keeps number members under their own keys', () => {
    // `boot_time` arrives as text, so the step after the read has to look it up under its wire key
    // yet clear `bootTime` on the record.
    expect(SystemStateLoad.fromJson({ boot_time: '1', uptime: 90061, load1: '0.5', load15: 0.45 })).toMatchObject({
      bootTime: undefined,
      uptime: 90061,
      load1: undefined,
      load15: 0.45,
    });
    expect(SystemStateTemperatureTemperatures.fromJson({ name: 'cpu', value: '45' }).value).toBeUndefined();
  });
});
