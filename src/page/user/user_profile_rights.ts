import type { UserInfoData } from '../../datas/user/user_info_data';
import type { MultipartPart } from '../../platform/http_transport';

/** The three rights switches of the profile. */
export type ProfileRight = 'admin' | 'family' | 'sharedSpace';

interface RightField {
  /** The form field of the change. */
  readonly field: string;
  readonly text: (on: boolean) => string;
  readonly read: (user: UserInfoData) => boolean;
  readonly write: (user: UserInfoData, on: boolean) => void;
}

/** Each right: how it is sent and where the record keeps it. */
export const PROFILE_RIGHTS: Readonly<Record<ProfileRight, RightField>> = {
  admin: {
    field: 'type',
    text: (on) => (on ? 'admin' : 'user'),
    read: (user) => user.type === 'admin',
    write: (user, on) => void (user.type = on ? 'admin' : 'user'),
  },
  family: {
    field: 'as_family_member',
    text: String,
    read: (user) => user.as_family_member,
    write: (user, on) => void (user.as_family_member = on),
  },
  sharedSpace: {
    field: 'access_shared_space',
    text: String,
    read: (user) => user.access_shared_space,
    write: (user, on) => void (user.access_shared_space = on),
  },
};

/** One change of the account `uid` as the device takes it: "id", then the changed field. */
export function changeForm(uid: string | undefined, field: string, value: string): MultipartPart[] {
  return [
    { name: 'id', value: uid ?? '' },
    { name: field, value },
  ];
}

/** The change of one right of the account `uid`. */
export function rightForm(uid: string | undefined, right: ProfileRight, on: boolean): MultipartPart[] {
  const { field, text } = PROFILE_RIGHTS[right];
  return changeForm(uid, field, text(on));
}
