/*
 * Pins the 0.001 step up to which a change of progress is dropped, first in isProgressChange
 * alone, then through OriginalLoadReporter and the values it hands on.
 */
import { describe, expect, it } from 'vitest';
import { isProgressChange, OriginalLoadReporter, type OriginalLoadState } from './original_load_report';

describe('isProgressChange', () => {
  it.each<[number | undefined, number | undefined, boolean]>([
    [0.3, 0.3011, true],
    [0, 0.001, false],
    [0.3, 0.2995, false],
    [0.3, 0.298, true],
    [undefined, 0, true],
    [0, undefined, true],
    [undefined, undefined, false],
  ])('%s → %s: %s', (before, after, changed) => {
    expect(isProgressChange(before, after)).toBe(changed);
  });
});

describe('OriginalLoadReporter', () => {
  it('passes on only changes of the flag or of more than 0.001, and everything again once it forgot', () => {
    const passed: OriginalLoadState[] = [];
    const reporter = new OriginalLoadReporter((state) => passed.push(state));
    reporter.report(true, 0);
    reporter.report(true, 0.0005);
    // Compared with the delivered 0, not the dropped 0.0005; a difference of exactly 0.001 is
    // still too small, while 0.0021 passes.
    reporter.report(true, 0.001);
    reporter.report(true, 0.0021);
    reporter.report(false, 0.0021);
    reporter.report(false, 0.0021);
    reporter.forget();
    // Same values as the report just dropped; it passes only because forget cleared the remembered
    // flag.
    reporter.report(false, 0.0021);
    expect(passed).toEqual([
      { isLoading: true, progress: 0 },
      { isLoading: true, progress: 0.0021 },
      { isLoading: false, progress: 0.0021 },
      { isLoading: false, progress: 0.0021 },
    ]);
  });
});
