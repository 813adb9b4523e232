import type { PhotoCatalog, AlbumRecord, PersonRecord, TrashEntry } from './photo_catalog';
import type { ItemChange, PhotoChanges } from './photo_changes';
import type { LibrarySpec } from './library_spec';
import { refusePhoto } from './photo_failure';
import type { PhotoIndex } from './photo_index';
import { PhotoIndexes } from './photo_indexes';
import { pathOf, type PhotoItem } from './photo_item';
import { idFrom } from './seeded_random';

/** How long a deleted photo stays in the recycle bin. */
export const RECYCLE_DAYS = 30;
const DAY_MS = 86_400_000;

/**
 * One request's view of the photo library: the generated catalog with the user's changes laid
 * over it. Handlers read and change the library only through here; the changes are written back
 * when the handler succeeds.
 */
export class PhotoLibrary {
  private trashedPhotos: Set<string> | undefined;

  constructor(
    readonly spec: LibrarySpec,
    private readonly catalog: PhotoCatalog,
    readonly changes: PhotoChanges,
    /** The signed-in account's name: the owner sees the library's own photos, everyone the shared space's. */
    readonly viewer: string,
    readonly now: number,
    /** The photos of the phones' backups, which the backup keeps apart from the library's own state. */
    private readonly backedUp: readonly PhotoItem[] = [],
    /** The indexes kept for these photos from request to request. */
    private readonly indexes = new PhotoIndexes(),
  ) {}

  /** An item with the user's changes, or undefined once it was deleted for good (or never was). */
  item(uid: string): PhotoItem | undefined {
    const base = this.catalog.byUid.get(uid) ?? this.changes.added.find((item) => item.uid === uid) ?? this.backedUp.find((item) => item.uid === uid);
    if (base === undefined) return undefined;
    const change = this.changes.items[uid];
    if (change === undefined) return this.sees(base) ? base : undefined;
    if (change.removed === true || !this.sees(base)) return undefined;
    const { removed: _removed, ...fields } = change;
    return { ...base, ...fields };
  }

  requireItem(uid: unknown): PhotoItem {
    const item = typeof uid === 'string' ? this.item(uid) : undefined;
    if (item === undefined) throw refusePhoto('PHOTO_NOT_EXIST', `no photo ${String(uid)}`);
    return item;
  }

  /** Every item the viewer may see that is neither in the recycle bin nor in an excluded folder, in library order; the shared space's only when asked for. */
  items(withPublic: boolean): readonly PhotoItem[] {
    return this.index(withPublic).items;
  }

  /** The index of the items the viewer sees, as the library stands now. */
  index(withPublic: boolean): PhotoIndex {
    return this.indexes.of(this.changes, this.viewer, withPublic, () => this.shownItems(withPublic));
  }

  private shownItems(withPublic: boolean): PhotoItem[] {
    const trashed = this.trashed();
    const excluded = this.changes.excludes.map((rule) => rule.path);
    const all = [...this.catalog.items, ...this.changes.added, ...this.backedUp];
    const shown: PhotoItem[] = [];
    for (const base of all) {
      if ((base.space === 'public' && !withPublic) || trashed.has(base.uid)) continue;
      const item = this.changes.items[base.uid] === undefined ? (this.sees(base) ? base : undefined) : this.item(base.uid);
      if (item === undefined || excluded.some((path) => isUnder(pathOf(item), path))) continue;
      shown.push(item);
    }
    return shown;
  }

  change(uid: string, change: ItemChange): void {
    this.changes.items[uid] = { ...this.changes.items[uid], ...change };
  }

  /** The ids of the photos in the recycle bin. */
  trashed(): ReadonlySet<string> {
    this.trashedPhotos ??= new Set(this.trash().map((entry) => entry.photo));
    return this.trashedPhotos;
  }

  trash(): readonly TrashEntry[] {
    return this.changes.trash ?? this.catalog.trash;
  }

  /** The recycle bin's list, to change; the generated one is copied on the first change. */
  editTrash(): TrashEntry[] {
    this.trashedPhotos = undefined;
    this.changes.trash ??= this.catalog.trash.map((entry) => ({ ...entry }));
    return this.changes.trash;
  }

  /** Days left before an entry of the bin goes for good. */
  remainingDays(entry: TrashEntry): number {
    return Math.max(0, RECYCLE_DAYS - Math.floor((this.now - entry.deleted_at) / DAY_MS));
  }

  albums(): readonly AlbumRecord[] {
    return this.changes.albums ?? this.catalog.albums;
  }

  editAlbums(): AlbumRecord[] {
    this.changes.albums ??= structuredClone(this.catalog.albums);
    return this.changes.albums;
  }

  persons(): readonly PersonRecord[] {
    return this.changes.persons ?? this.catalog.persons;
  }

  editPersons(): PersonRecord[] {
    this.changes.persons ??= structuredClone(this.catalog.persons);
    return this.changes.persons;
  }

  /** The photo a face was found on, when the viewer may see it. */
  photoOfFace(face: string): PhotoItem | undefined {
    const photo = this.catalog.faces.get(face)?.photo;
    return photo === undefined ? undefined : this.item(photo);
  }

  /** A new id, the same on every run of a scenario. */
  newId(kind: string): string {
    this.changes.next_id += 1;
    return idFrom(`${this.spec.seed}:${kind}:new:${this.changes.next_id}`);
  }

  private sees(item: PhotoItem): boolean {
    return item.space === 'public' || this.viewer === this.spec.owner;
  }
}

/** Whether a path is a folder or lies below it. */
export const isUnder = (path: string, folder: string): boolean => path === folder || path.startsWith(`${folder}/`);
