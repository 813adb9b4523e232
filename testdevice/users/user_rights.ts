import { isAdministrator, loginNameOf, type Account } from '../auth/accounts';

/** The account the device was set up with; it keeps its rights and its name whoever asks. */
export const BUILT_IN_ADMIN = 'admin';

/** The groups of fields one update changes; each request changes exactly one. */
export type ChangeField = 'nickname' | 'remark' | 'login' | 'avatar' | 'type' | 'disable' | 'as_family_member' | 'access_shared_space' | 'enable_shared_space';

/** What a plain user may change, and only on their own account. */
const OWN_FIELDS: ReadonlySet<ChangeField> = new Set(['nickname', 'avatar', 'login', 'enable_shared_space']);

const CANNOT = 'USER_CANNOT_OPERATE';

const isBuiltInAdmin = (account: Account): boolean => account.name === BUILT_IN_ADMIN || loginNameOf(account) === BUILT_IN_ADMIN;

/** The parts of a change that the rules look at. */
export interface ChangeFacts {
  field: ChangeField;
  /** The new value of a switch or of the role. */
  value?: boolean | string;
  /** Whether the login name changes. */
  renames?: boolean;
}

/**
 * Why `actor` may not change `target` so, as the device's error code; undefined when it may. A
 * plain user changes only their own nickname, avatar, password login and shared-space switch;
 * an administrator changes the rest, but nobody demotes or disables the built-in administrator
 * or themselves, and the built-in administrator keeps its name. The shared-space switch is the
 * holder's own, and only while an administrator allows the shared space.
 */
export function changeRefusal(actor: Account, target: Account, { field, value, renames = false }: ChangeFacts): string | undefined {
  const own = actor.uid === target.uid;
  if (!isAdministrator(actor) && !(own && OWN_FIELDS.has(field))) return CANNOT;
  const keepsRights = own || isBuiltInAdmin(target);
  if (keepsRights && ((field === 'type' && value === 'user') || (field === 'disable' && value === true))) return CANNOT;
  if (field === 'login' && renames && isBuiltInAdmin(target)) return CANNOT;
  if (field === 'enable_shared_space' && (!own || (value === true && target.access_shared_space !== true))) return CANNOT;
  return undefined;
}

/** Why `actor` may not delete `target`; only administrators delete, and never themselves or the built-in administrator. */
export function deletionRefusal(actor: Account, target: Account): string | undefined {
  if (!isAdministrator(actor) || actor.uid === target.uid || isBuiltInAdmin(target)) return CANNOT;
  return undefined;
}

/** Only administrators make accounts. */
export const creationRefusal = (actor: Account): string | undefined => (isAdministrator(actor) ? undefined : CANNOT);

/** Whose login devices `actor` may see and remove: their own; administrators everybody's. */
export const devicesRefusal = (actor: Account, owner: Account): string | undefined => (isAdministrator(actor) || actor.uid === owner.uid ? undefined : CANNOT);
