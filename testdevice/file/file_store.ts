import { createHash } from 'node:crypto';
import type { DeviceState } from '../device_state';
import type { ShareLink } from '../routes/share_links';
import { readDocument, type StateDocument } from '../routes/state_documents';
import { contentBytes, type FileContent } from './file_content';
import type { FileTask } from './file_task_record';
import type { RecycledItem } from './recycle_bin';
import type { UploadSession } from './upload_sessions';

/** One file or folder of the tree, kept under its device path. */
export interface FileNode {
  /** The device's id of the file; it stays with the file when it is moved or renamed. */
  uuid: string;
  is_dir: boolean;
  /** Times in epoch milliseconds. */
  create: number;
  modify: number;
  access?: number;
  /** Files: the bytes of the content. */
  size?: number;
  content?: FileContent;
  /** Folders: the names of their tags (categories). */
  tags?: string[];
  /** A built-in folder: not renamed, moved or given a category by the app. */
  sysdir?: boolean;
  /** Pictures: the blur hash the device's index made of them. */
  blurhash?: string;
}

export interface RootAbility {
  permission: string;
  tag: boolean;
  install: boolean;
  preview: boolean;
  archive: string[];
  share: boolean;
  vcdrom: boolean;
}

/** One storage root. */
export interface FileRoot {
  uuid: string;
  name: string;
  type: string;
  status: string;
  /** The user whose drive it is; a root without one is every user's. */
  owner?: string;
  /**
   * The guid of the pool the root lives on: the device's own storage (drives, shared space,
   * pools) takes its space from a pool. Mounted disks, disc images and services have none.
   */
  pool?: string;
  /** A user's own drive: the most its files may take of the pool. */
  quota?: number;
  /** A root on no pool: bytes it can hold, and bytes in use there that the tree does not show. */
  capacity?: number;
  used_elsewhere?: number;
  options?: Record<string, Record<string, unknown>>;
  ability: RootAbility;
  /** A mounted disc image: the device path of the image file. */
  image?: string;
}

export interface FileTag {
  id: number;
  builtin: boolean;
  name: string;
  color: string;
  /** The extensions of the files of this category. */
  ext: string[];
}

/** What the device keeps per user: recently used files and folders, and the clipboard. */
export interface UserRecords {
  recents: { path: string; type: 'file' | 'dir'; at: number }[];
  clipboard: { path: string; is_dir: boolean }[];
}

/** Switches a scenario or a test sets to make the device misbehave on purpose. */
export interface FileSwitches {
  /** New tasks of this type (of every type when absent) end in "error" with this code. */
  task_failure?: { type?: string; errcode: string; errmsg?: string };
  /** Downloads and previews answer the whole body with 200 whatever the "Range". */
  ignore_range?: boolean;
  /** The next this many upload ranges are answered with "retry". */
  upload_retries?: number;
  /** The office editor's stylesheet is answered with 404, so its page fails to load. */
  officeweb_missing_style?: boolean;
  /** File jobs (the cloud list) that end leave the lists once a read has reported their end, as when the device clears finished jobs. */
  forget_finished_jobs?: boolean;
  /**
   * A range that repeats bytes of its session is written over them, as a device that misses the
   * repeat would (tests of the checks that catch it); else the repeated part is left out.
   */
  overwrite_resent_range?: boolean;
}

/** The whole state of the file service, read and written together. */
export interface FileStore {
  roots: FileRoot[];
  entries: Record<string, FileNode>;
  tags: FileTag[];
  tasks: FileTask[];
  recycled: RecycledItem[];
  records: Record<string, UserRecords>;
  uploads: UploadSession[];
  links: ShareLink[];
  switches: FileSwitches;
  next_id: number;
}

/** Where each part lives: the state file and the key in it. */
const PARTS: { [K in keyof FileStore]: { file: string; key: string; empty: () => FileStore[K] } } = {
  roots: { file: 'file/drives.json', key: 'roots', empty: () => [] },
  entries: { file: 'file/tree.json', key: 'entries', empty: () => ({}) },
  tags: { file: 'file/tags.json', key: 'tags', empty: () => [] },
  tasks: { file: 'file/tasks.json', key: 'tasks', empty: () => [] },
  recycled: { file: 'file/recyclebin.json', key: 'items', empty: () => [] },
  records: { file: 'file/records.json', key: 'users', empty: () => ({}) },
  uploads: { file: 'file/uploads.json', key: 'sessions', empty: () => [] },
  links: { file: 'share/links.json', key: 'links', empty: () => [] },
  switches: { file: 'file/switches.json', key: 'switches', empty: () => ({}) },
  next_id: { file: 'file/counters.json', key: 'next_id', empty: () => 1 },
};
const PART_NAMES = Object.keys(PARTS) as (keyof FileStore)[];

/** A stable id in the device's uuid form, made from a text. */
export function uuidFrom(text: string): string {
  const hex = createHash('md5').update(text).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/** A new id, one more than the last one handed out. */
export function nextId(files: FileStore): number {
  files.next_id += 1;
  return files.next_id;
}

/** The uuid of a new file or folder. */
export const newNodeUuid = (files: FileStore): string => uuidFrom(`node:${nextId(files)}`);

// A scenario writes only what it needs of a node; the rest follows from it.
export async function completeEntries(state: DeviceState, entries: Record<string, Partial<FileNode>>): Promise<void> {
  for (const [path, node] of Object.entries(entries)) {
    node.uuid ??= uuidFrom(path);
    node.is_dir ??= false;
    node.modify ??= 0;
    node.create ??= node.modify;
    if (!node.is_dir && node.size === undefined) node.size = node.content === undefined ? 0 : (await contentBytes(state, node.content)).length;
  }
}

/**
 * The file service's state as last written, kept in memory with the JSON text of each part and
 * the other keys of its file: every request reads it and many write it, and parsing the whole
 * tree each time made a device with many files slow down as it grew. It is read anew once any
 * of its files was written by anything else (a reset, a seeding).
 */
interface KeptFiles {
  readonly revision: string;
  readonly files: FileStore;
  readonly texts: Record<keyof FileStore, string>;
  readonly others: Record<keyof FileStore, StateDocument>;
}

const kept = new WeakMap<DeviceState, KeptFiles>();

const revisionOfParts = (state: DeviceState): string => PART_NAMES.map((name) => state.revisionOf(PARTS[name].file)).join('|');

async function loadStore(state: DeviceState): Promise<KeptFiles> {
  const known = kept.get(state);
  if (known?.revision === revisionOfParts(state)) return known;
  const loaded: Record<string, unknown> = {};
  const others: Record<string, StateDocument> = {};
  for (const name of PART_NAMES) {
    const { file, key, empty } = PARTS[name];
    const { [key]: part, ...rest } = await readDocument(state, file);
    loaded[name] = part ?? empty();
    others[name] = rest;
  }
  // The parts are taken as the scenario seeded them or the device wrote them.
  const files = loaded as unknown as FileStore;
  await completeEntries(state, files.entries);
  // What the scenario left out is filled in the same way on every read, so it alone is no change.
  const texts = Object.fromEntries(PART_NAMES.map((name) => [name, JSON.stringify(files[name])])) as KeptFiles['texts'];
  const read: KeptFiles = { revision: revisionOfParts(state), files, texts, others };
  kept.set(state, read);
  return read;
}

async function saveStore(state: DeviceState, { files, texts, others }: KeptFiles): Promise<void> {
  const written = { ...texts };
  for (const name of PART_NAMES) {
    const text = JSON.stringify(files[name]);
    if (text === texts[name]) continue;
    const { file, key } = PARTS[name];
    await state.writeJsonText(file, JSON.stringify({ ...others[name], [key]: files[name] }));
    written[name] = text;
  }
  kept.set(state, { revision: revisionOfParts(state), files, texts: written, others });
}

/** The storage roots as last written, read without waiting for the running actions (for answers that need nothing else). */
export async function readRoots(state: DeviceState): Promise<FileRoot[]> {
  const roots = (await readDocument(state, PARTS.roots.file))[PARTS.roots.key];
  return Array.isArray(roots) ? (roots as FileRoot[]) : [];
}

const tails = new WeakMap<DeviceState, Promise<unknown>>();

/** Settles once every action on the state's files queued so far, and any queued while they ran, has written what it changed. */
export async function filesIdle(state: DeviceState): Promise<void> {
  for (let tail = tails.get(state); tail !== undefined;) {
    await tail;
    const next = tails.get(state);
    tail = next === tail ? undefined : next;
  }
}

/**
 * Runs `action` on the file service's state and writes back what it changed, one action after
 * the other: an operation touches the tree, its tasks and the recycle bin together. An action
 * that fails writes nothing. Not reentrant: an action must not call this again. What it gives
 * may be part of the kept state: read it, never change it outside an action.
 */
export function withFiles<T>(state: DeviceState, action: (files: FileStore) => T | Promise<T>): Promise<T> {
  const run = (tails.get(state) ?? Promise.resolve()).then(async () => {
    const store = await loadStore(state);
    try {
      const result = await action(store.files);
      await saveStore(state, store);
      return result;
    } catch (error) {
      // What the failed action changed is dropped: the next one reads the files as last written.
      kept.delete(state);
      throw error;
    }
  });
  tails.set(
    state,
    run.catch(() => undefined),
  );
  return run;
}
