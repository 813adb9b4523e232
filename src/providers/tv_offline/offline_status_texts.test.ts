import { describe, expect, it } from 'vitest';
import { leftTimeTextOf, progressTextOf, speedTextOf } from './offline_status_texts';

describe('the texts of an offline task', () => {
  it.each<[string, string, string]>([
    ['speed over 3 s', speedTextOf(1000, 3), '333 B/秒'],
    ['speed without elapsed time', speedTextOf(1000, 0), '--'],
    ['progress after the first file of 40', progressTextOf(0, 40), '0.00%'],
    ['progress after the second file of 40', progressTextOf(1, 40), '2.50%'],
    ['progress of a copy without files', progressTextOf(0, 0), '100.00%'],
    ['time left for 39 files of 3 s', leftTimeTextOf(3, 39), '1分57秒'],
    ['time left with no file left', leftTimeTextOf(3, 0), '--'],
  ])('%s', (_case, text, expected) => expect(text).toBe(expected));
});
