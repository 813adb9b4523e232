/*
 * Checks the about page from the inside out: the row texts, the release date in a fixed time zone,
 * and the state that reads the device again after renaming. The device and the navigation are
 * mocks, so no page is rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { SystemInfoEntity } from '../../../datas/setting/system_info_entity';
import { useTimeZone } from '../../../testing/time_zone/use_time_zone';
import { AboutState, aboutRows, releaseDateText } from './about_state';

describe('the about rows', () => {
  it.each([
    [
      { hostname: 'Zorvi', version: '1.2.0', product: 'Z8', identifier: 'N-1', serial_number: 'SN9', release_at: 1_600_000_000 },
      ['Zorvi', '1.2.0', 'Z8', 'N-1', 'SN9', '2020-09-13'],
    ],
    // Without a number the device's numbers show a dash, the texts stay empty.
    [{ hostname: 'Zorvi', product: 'Z8' }, ['Zorvi', '', 'Z8', '--', '--', '--']],
    [{ identifier: '', serial_number: '', release_at: 0 }, ['', '', '', '--', '--', '--']],
  ])('%j shows %j', (json, values) => {
    // Titles and values are compared separately, so a swapped row fails even when the values alone
    // would match.
    const rows = aboutRows(SystemInfoEntity.fromJson(json));
    expect(rows.map(([title]) => title)).toEqual(['名称', '系统版本', '设备型号', '设备编号', '设备序列号', '发布时间']);
    expect(rows.map(([, value]) => value)).toEqual(values);
  });
});

describe('the release date in the phone’s time zone', () => {
  // The zone holds for the whole file: 1,700,000,000 is still 2023-11-14 west of Greenwich.
  useTimeZone('Asia/Shanghai');
  // At UTC+8 the first time is 06:13:20 on the 15th, though 22:13:20 on the 14th in UTC. The
  // second is 23:59:59 local, the last second of the 14th.
  it.each([
    [1_700_000_000, '2023-11-15'],
    [1_699_977_599, '2023-11-14'],
    [0, '--'],
  ])('%i shows %s', (releaseAt, text) => expect(releaseDateText(releaseAt)).toBe(text));
});

describe('the about page state', () => {
  it('reads again after the name editor closed, whatever it closed with', async () => {
    // shift hands out one entry per read: the named record first, then undefined, which is how a
    // failed read arrives.
    const infos = [SystemInfoEntity.create({ hostname: 'old' }), undefined];
    const getSystemInfo = vi.fn(() => Promise.resolve(infos.shift()));
    const push = vi.fn(() => Promise.resolve(undefined));
    const state = new AboutState({ getSystemInfo, push });
    await state.getData();
    expect(state.rows[0]).toEqual(['名称', 'old']);
    await state.openName();
    expect(push).toHaveBeenCalledExactlyOnceWith('/settings/name', { name: 'old' });
    // The second read failed: the page shows the empty record.
    expect(state.rows[0]).toEqual(['名称', '']);
  });
});
