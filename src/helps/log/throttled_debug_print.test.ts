/*
 * Drives ThrottledDebugPrint on fake timers to check its budget, its pause and what dispose drops.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { ThrottledDebugPrint } from './throttled_debug_print';

describe('ThrottledDebugPrint', () => {
  it('releases a long burst in steps of about 12 KB per second, lines unwrapped and in order', async () => {
    const timers = new FakeTimers();
    const lines: string[] = [];
    const printer = new ThrottledDebugPrint(timers, (line) => lines.push(line));
    const long = 'x'.repeat(5000);
    // The budget is 12288 characters and is checked before a line, not after: 10000 still lets the
    // third line out, and 15000 stops the fourth. The remaining 10004 fit the next release.
    printer.print([long, long, long, long, long, 'last'].join('\n'));
    expect(lines).toHaveLength(3);
    await timers.advance(999);
    expect(lines).toHaveLength(3);
    await timers.advance(1);
    expect(lines).toEqual([long, long, long, long, long, 'last']);
    expect(timers.pending).toBe(0);
  });

  it('prints small output at once and drops what is queued on dispose', async () => {
    const timers = new FakeTimers();
    const lines: string[] = [];
    const printer = new ThrottledDebugPrint(timers, (line) => lines.push(line));
    printer.print('a\nb');
    expect(lines).toEqual(['a', 'b']);
    // Only 2 characters are used so far, so the 13000-character line goes out whole and "later"
    // has to wait.
    printer.print('y'.repeat(13_000) + '\nlater');
    expect(printer.pendingLines).toBe(1);
    printer.dispose();
    await timers.advance(2000);
    expect([lines.length, timers.pending]).toEqual([3, 0]);
  });
});
