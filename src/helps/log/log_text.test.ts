/*
 * Checks the text logText gives for plain values, errors and values that cannot be walked.
 */
import { describe, expect, it } from 'vitest';
import { logText } from './log_text';

describe('logText', () => {
  const cyclic: Record<string, unknown> = {};
  // Pointing at itself makes the walk throw, so this value reaches the fallback text.
  cyclic.self = cyclic;
  it.each<[string, unknown, string | RegExp]>([
    ['a string', 'plain', 'plain'],
    ['a map', { a: 1, b: [true, null] }, '{a: 1, b: [true, null]}'],
    ['an error', new TypeError('bad'), /^TypeError: bad\n\s+at /],
    ['a cyclic object', cyclic, '[object Object]'],
  ])('%s', (_case, value, text) => (typeof text === 'string' ? expect(logText(value)).toBe(text) : expect(logText(value)).toMatch(text)));
});
