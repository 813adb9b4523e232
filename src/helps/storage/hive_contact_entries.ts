import { HiveBoxOps } from './hive_box_ops';
import { HiveBoxes } from './hive_boxes';
import { HiveSession } from './hive_session';

/** Prefix of a contact's stored display name: the key is the prefix followed by the Matrix id. */
export const NICKNAME_KEY_PREFIX = 'nickname_state_key';
/** Prefix of a contact's stored avatar URL: the key is the prefix followed by the Matrix id. */
export const AVATAR_KEY_PREFIX = 'avatar_state_key';

/** The two kinds of contact entries in the general box. */
export type ContactEntryKind = 'nickname' | 'avatar';

/** Where contact names and avatars are kept between runs; tests give one in memory. */
export interface ContactEntryStore {
  /** The stored text of the id, or undefined (also while no user's store is open). */
  read(kind: ContactEntryKind, matrixId: string): string | undefined;
  /** Completes when the entry is persisted. */
  write(kind: ContactEntryKind, matrixId: string, text: string): Promise<void>;
}

/** The key of a contact entry: the prefix immediately followed by the full Matrix id. */
export function contactEntryKey(kind: ContactEntryKind, matrixId: string): string {
  return (kind === 'nickname' ? NICKNAME_KEY_PREFIX : AVATAR_KEY_PREFIX) + matrixId;
}

/** The contact entries in the signed-in user's general box. */
export const HiveContactEntries: ContactEntryStore = {
  read(kind, matrixId) {
    // Rows may be drawn before sign-in has opened the store; they then find nothing stored.
    if (!HiveSession.isOpen()) return undefined;
    const value = HiveSession.box(HiveBoxes.general).get(contactEntryKey(kind, matrixId));
    return typeof value === 'string' ? value : undefined;
  },
  write: (kind, matrixId, text) => HiveBoxOps.put(HiveBoxes.general, contactEntryKey(kind, matrixId), text),
};
