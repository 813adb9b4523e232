import type { DeviceState } from '../device_state';
import { backupPhotosOf } from './backup_photos';
import { BACKUP_FILE, readBackup } from './backup_store';
import { catalogOf, type PhotoCatalog } from './photo_catalog';
import { PHOTO_CHANGES_FILE, readChanges } from './photo_changes';
import { PhotoIndexes } from './photo_indexes';
import type { PhotoItem } from './photo_item';
import { PhotoLibrary } from './photo_library';
import { backupRootOf, readLibrarySpec, type LibrarySpec } from './library_spec';
import { seedMomentOf } from '../seeding';

/** The library of a scenario that has none: nobody's, and empty. */
const NO_LIBRARY: LibrarySpec = {
  owner: '',
  seed: 'none',
  count: 0,
  real_files: 0,
  from: '2000-01-01',
  to: '2000-01-01',
  public_enabled: false,
  folders: { own: '', public: '', network: '' },
};

const tails = new WeakMap<DeviceState, Promise<unknown>>();

/**
 * What the library was last made from besides the user's changes, with the indexes over it: the
 * catalog (one per description and seeding moment), and the backed-up photos as of a revision
 * of the backup's file. Most requests change neither, so the indexes stay for the next one.
 */
interface KeptSources {
  readonly catalog: PhotoCatalog;
  readonly backupRevision: string;
  readonly backedUp: readonly PhotoItem[];
  readonly indexes: PhotoIndexes;
}

const kept = new WeakMap<DeviceState, KeptSources>();

async function sourcesOf(state: DeviceState, spec: LibrarySpec, catalog: PhotoCatalog): Promise<KeptSources> {
  // Noted before reading: the backup read is at least as new as the revision it is kept under.
  const backupRevision = state.revisionOf(BACKUP_FILE);
  const known = kept.get(state);
  // The catalog stands for the description, and with it for the backup folder the photos are taken from.
  if (known?.catalog === catalog && known.backupRevision === backupRevision) return known;
  const backedUp = backupPhotosOf(await readBackup(state), backupRootOf(spec));
  const sources: KeptSources = { catalog, backupRevision, backedUp, indexes: new PhotoIndexes() };
  kept.set(state, sources);
  return sources;
}

/**
 * Runs `action` on the photo library (generated as it stood when the state was seeded) as
 * `viewer` sees it at `now`, the device clock, with the photos the phones have backed up so far,
 * and writes back the changes it made, one action after the other; an action that fails writes
 * nothing.
 */
export function withPhotos<T>(state: DeviceState, viewer: string, now: number, action: (library: PhotoLibrary) => T | Promise<T>): Promise<T> {
  const run = (tails.get(state) ?? Promise.resolve()).then(async () => {
    const spec = (await readLibrarySpec(state)) ?? NO_LIBRARY;
    const { seededAtMs } = await seedMomentOf(state);
    const changes = await readChanges(state);
    const before = JSON.stringify(changes);
    const { catalog, backedUp, indexes } = await sourcesOf(state, spec, catalogOf(spec, seededAtMs));
    const result = await action(new PhotoLibrary(spec, catalog, changes, viewer, now, backedUp, indexes));
    if (JSON.stringify(changes) !== before) await state.write(PHOTO_CHANGES_FILE, changes);
    return result;
  });
  tails.set(
    state,
    run.catch(() => undefined),
  );
  return run;
}
