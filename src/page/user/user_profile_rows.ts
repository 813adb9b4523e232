import type { UserInfoData } from '../../datas/user/user_info_data';

/** The back label of a profile opened from the user list. */
export const FROM_USER_LIST = '用户列表';
/** The login name of the device's first administrator, whose rights no page offers to change. */
export const ADMIN_NAME = 'admin';

/** A row of the profile page, by what it shows. */
export type ProfileRow =
  | 'remark'
  | 'nickname'
  | 'createdAt'
  | 'lastLogin'
  | 'setAdmin'
  | 'family'
  | 'sharedSpace'
  | 'diskUsage'
  | 'devices'
  | 'addDevice'
  | 'password'
  | 'disable'
  | 'delete';

/** What decides which rows the profile shows. */
export interface ProfileConditions {
  readonly loading: boolean;
  /** The signed-in user is an administrator. */
  readonly administrator: boolean;
  readonly showSetAdmin: boolean;
  /** The login name of the record the page was opened with. */
  readonly openedName: string | undefined;
  readonly maintenance: boolean;
}

/**
 * Whether the page offers the administrator switch, disabling and deleting: only for another
 * account than the signed-in one, opened from the user list, and never for "admin".
 */
export function showSetAdmin(returnText: string, signedInUid: string, opened: Pick<UserInfoData, 'uid' | 'name'>): boolean {
  return returnText === FROM_USER_LIST && signedInUid !== opened.uid && opened.name !== ADMIN_NAME;
}

/**
 * The profile's cards, top first, each with its rows in order; a card none of whose rows is shown
 * is left out. While loading only the remark card (for administrators) is there.
 */
export function profileCards({ loading, administrator, showSetAdmin, openedName, maintenance }: ProfileConditions): readonly (readonly ProfileRow[])[] {
  const remark: ProfileRow[] = administrator ? ['remark'] : [];
  if (loading) return [remark].filter((card) => card.length > 0);
  const familyRows = administrator && openedName !== ADMIN_NAME;
  const rights: ProfileRow[] = [...(showSetAdmin ? ['setAdmin' as const] : []), ...(familyRows ? (['family', 'sharedSpace'] as const) : [])];
  const cards: ProfileRow[][] = [
    remark,
    ['nickname', 'createdAt', 'lastLogin'],
    rights,
    maintenance ? [] : ['diskUsage'],
    ['devices', 'addDevice', 'password'],
    showSetAdmin ? ['disable', 'delete'] : [],
  ];
  return cards.filter((card) => card.length > 0);
}
