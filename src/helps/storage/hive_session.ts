import type { Box, BoxStore } from '../../platform/box_store';
import type { FileSystem } from '../../platform/file_system';
import { debugPrint } from '../debug_print';
import { safeJoin } from '../files/safe_join';
import { isSafePathComponent } from '../files/safe_path_component';
import { HIVE_BOX_OPEN_ORDER, HIVE_CACHE_BOXES, HiveBoxes, type HiveBoxName } from './hive_boxes';

/** What the per-user store runs on; the composition root installs it. */
export interface HiveDependencies {
  readonly boxes: BoxStore;
  /** `cacheDir` holds the per-user folders; `exists` checks the phone copies of kept-offline files. */
  readonly files: Pick<FileSystem, 'cacheDir' | 'exists'>;
  /** The clock of the record times; the system clock when not given. */
  readonly now?: () => number;
}

/** The general-box key that records whose store is open. */
export const CHECK_USERNAME_KEY = 'k_check_username';

let dependencies: HiveDependencies | undefined;
let currentFolder: string | undefined;
const openBoxes = new Map<HiveBoxName, Box>();
let initQueue: Promise<void> = Promise.resolve();
/** The user whose store was opened last; undefined until a store has opened. */
let currentUser: string | undefined;
const openedListeners = new Set<(userKey: string) => void>();

function installed(): HiveDependencies {
  if (!dependencies) throw new Error('the per-user box store is not installed');
  return dependencies;
}

// The per-user key comes from the device (device id, certificate id) and names a folder, so it
// must be one plain path component.
function userFolder(userKey: string): string {
  const folder = isSafePathComponent(userKey) ? safeJoin(installed().files.cacheDir, `hive+${userKey}`) : undefined;
  if (folder === undefined) throw new Error('the per-user key cannot name a folder');
  return folder;
}

/** Uses `dependencies` from now on; any store state of an earlier installation is dropped. */
function install(deps: HiveDependencies): void {
  dependencies = deps;
  currentFolder = undefined;
  currentUser = undefined;
  openBoxes.clear();
  initQueue = Promise.resolve();
}

async function openFor(userKey: string): Promise<void> {
  const { boxes } = installed();
  const folder = userFolder(userKey);
  if (folder !== currentFolder) {
    await close();
    currentFolder = folder;
  }
  // Boxes that are open stay as they are; one that failed at an earlier sign-in is opened again.
  for (const name of HIVE_BOX_OPEN_ORDER) {
    if (openBoxes.get(name)?.isOpen) continue;
    openBoxes.set(name, await boxes.openBox(folder, name));
  }
  // Written only now, so that it always means "every box of this user is open".
  const general = box(HiveBoxes.general);
  if (general.get(CHECK_USERNAME_KEY) !== userKey) await change(HiveBoxes.general, (b) => b.put(CHECK_USERNAME_KEY, userKey));
  currentUser = userKey;
  for (const listener of [...openedListeners]) listener(userKey);
}

/** Hears every opening of a user's store, once all its boxes are open; the returned function stops it. */
function onOpened(listener: (userKey: string) => void): () => void {
  openedListeners.add(listener);
  return () => openedListeners.delete(listener);
}

/**
 * Settles with true once every box of a user is open (at once while they are), or with false
 * when `signal` fires first: for work asked for before the sign-in has opened the store.
 */
function whenOpen(signal?: AbortSignal): Promise<boolean> {
  if (isOpen()) return Promise.resolve(true);
  if (signal?.aborted === true) return Promise.resolve(false);
  return new Promise((resolve) => {
    const settle = (open: boolean) => {
      stop();
      signal?.removeEventListener('abort', aborted);
      resolve(open);
    };
    const aborted = () => settle(false);
    const stop = onOpened(() => settle(true));
    signal?.addEventListener('abort', aborted, { once: true });
  });
}

/** The user whose store is open now; undefined while it is not. */
function openedUser(): string | undefined {
  return isOpen() ? currentUser : undefined;
}

/**
 * Opens the store for the per-user key (device id + "_" + certificate id). Calls run one after
 * another; a call for the user whose store is open opens only what is not open yet.
 */
function init(userKey: string): Promise<void> {
  const run = initQueue.then(() => openFor(userKey));
  initQueue = run.catch(() => undefined);
  return run;
}

/** Closes every open box; failures while closing are logged and ignored. */
async function close(): Promise<void> {
  for (const [name, box] of openBoxes) {
    await box.close().catch((error: unknown) => debugPrint(`closing box ${name} failed: ${String(error)}`));
  }
  openBoxes.clear();
  currentFolder = undefined;
}

/** Deletes every box of a user, closing the store first when it is that user's. */
async function deleteUserBoxes(userKey: string): Promise<void> {
  const folder = userFolder(userKey);
  if (folder === currentFolder) await close();
  await installed().boxes.deleteFolder(folder);
}

/** Empties the cache boxes one after another; the kept-offline boxes and the general box stay. */
async function cleanCache(): Promise<void> {
  for (const name of HIVE_CACHE_BOXES) await change(name, (b) => b.clear());
}

/** An open box of the current user; fails while the store is not open. */
function box(name: HiveBoxName): Box {
  const found = openBoxes.get(name);
  if (!found?.isOpen) throw new Error(`box ${name} is not open; the per-user store opens at sign-in`);
  return found;
}

/** Makes a change (visible at once) and completes when the store has persisted it. */
async function change(name: HiveBoxName, edit: (box: Box) => void): Promise<void> {
  const target = box(name);
  edit(target);
  await target.flush();
}

function now(): Date {
  return new Date((installed().now ?? Date.now)());
}

function fileExists(path: string): Promise<boolean> {
  return installed().files.exists(path);
}

/** Every box of a user is open (views shown before sign-in read nothing from the store). */
function isOpen(): boolean {
  return HIVE_BOX_OPEN_ORDER.every((name) => openBoxes.get(name)?.isOpen === true);
}

/** The per-user box store under the façade: opening, clearing and box access. */
export const HiveSession = { install, init, close, deleteUserBoxes, cleanCache, box, change, now, fileExists, isOpen, whenOpen, onOpened, openedUser };
