import type { DeviceState } from '../device_state';
import { backupPhotosOf } from './backup_photos';
import { readBackup } from './backup_store';
import { catalogOf } from './photo_catalog';
import { PHOTO_CHANGES_FILE, readChanges } from './photo_changes';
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
    const backedUp = backupPhotosOf(await readBackup(state), backupRootOf(spec));
    const result = await action(new PhotoLibrary(spec, catalogOf(spec, seededAtMs), changes, viewer, now, backedUp));
    if (JSON.stringify(changes) !== before) await state.write(PHOTO_CHANGES_FILE, changes);
    return result;
  });
  tails.set(
    state,
    run.catch(() => undefined),
  );
  return run;
}
