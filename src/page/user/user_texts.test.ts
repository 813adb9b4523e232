/*
 * Pins the short texts of the user pages at their edges: the length at which a remark is cut,
 * names that fall back, dates, and sizes that are absent.
 */
import { describe, expect, it } from 'vitest';
import { dayText, lastLoginText, remarkText, usageText, userDisplayName } from './user_texts';

describe('remarkText', () => {
  // Fifteen characters stay whole; sixteen keep 6 + 6 and hide 4. In the emoji row the joined
  // family counts as one, so 1 + 14 letters + 1 makes 16 and each end keeps its emoji plus five
  // letters.
  it.each([
    ['none', undefined, ''],
    ['15 characters, whole', '一二三四五六七八九十壹贰叁肆伍', '一二三四五六七八九十壹贰叁肆伍'],
    ['16 characters, 4 hidden in the middle', 'abcdefghijklmnop', 'abcdef...klmnop'],
    ['a long one', '0123456789abcdefghijXYZ', '012345...hijXYZ'],
    ['emoji counted as one character each', '👨‍👩‍👧abcdefghijklmn🎉', '👨‍👩‍👧abcde...jklmn🎉'],
  ])('%s', (_case, remark, shown) => {
    expect(remarkText(remark)).toBe(shown);
  });
});

describe('the other texts', () => {
  it('names a user by the nickname, else by the login name', () => {
    expect([
      userDisplayName({ nickname: '小明', name: 'ming' }),
      userDisplayName({ nickname: '', name: 'ming' }),
      userDisplayName({ nickname: undefined, name: undefined }),
    ]).toEqual(['小明', 'ming', '']);
  });

  it('writes local dates, and "--" for a user who never signed in', () => {
    // Months count from zero, so 2 is March. The date is built in local time, which makes the
    // expected day the same in every time zone.
    const seconds = new Date(2024, 2, 5, 23, 59).getTime() / 1000;
    expect([dayText(seconds), lastLoginText(seconds), lastLoginText(0)]).toEqual(['2024-03-05', '2024-03-05', '--']);
  });

  it('writes the usage without prefixes, leaving out what the device did not say', () => {
    // 1536 / 1024 gives the 1.50 KB; without sizes the labels and the slash remain.
    expect([usageText({ used: 1536, available: 3 * 1024 ** 3 }), usageText({ used: undefined, available: undefined })]).toEqual([
      '已使用 1.50 KB/剩余 3 GB',
      '已使用 /剩余 ',
    ]);
  });
});
