import { MatrixListItemEntity } from '../datas/contacts/matrix_list_item_entity';
import { isPlainMap } from '../helps/json/json_convert';
import { eLog } from '../helps/log/logger';
import { HiveBoxOps } from '../helps/storage/hive_box_ops';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { HiveSession } from '../helps/storage/hive_session';
import type { Box } from '../platform/box_store';
import { isOmbrelContact } from './matrix_roles';

/** The general-box key of the kept contact list. */
export const CONTACT_LIST_CACHE_KEY = 'contact_list_cache';

/** An element of the stored list: the JSON text of a contact, or (older writers) the map itself. */
function contactOf(element: unknown): MatrixListItemEntity {
  const json: unknown = typeof element === 'string' ? JSON.parse(element) : element;
  if (!isPlainMap(json)) throw new TypeError(`an element of "${CONTACT_LIST_CACHE_KEY}" is not a contact`);
  return MatrixListItemEntity.fromJson(json);
}

/** The texts last written, in the box as it was right after: while its version stands, they are what it holds. */
let written: { readonly box: Box; readonly version: number; readonly texts: readonly string[] } | undefined;

const sameTexts = (a: readonly unknown[], b: readonly string[]) => a.length === b.length && a.every((text, i) => text === b[i]);

/** The stored list is these texts already. */
function isStored(texts: readonly string[]): boolean {
  const box = HiveSession.box(HiveBoxes.general);
  // Reading the list copies it: the texts this process wrote are compared instead while the box is unchanged.
  if (written !== undefined && written.box === box && written.version === box.version) return sameTexts(written.texts, texts);
  const stored = box.get(CONTACT_LIST_CACHE_KEY);
  return Array.isArray(stored) && sameTexts(stored, texts);
}

/**
 * Keeps the contact list, without the assistant, for pages shown before the device answers. Not
 * awaited. The same list again is not written: a write stores the whole box and makes every
 * reader of the kept list decode it anew.
 */
export function saveContactListCache(contacts: readonly MatrixListItemEntity[]): void {
  const texts = contacts.filter((contact) => !isOmbrelContact(contact)).map((contact) => JSON.stringify(MatrixListItemEntity.toJson(contact)));
  const open = HiveSession.isOpen();
  if (open && isStored(texts)) return;
  HiveBoxOps.put(HiveBoxes.general, CONTACT_LIST_CACHE_KEY, texts).catch((error: unknown) => eLog('storing the contact list failed', { error }));
  if (!open) return;
  // The put is visible at once; its version now stands for these texts.
  const box = HiveSession.box(HiveBoxes.general);
  written = { box, version: box.version, texts };
}

/**
 * The kept contact list in stored order, without the assistant; empty when none is kept. Throws
 * for an element that is neither a contact's JSON text nor its map.
 */
export function getContactListCache(): MatrixListItemEntity[] {
  const stored = HiveSession.box(HiveBoxes.general).get(CONTACT_LIST_CACHE_KEY);
  if (stored === undefined || stored === null) return [];
  if (!Array.isArray(stored)) throw new TypeError(`"${CONTACT_LIST_CACHE_KEY}" is not a list`);
  return stored.map(contactOf).filter((contact) => !isOmbrelContact(contact));
}
