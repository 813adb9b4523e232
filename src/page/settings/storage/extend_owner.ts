import type { ExtendListDataExtends } from '../../../datas/storage/extend_list_data';

/** The owner id of a filesystem that belongs to everybody, as the device and the user chooser give it. */
export const EVERYONE_ID = 'all';
/** How such an owner is shown. */
export const EVERYONE_NAME = '所有人';

/** The owner as a filesystem's card and form show it: "所有人" for a shared one, else its user. */
export function ownerNameOf(disk: ExtendListDataExtends): string {
  return disk.share === true ? EVERYONE_NAME : (disk.user ?? '');
}

/** The owner id a filesystem is sent with again: "all" for a shared one, else its user's id. */
export function ownerIdOf(disk: ExtendListDataExtends): string {
  return disk.share === true ? EVERYONE_ID : (disk.uid ?? '');
}

/** Whether an owner id means everybody: the `share` flag of every request. */
export function isSharedOwner(ownerId: string): boolean {
  return ownerId === EVERYONE_ID;
}
