import { describe, expect, it } from 'vitest';
import { formatDatePattern } from '../../helps/format/date_pattern';
import { activityText, isOwnDevice, loginDateText, loginDeviceIcon, loginTypeText } from './login_device_texts';

describe('login device texts', () => {
  it.each([
    ['mobile', 'icon-phone'],
    ['web', 'icon-web'],
    ['desktop', 'icon-desktop'],
    ['tablet', 'icon-ipad'],
    ['other', 'icon-global'],
    ['tv', 'icon-global'],
    [undefined, 'icon-global'],
  ])('draws the type %s with %s', (type, icon) => {
    expect(loginDeviceIcon(type)).toBe(`assets/svgs/setting/${icon}.svg`);
  });

  it.each([
    ['password', '密码登录'],
    ['public_key', '公钥登录'],
    ['pin', 'PIN码登录'],
    ['qr', '扫码登录'],
    ['sms', '未知'],
    ['toString', '未知'],
    [undefined, '未知'],
  ])('names the login type %s %s', (type, text) => {
    expect(loginTypeText(type)).toBe(text);
  });

  const march = new Date(2025, 2, 4, 22, 30).getTime() / 1000;
  it.each([
    ['no time', undefined, '最近活跃时间: 未知'],
    ['0', 0, '最近活跃时间: 未知'],
    ['a second no date can be made of', 1e20, '最近活跃时间: 未知'],
    ['a time', march, '最近活跃时间: 2025-03-04'],
  ])('gives a list row with %s its activity text', (_case, seconds, text) => {
    expect(activityText(seconds)).toBe(text);
  });

  it('gives the detail page the epoch’s local date for 0, none for a missing time', () => {
    expect([loginDateText(0), loginDateText(undefined), loginDateText(march)]).toEqual([formatDatePattern(new Date(0), 'yyyy-MM-dd'), undefined, '2025-03-04']);
  });

  it.each([
    ['the phone’s own id', 'phone-1', 'phone-1', true],
    ['another id', 'phone-2', 'phone-1', false],
    ['no id while the phone’s is unknown', '', '', false],
    ['a binding without an id', undefined, 'phone-1', false],
  ])('marks %s', (_case, deviceId, own, marked) => {
    expect(isOwnDevice({ device_id: deviceId }, own)).toBe(marked);
  });
});
