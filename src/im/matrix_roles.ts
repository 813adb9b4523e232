import type { MatrixListItemEntity } from '../datas/contacts/matrix_list_item_entity';
import { findMyMatrixDeviceId, getLocalpart, getServer, myOwnDeviceIds } from './matrix_identity';

/** The localpart of the device's system account. */
export const SYSTEM_LOCALPART = '_system';
/** The display name of the device's assistant persona. */
export const OMBREL_NAME = '阿澜';

/** Who a role test asks about: a localpart, or a whole Matrix id; a localpart given wins. */
export interface RoleQuery {
  readonly localpart?: string;
  readonly mid?: string;
}

/** The assistant's localpart rule: "_ombrel" or "ombrel_…", case-sensitive; never the empty text. */
function isOmbrelLocalpart(localpart: string | undefined): boolean {
  return localpart !== undefined && localpart !== '' && (localpart === '_ombrel' || localpart.startsWith('ombrel_'));
}

/**
 * A role by id holds only on the homeserver of one of the user's own devices. An id without ":"
 * has no server part to check, and so is no role.
 */
function isOnOwnDevice(mid: string): boolean {
  return mid.includes(':') && myOwnDeviceIds().has(getServer(mid));
}

/** The device's system account. */
export function isRoleSystem({ localpart, mid }: RoleQuery): boolean {
  if (localpart !== undefined) return localpart === SYSTEM_LOCALPART;
  return mid !== undefined && mid.startsWith(`@${SYSTEM_LOCALPART}:`) && isOnOwnDevice(mid);
}

/** The device's assistant persona. */
export function isRoleOmbrel({ localpart, mid }: RoleQuery): boolean {
  if (localpart !== undefined) return isOmbrelLocalpart(localpart);
  return mid !== undefined && isOmbrelLocalpart(getLocalpart(mid)) && isOnOwnDevice(mid);
}

/** The system account or the assistant. */
export function isRootRoles(query: RoleQuery): boolean {
  return isRoleSystem(query) || isRoleOmbrel(query);
}

/** The localpart of the system account or of the assistant. */
export function isRootRolesId(localpart: string): boolean {
  return localpart === SYSTEM_LOCALPART || isOmbrelLocalpart(localpart);
}

/**
 * A contact that is the assistant: by its localpart, its user name, its Matrix id, or — for a
 * contact on the user's own device only, since anyone elsewhere may take that name — a name of
 * "阿澜".
 */
export function isOmbrelContact(contact: MatrixListItemEntity): boolean {
  if (isOmbrelLocalpart(contact.localpart) || isOmbrelLocalpart(contact.username)) return true;
  if (isRoleOmbrel({ mid: `@${contact.localpart ?? ''}:${contact.serverName}` })) return true;
  // The name first: it is cheap, and the device id is read from the stored profile.
  if (![contact.remarkName, contact.nickname, contact.username].includes(OMBREL_NAME)) return false;
  const deviceId = findMyMatrixDeviceId();
  return deviceId !== undefined && contact.serverName === deviceId;
}
