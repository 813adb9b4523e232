/*
 * Checks how a Range header is read against 100 bytes, whose last index is 99: ends are clamped,
 * impossible starts are unsatisfiable, and unusable headers give undefined.
 */
import { expect, it } from 'vitest';
import { wantedRange } from './file_bytes_reply';

it.each([
  ['bytes=0-9', { start: 0, end: 9 }],
  ['bytes=5-', { start: 5, end: 99 }],
  ['bytes=-10', { start: 90, end: 99 }],
  ['bytes=-500', { start: 0, end: 99 }],
  ['bytes=90-500', { start: 90, end: 99 }],
  ['bytes=100-', 'unsatisfiable'],
  ['bytes=-0', 'unsatisfiable'],
  ['bytes=9-3', undefined],
  ['bytes=0-1,5-6', undefined],
  ['items=0-1', undefined],
  [undefined, undefined],
])('reads the range %j of 100 bytes as %j', (header, range) => {
  expect(wantedRange(header, 100)).toEqual(range);
});
