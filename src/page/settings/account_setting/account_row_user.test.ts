/*
 * Runs pairs of a device record and a stored sign-in profile through `accountRowUser`, then takes
 * the row's name from the result with `accountRowName`. The table covers both sources and the case
 * with neither, so a change in the order of preference shows up as a wrong name, picture or uid. A
 * separate case compares the complete record built from a stored profile.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileEntity } from '../../../datas/login/user_profile_entity';
import { UserInfoData } from '../../../datas/user/user_info_data';
import { accountRowName, accountRowUser } from './account_row_user';

const unloaded = UserInfoData.create();
/**
 * The overrides are spread last, so `nickname: ''` replaces the default. Such a record still
 * counts as loaded, because only an undefined nickname means that no answer came.
 */
const loaded = (fields: Partial<UserInfoData>) => UserInfoData.create({ uid: 'u7', name: 'root', nickname: 'Device Owner', ...fields });
/**
 * No default nickname here, which lets `stored({})` stand for a profile that never had one.
 */
const stored = (fields: Partial<UserProfileEntity>) => UserProfileEntity.create({ uid: 'u7', name: 'root', deviceId: 'dev42', token: 'secret', ...fields });

describe('the user row of the account page', () => {
  it.each<[string, UserInfoData, UserProfileEntity | undefined, { name: string; avatar: string | undefined; uid: string | undefined }]>([
    [
      'a loaded record with a picture',
      loaded({ avatar: 'a.jpg' }),
      stored({ nickname: 'Old', avatar: 'old.jpg' }),
      { name: 'Device Owner', avatar: 'a.jpg', uid: 'u7' },
    ],
    [
      'a loaded record with a picture and an empty nickname',
      loaded({ avatar: 'a.jpg', nickname: '' }),
      undefined,
      { name: 'root', avatar: 'a.jpg', uid: 'u7' },
    ],
    // The device's record wins over the profile stored at sign-in, which still holds the old name.
    ['a loaded record without a picture', loaded({ nickname: 'New' }), stored({ nickname: 'Old' }), { name: 'New', avatar: undefined, uid: 'u7' }],
    ['no record yet: the stored profile', unloaded, stored({ nickname: 'Owner', avatar: 'p.jpg' }), { name: 'Owner', avatar: 'p.jpg', uid: 'u7' }],
    ['no record yet, a stored profile with an empty nickname', unloaded, stored({ nickname: '' }), { name: 'root', avatar: undefined, uid: 'u7' }],
    ['no record yet, a stored profile without a nickname', unloaded, stored({}), { name: 'root', avatar: undefined, uid: 'u7' }],
    ['no record and no stored profile', unloaded, undefined, { name: '', avatar: undefined, uid: undefined }],
  ])('%s', (_case, record, profile, expected) => {
    const user = accountRowUser(record, profile);
    expect({ name: accountRowName(user), avatar: user.avatar, uid: user.uid }).toEqual(expected);
  });

  it('takes nothing but the names, the picture and the uid from the stored profile', () => {
    // Comparing the whole record means that a `token` or `deviceId` carried over would make it
    // unequal.
    expect(accountRowUser(unloaded, stored({ nickname: 'Owner' }))).toEqual(UserInfoData.create({ uid: 'u7', name: 'root', nickname: 'Owner' }));
  });
});
