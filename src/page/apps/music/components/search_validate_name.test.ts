import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { recordOverlayToasts } from '../testing/overlay_toasts';
import { searchValidateName } from './search_validate_name';

let toasts: string[] = [];
beforeEach(() => {
  toasts = recordOverlayToasts(new FakeTimers());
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
    expect([searchValidateName(name), toasts]).toEqual([true, [toast]]);
  });

  it.each([
    ['a plain name', '晨光'],
    ['a leading blank', ' 晨光'],
    ['255 characters', 'a'.repeat(255)],
    ['inner dots and blanks', 'Vol. 2 live'],
  ])('accepts %s and shows nothing', (_case, name) => {
    expect([searchValidateName(name), toasts]).toEqual([false, []]);
  });
});
