/*
 * Runs avatarInitials over a table of names, where each row gives the name, the full-name flag and
 * the text expected back.
 */
import { describe, expect, it } from 'vitest';
import { avatarInitials } from './avatar_initials';

describe('avatarInitials', () => {
  // A single Latin letter switches off the last-two rule: 张三丰 gives 三丰, but 张三丰a gives its first
  // two characters, 张三.
  it.each<[string | undefined, boolean, string]>([
    ['张三丰', false, '三丰'],
    ['张三', false, '张三'],
    ['Alice', false, 'Al'],
    ['A', false, 'A'],
    ['', false, '@'],
    [undefined, false, '@'],
    ['张a', false, '张a'],
    ['张三丰a', false, '张三'],
    ['😀😁😂', false, '😀😁'],
    ['All', true, 'All'],
  ])('%j (full name: %j) gives %j', (name, showFullName, shown) => {
    expect(avatarInitials(name, showFullName)).toBe(shown);
  });
});
