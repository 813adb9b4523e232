/*
 * Pins the file name rules and the toast that reports a refusal. The first group checks the
 * message alone, the second that searchValidateName returns true with one toast or false with
 * none.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { recordOverlayToasts } from '../testing/overlay_toasts';
import { searchValidateName, validateWindowsFileName } from './search_validate_name';

let toasts: string[] = [];
// A fresh record for every row, so a toast from an earlier row cannot reach the comparison.
beforeEach(() => {
  toasts = recordOverlayToasts(new FakeTimers());
});

const FORBIDDEN_MESSAGE = '名称不能包含以下字符: \\ / : * ? " < > |';

describe('validateWindowsFileName', () => {
  // Rows that break two rules fix the order of the checks: "a:b " has a forbidden character and a
  // trailing blank, and the character wins.
  it.each<[string, string | undefined]>([
    ['', '名称不能为空'],
    ...[...'<>:"/\\|?*'].map((character): [string, string] => [`a${character}b`, FORBIDDEN_MESSAGE]),
    ['a:b ', FORBIDDEN_MESSAGE],
    [' ', '名称不能以空格或点结尾'],
    ['晨光 ', '名称不能以空格或点结尾'],
    ['晨光.', '名称不能以空格或点结尾'],
    ['a'.repeat(256), '名称长度不能超过 255 个字符'],
    // Length counts UTF-16 code units: 128 characters outside the basic plane are 256 units.
    ['😀'.repeat(128), '名称长度不能超过 255 个字符'],
    ['a'.repeat(255), undefined],
    [' 晨光', undefined],
    ['.hidden', undefined],
    ['Vol. 2 live', undefined],
  ])('%j gives %j', (name, message) => {
    expect(validateWindowsFileName(name)).toBe(message);
  });
});

describe('searchValidateName', () => {
  it.each([
    ['empty', '', '名称不能为空'],
    ['a slash', 'AC/DC', '名称不能包含以下字符: \\ / : * ? " < > |'],
    ['a backslash', 'a\\b', '名称不能包含以下字符: \\ / : * ? " < > |'],
    ['a vertical bar and a trailing dot', 'a|b.', '名称不能包含以下字符: \\ / : * ? " < > |'],
    ['a single blank', ' ', '名称不能以空格或点结尾'],
    ['a trailing dot', 'Vol.', '名称不能以空格或点结尾'],
    ['256 characters', 'a'.repeat(256), '名称长度不能超过 255 个字符'],
  ])('refuses %s with its toast', (_case, name, toast) => {
    // The array is evaluated left to right, so the name is validated before the toasts are read.
    expect([searchValidateName(name), toasts]).toEqual([true, [toast]]);
  });

  it.each([
    ['a plain name', '晨光'],
    ['a leading blank', ' 晨光'],
    ['255 characters', 'a'.repeat(255)],
    ['inner dots and blanks', 'Vol. 2 live'],
  ])('accepts %s and shows nothing', (_case, name) => {
    // The empty toast list matters as much as the false: an accepted name must stay silent.
    expect([searchValidateName(name), toasts]).toEqual([false, []]);
  });
});
