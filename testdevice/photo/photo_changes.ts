import type { DeviceState } from '../device_state';
import { readDocument } from '../routes/state_documents';
import type { AlbumRecord, PersonRecord, TrashEntry } from './photo_catalog';
import type { PhotoItem } from './photo_item';

/** What the user changed of the generated library; only this is kept in the state. */
export const PHOTO_CHANGES_FILE = 'photo/changes.json';

/** The user's changes to one item. */
export interface ItemChange {
  favorite?: boolean;
  hidden?: boolean;
  taken_at?: number;
  description?: string;
  place?: string;
  /** Deleted for good. */
  removed?: true;
}

/** A folder the user took out of the photo index. */
export interface ExcludeRule {
  path: string;
  created_at: number;
}

/** A share link to photos; the file service's share lists do not show it. */
export interface PhotoShare {
  share: string;
  owner: string;
  photos: string[];
  title: string;
  description: string;
  auth_code: string;
  share_to: string[];
  created_at: number;
}

/** The user's changes to a folder album. */
export interface FolderChange {
  show_home?: boolean;
  cover?: string;
}

export interface PhotoChanges {
  items: Record<string, ItemChange>;
  /** Items the library took in after it was generated (photos uploaded into albums). */
  added: PhotoItem[];
  /** The whole lists once the user changed them; the generated ones until then. */
  albums?: AlbumRecord[];
  persons?: PersonRecord[];
  trash?: TrashEntry[];
  folders: Record<string, FolderChange>;
  excludes: ExcludeRule[];
  shares: PhotoShare[];
  next_id: number;
}

export const emptyChanges = (): PhotoChanges => ({ items: {}, added: [], folders: {}, excludes: [], shares: [], next_id: 1 });

/** The changes as last written; a scenario may seed some. */
export async function readChanges(state: DeviceState): Promise<PhotoChanges> {
  return { ...emptyChanges(), ...((await readDocument(state, PHOTO_CHANGES_FILE)) as Partial<PhotoChanges>) };
}
