import { isDocument } from './setting_fields';
import type { StateDocument } from './state_documents';

// The network state files keep lists of records and records nested in records; these read them
// leniently and let handlers change them in place.

export const isDocumentList = (value: unknown): value is StateDocument[] => Array.isArray(value) && value.every(isDocument);

/** The objects kept in a list under `key`; anything else there reads as no entries. */
export function documentList(document: StateDocument, key: string): StateDocument[] {
  const list = document[key];
  return Array.isArray(list) ? list.filter(isDocument) : [];
}

/** The object under `key`, created (and stored) when missing, so that callers can change it in place. */
export function childDocument(document: StateDocument, key: string): StateDocument {
  const child = document[key];
  if (isDocument(child)) return child;
  const created: StateDocument = {};
  document[key] = created;
  return created;
}
