/*
 * Checks that a switch counts as on only for the exact text "open". Absent configs, absent
 * switches, other words and other letter case all read as off.
 */
import { describe, expect, it } from 'vitest';
import { UserPublicStorageStatusData, type UserFileSwitch } from './user_public_storage_status_data';

const SWITCHES: UserFileSwitch[] = ['user_auto_parse_torrent', 'wexa_drive_status'];

describe('file settings switches', () => {
  it.each([
    ['a reply without configs', {}, [false, false]],
    ['configs without the switches', { configs: {} }, [false, false]],
    ['both open', { configs: { user_auto_parse_torrent: 'open', wexa_drive_status: 'open' } }, [true, true]],
    ['one open, one closed', { configs: { user_auto_parse_torrent: 'close', wexa_drive_status: 'open' } }, [false, true]],
    ['an unknown value', { configs: { user_auto_parse_torrent: 'on', wexa_drive_status: 'OPEN' } }, [false, false]],
  ])('with %s are %j', (_case, json, expected) => {
    const data = UserPublicStorageStatusData.fromJson(json);
    // Results follow the order of `SWITCHES`, so the first expected value belongs to the torrent
    // switch and the second to the drive switch.
    expect(SWITCHES.map((key) => data.isOn(key))).toEqual(expected);
  });
});
