/*
 * Runs the name search against a fixed list of taken names, checking both the exact choice and its
 * size in bytes.
 */
import { describe, expect, it } from 'vitest';
import { firstFreeName } from './first_free_name';

/**
 * Counts UTF-8 bytes, not `length`: '章' is one character but three bytes.
 */
const byteLength = (name: string) => new TextEncoder().encode(name).length;

describe('firstFreeName', () => {
  // 83 × 3 + 4 for ".txt" is 253 bytes; " (1)" would make 257, so one character goes, giving 254.
  it.each([
    ['a free name as it is', 'a..b2.txt', [], 'a..b2.txt'],
    ['a taken name numbered before its extension', 'Chapter 1...3.txt', ['Chapter 1...3.txt'], 'Chapter 1...3 (1).txt'],
    ['the next number after taken ones', 'a.txt', ['a.txt', 'a (1).txt'], 'a (2).txt'],
    ['a namesake near the byte limit cut to fit it', `${'章'.repeat(83)}.txt`, [`${'章'.repeat(83)}.txt`], `${'章'.repeat(82)} (1).txt`],
    ['a name past the byte limit cut to fit it', `${'卷'.repeat(100)}.txt`, [], `${'卷'.repeat(83)}.txt`],
  ])('gives %s', async (_case, name, taken, free) => {
    const chosen = await firstFreeName(name, (candidate) => Promise.resolve(taken.includes(candidate)));
    expect(chosen).toBe(free);
    expect(byteLength(chosen)).toBeLessThanOrEqual(255);
  });
});
