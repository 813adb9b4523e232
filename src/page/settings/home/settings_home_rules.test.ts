/*
 * Pins the plain functions that decide what the settings home shows: the link line's wording, the
 * tiles and their order, the icon paths and the user behind the avatar. Each is called directly
 * with its inputs and compared by result, so no state passes between the cases. The scanner
 * handler alone acts through side effects, and is therefore given a fake scanner and toast whose
 * calls are counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { P2pStatusEntity } from '../../../datas/p2p/p2p_status_entity';
import { UserProfileEntity } from '../../../datas/login/user_profile_entity';
import { UserInfoData } from '../../../datas/user/user_info_data';
import { pingInfo, settingsHomeTiles, settingsHomeUser, settingsScanNext, showsAccountCard, tileIconPath } from './settings_home_rules';

describe('the link line', () => {
  // The untimed value -2 is tested before the link type, so it reads 1000 ms even over type 0. Any
  // other negative time, and any other time over type 0, is a timeout. Milliseconds are cut, not
  // rounded: 1_999 µs reads 1 ms.
  it.each([
    [2_500_000, 1, '直连 · 2500 ms'],
    [40_000, 3, '中继 · 40 ms'],
    [1_999, 2, '中继 · 1 ms'],
    [-2, 1, '直连 · 1000 ms'],
    [-2, 0, '中继 · 1000 ms'],
    [0, 0, '超时'],
    [5_000, 0, '超时'],
    [-1, 1, '超时'],
  ])('rtt %i µs over link type %i reads "%s"', (rtt, connType, text) => {
    expect(pingInfo({ rtt, connType })).toBe(text);
  });

  it('reads "超时" before any status has come', () => {
    expect(pingInfo(P2pStatusEntity.create())).toBe('超时');
  });
});

describe('the tiles', () => {
  // Offline both kinds of user get the same three tiles, since host management also needs the
  // device. The card shows only in the row that lacks the account tile.
  it.each([
    [true, false, ['账号设置', '主机管理', '相册备份', '扫一扫', '任务管理', '网络检测'], false],
    [false, false, ['相册备份', '扫一扫', '任务管理', '网络检测'], true],
    [true, true, ['账号设置', '扫一扫', '任务管理'], false],
    [false, true, ['账号设置', '扫一扫', '任务管理'], false],
  ])('admin %s, offline %s: %j, account card %s', (admin, offline, labels, card) => {
    expect(settingsHomeTiles(admin, offline).map((tile) => tile.label)).toEqual(labels);
    expect(showsAccountCard(admin, offline)).toBe(card);
  });

  it.each([
    [{ prefix: 'assets/svgs/scan-' }, true, 'assets/svgs/scan-dark.svg'],
    [{ prefix: 'assets/svgs/scan-' }, false, 'assets/svgs/scan-light.svg'],
    [{ path: 'assets/svgs/network_test.svg' }, true, 'assets/svgs/network_test.svg'],
  ])('icon %j in a dark theme %s is %s', (icon, dark, path) => {
    expect(tileIconPath(icon, dark)).toBe(path);
  });
});

describe('the user shown', () => {
  const stored = UserProfileEntity.create({ uid: 'u7', name: 'root', nickname: '存的', avatar: 'stored.jpg', deviceId: 'dev' });
  // The fallback swaps the whole record rather than filling in the missing picture, so the loaded
  // nickname goes too.
  it.each([
    [
      'a record with a picture is shown as it is',
      UserInfoData.create({ id: 'u7', name: 'root', nickname: '新', avatar: 'new.jpg' }),
      stored,
      ['u7', '新', 'new.jpg'],
    ],
    [
      'a record without a picture gives way to the stored account',
      UserInfoData.create({ id: 'u7', name: 'root', nickname: '新' }),
      stored,
      ['', '存的', 'stored.jpg'],
    ],
    ['without a stored account the record stays', UserInfoData.create({ id: 'u7', nickname: '新' }), undefined, ['u7', '新', undefined]],
  ])('%s', (_case, loaded, profile, [id, nickname, avatar]) => {
    const user = settingsHomeUser(loaded, profile);
    expect([user.id, user.nickname, user.avatar]).toEqual([id, nickname, avatar]);
  });
});

describe('the scanner handler', () => {
  it.each([
    ['a pairing link of three parts', 'zorvi://pair#code.device.x', { t: 0, d: { d: ['code', 'device', 'x'] } }],
    ['a JSON map with "t" and "d"', '{"t":2,"d":{"d":"dev","s":"s1","i":""}}', { t: 2, d: { d: 'dev', s: 's1', i: '' } }],
    ['a fragment of two parts', 'zorvi://pair#code.device', undefined],
    ['a text without scheme', 'pair#code.device.x', undefined],
    ['a JSON map without "d"', '{"t":1}', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['plain text', 'hello', undefined],
  ])('%s', (_case, text, result) => {
    const toast = vi.fn();
    const scanner = { close: vi.fn(), resume: vi.fn() };
    settingsScanNext(toast)(text, scanner);
    if (result) {
      // The nested list means one close call with the payload as its single argument.
      expect([scanner.close.mock.calls, scanner.resume.mock.calls.length, toast.mock.calls.length]).toEqual([[[result]], 0, 0]);
    } else {
      // A refused text must leave the scanner open, resume it once and show one toast.
      expect([scanner.close.mock.calls.length, scanner.resume.mock.calls.length, toast.mock.calls]).toEqual([0, 1, [['无效的二维码']]]);
    }
  });
});
