/*
 * Pins which names pass as one path component: dots are refused only as the whole name "." or
 * "..", so "..." passes.
 */
import { describe, expect, it } from 'vitest';
import { isSafePathComponent } from './safe_path_component';

describe('isSafePathComponent', () => {
  it.each([
    ['dev42_c7', true],
    ['a.b', true],
    ['照片', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a..b2.txt', true],
    ['Chapter 1...3.txt', true],
    ['...', true],
    ['a/b', false],
    ['a\\b', false],
    ['a\0b', false],
  ])('«%s» → %s', (id, safe) => expect(isSafePathComponent(id)).toBe(safe));
});
