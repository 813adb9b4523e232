import type { DeviceState } from '../device_state';
import { readExclusions } from './exclusions';
import { readListedSongs } from './library_song';
import { MUSIC_CHANGES_FILE, readMusicChanges } from './music_changes';
import { musicCatalogOf } from './music_generation';
import { MusicLibrary } from './music_library_view';
import { readMusicSpec } from './music_spec';

const tails = new WeakMap<DeviceState, Promise<unknown>>();

/**
 * The library of the last action, by the state it was made from: a large library's lists take a
 * while to lay out and sort, and most requests change nothing, so the next one starts from it.
 */
const kept = new WeakMap<DeviceState, { key: string; library: MusicLibrary }>();

/**
 * Runs `action` on the music library and writes back the changes it made, one action after the
 * other; an action that fails writes nothing.
 */
export function withMusic<T>(state: DeviceState, action: (library: MusicLibrary) => T | Promise<T>): Promise<T> {
  const run = (tails.get(state) ?? Promise.resolve()).then(async () => {
    const spec = await readMusicSpec(state);
    const changes = await readMusicChanges(state);
    const listed = await readListedSongs(state);
    const exclusions = await readExclusions(state);
    const before = JSON.stringify(changes);
    const base = JSON.stringify([spec, listed, exclusions]);
    const known = kept.get(state);
    const library = known?.key === `${base}${before}` ? known.library : new MusicLibrary(spec, musicCatalogOf(spec), listed, changes, exclusions);
    kept.delete(state);
    const result = await action(library);
    const after = JSON.stringify(library.changes);
    if (after !== before) await state.write(MUSIC_CHANGES_FILE, library.changes);
    kept.set(state, { key: `${base}${after}`, library });
    return result;
  });
  tails.set(
    state,
    run.catch(() => undefined),
  );
  return run;
}
