/*
 * Checks the icon paths, for rows with one icon in both themes and for rows with a light and a
 * dark one, and which row is left offline.
 */
import { describe, expect, it } from 'vitest';
import { accountSettingIcon, accountSettingRows } from './account_setting_rows';

/**
 * Looks among the online rows, since they include every title; a misspelt one gives undefined and
 * fails in `accountSettingIcon`.
 */
const rowOf = (title: string) => accountSettingRows(false).find((row) => row.title === title)!;

describe('the settings card of the account page', () => {
  it.each([
    ['偏好', false, 'assets/svgs/setting/user_setting/icon-like.svg'],
    ['偏好', true, 'assets/svgs/setting/user_setting/icon-like.svg'],
    ['影视', false, 'assets/svgs/setting/user_setting/icon-tv-light.svg'],
    ['云盘', true, 'assets/svgs/setting/user_setting/icon-folder-dark.svg'],
    ['全部流量', true, 'assets/svgs/traffic-dark.svg'],
  ])('draws %s (dark theme: %s) with %s', (title, dark, icon) => {
    expect(accountSettingIcon(rowOf(title), dark)).toBe(icon);
  });

  it('keeps only the traffic statistics offline', () => {
    expect(accountSettingRows(true).map((row) => [row.title, row.path])).toEqual([['全部流量', '/settings/total-traffic']]);
  });
});
