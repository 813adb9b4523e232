/*
 * Pins the whole content of the four settings cards, in order, for each known mode and one
 * unknown. The source text must pass through unchanged, and 'turbo', which is no mode, must give
 * an empty label and no footer instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { albumSettingsGroups } from './album_settings_groups';

const CELLULAR_NOTE = '使用流量可能会导致额外费用，流量计费取决于你使用的运营商。';
const REBACKUP_NOTE = '检查并备份主机上缺失的照片或视频。';

describe('albumSettingsGroups', () => {
  it.each([
    ['auto', '--', '自动', '根据手机状态自动调节照片上传速率'],
    ['energy', '多个相册', '节能', '手机负载高时会暂停上传照片'],
    ['standard', '选择相册', '标准', '全速上传照片，上传期间手机轻微发烫属正常现象'],
    ['turbo', '未选择相册', '', undefined],
  ])('mode %j with the source %j: the rows, values and footers', (mode, source, label, intro) => {
    // Every field is listed, so an absent value or path is checked as undefined too.
    expect(albumSettingsGroups({ mode, source }).map(({ kind, title, value, path, accent, footer }) => [kind, title, value, path, accent, footer])).toEqual([
      ['source', '来源', source, '/settings/album/selection', false, undefined],
      ['mode', '备份模式', label, undefined, false, intro],
      ['cellular', '使用流量备份', undefined, undefined, false, CELLULAR_NOTE],
      ['rebackup', '重新备份', undefined, undefined, true, REBACKUP_NOTE],
    ]);
  });
});
