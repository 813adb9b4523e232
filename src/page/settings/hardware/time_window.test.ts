/*
 * Covers the conversion between clock times and their texts, and then how a picked time is
 * settled. `pick` plays a whole visit to the picker on a fake clock, from opening through the
 * wheel turns to closing. The last test leaves the picker open instead, to see what disposing does
 * to a turn that is still resting.
 */
import { describe, expect, it } from 'vitest';
import type { ClockTime } from '../../../components/pickers/clock_time';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { orMidnight, parseTimeText, timeText, TimeWindowChoice, WHEEL_REST_MS } from './time_window';

describe('time texts', () => {
  it.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('%j is written %s', (time, text) => {
    expect(timeText(time)).toBe(text);
    expect(parseTimeText(text)).toEqual(time);
  });

  // Single digits are accepted, but an hour or minute out of range drops the whole time: `12:60`
  // becomes 0:00, not 12:00.
  it.each([
    ['7:5', { hour: 7, minute: 5 }],
    ['', { hour: 0, minute: 0 }],
    ['abc', { hour: 0, minute: 0 }],
    ['24:00', { hour: 0, minute: 0 }],
    ['12:60', { hour: 0, minute: 0 }],
  ])('the picker starts %j at %j', (text, time) => expect(parseTimeText(text)).toEqual(time));

  it.each([
    ['', '00:00'],
    [undefined, '00:00'],
    ['22:00', '22:00'],
  ])('a loaded %j shows as %s', (text, shown) => expect(orMidnight(text)).toBe(shown));
});

/** The picker as the test turns it: `turns` are the wheel positions, each `gapMs` apart, and the popup closes `closeAfterMs` after the last. */
async function pick(stored: string, turns: ClockTime[], { gapMs = 50, closeAfterMs = 300 } = {}) {
  const timers = new FakeTimers(0);
  const choice = new TimeWindowChoice<'begin'>(timers, () => undefined);
  const starts: ClockTime[] = [];
  // This callback plays the popup: it reports the turns through `onWheel`, and its promise
  // resolving is the popup closing.
  const result = choice.openPicker('begin', stored, async (start, onWheel) => {
    starts.push(start);
    for (const turn of turns) {
      onWheel(turn);
      await timers.advance(gapMs);
    }
    await timers.advance(closeAfterMs);
  });
  const picked = await result;
  return { picked, starts, choice };
}

describe('the picked time after the popup closes', () => {
  // Only the final position counts, compared with the stored time. 7:00 followed by 7:05 gives
  // 07:05, while 23:00 followed by 22:00 ends on the stored 22:00 and gives `undefined`.
  it.each([
    ['untouched wheels', '00:00', [], undefined],
    [
      '7 h 5 min',
      '00:00',
      [
        { hour: 7, minute: 0 },
        { hour: 7, minute: 5 },
      ],
      '07:05',
    ],
    [
      'wheels turned back to the stored time',
      '22:00',
      [
        { hour: 23, minute: 0 },
        { hour: 22, minute: 0 },
      ],
      undefined,
    ],
  ])('%s: %s gives %s', async (_case, stored, turns, sent) => {
    const { picked, starts } = await pick(stored, turns);
    expect(starts).toEqual([parseTimeText(stored)]);
    expect(picked).toBe(sent);
  });

  it('counts a turn made less than the rest time before closing', async () => {
    // The popup closes one millisecond before the wheels would count as at rest, yet the turn must
    // not be lost.
    const { picked } = await pick('22:00', [{ hour: 6, minute: 30 }], { gapMs: 0, closeAfterMs: WHEEL_REST_MS - 1 });
    expect(picked).toBe('06:30');
  });

  it('leaves nothing waiting once the page has gone', async () => {
    const timers = new FakeTimers(0);
    let changes = 0;
    const choice = new TimeWindowChoice<'begin'>(timers, () => (changes += 1));
    choice.setCustomTime('begin', '22:00');
    // Brings the wheel callback out of the picker, so the test can turn it by hand while the popup
    // stays open.
    let wheel: (time: ClockTime) => void = () => undefined;
    // Not awaited, because the popup's promise never resolves.
    void choice.openPicker('begin', '22:00', (_start, onWheel) => {
      wheel = onWheel;
      return new Promise(() => undefined);
    });
    wheel({ hour: 1, minute: 2 });
    // Taken after the turn and before disposing, so a later change could only come from the rest
    // timer that the turn left behind.
    const before = changes;
    choice.dispose();
    await timers.advance(WHEEL_REST_MS * 2);
    expect(changes).toBe(before);
    expect(choice.pickedText('begin')).toBe('22:00');
    expect(timers.pending).toBe(0);
  });
});
