import type { DeviceState } from '../device_state';
import { isDocument } from './setting_fields';
import { readDocument, type StateDocument } from './state_documents';
import type { Space, StorageSpace } from './storage_space';

/**
 * The device's storage as it keeps it. The pools (in storage.json, with the external devices)
 * are the one record of which disk serves where: a pool names its member and cache disks by id,
 * and every answer that tells whether a disk is in use (the disk list, the slot list) works it
 * out from the pools, so creating or destroying a pool changes all of them at once.
 */
export const STORAGE_FILE = 'storage/storage.json';
/** The physical disks with where they sit: sector and slot (slot 0: the device reports none). */
export const DISKS_FILE = 'storage/disks.json';
/** The bays of the enclosure, empty or not. */
export const ENCLOSURE_FILE = 'storage/enclosure.json';
/** The extended filesystems (per-user cloud disks on a pool). */
export const EXTENDS_FILE = 'storage/extends.json';
/** What the device does with its internal storage. */
export const INTERNAL_MODE_FILE = 'storage/internal_storage.json';
/** The storage task that is running (a cache disk leaving its pool) and the next task id. */
export const TASKS_FILE = 'storage/tasks.json';

/**
 * A pool's key for what the device uses of it besides the files of its roots: system data,
 * snapshots, the extended filesystems. The files are counted from the tree (`storage_space.ts`).
 */
export const USED_BESIDES_FILES = 'used-besides-files';

/** `kind` of the pool whose system data is active: the primary storage. */
export const ACTIVE_PRIMARY = 4;
/** `kind` of a pool that can hold data but runs no system. */
export const DATA_POOL = 2;
/** `status` of a pool in order. */
export const POOL_NORMAL = 5;
/** `state` of a member disk in order. */
export const MEMBER_NORMAL = 7;

/** Pool layouts: the number of disks each allows and the space it gives of its disks. */
export const POOL_TYPES: Readonly<Record<number, { minDisks: number; maxDisks: number; capacity: (sizes: readonly number[]) => number }>> = {
  1: { minDisks: 1, maxDisks: 1, capacity: (sizes) => sizes[0] ?? 0 },
  2: { minDisks: 2, maxDisks: Number.MAX_SAFE_INTEGER, capacity: (sizes) => sizes.reduce((sum, size) => sum + size, 0) },
  3: { minDisks: 2, maxDisks: Number.MAX_SAFE_INTEGER, capacity: (sizes) => Math.min(...sizes) },
  4: { minDisks: 3, maxDisks: Number.MAX_SAFE_INTEGER, capacity: (sizes) => Math.min(...sizes) * (sizes.length - 1) },
};

/** A member or cache disk as a pool keeps it: the disk's id and what only the pool knows of it. */
export interface StoredMember extends StateDocument {
  id: number;
  guid: string;
  state: number;
  removing?: boolean;
  /** A part of the internal storage's disk, not the whole disk. */
  partition?: boolean;
}

const numberOr = (value: unknown, otherwise = 0): number => (typeof value === 'number' && Number.isFinite(value) ? value : otherwise);
const textOr = (value: unknown, otherwise = ''): string => (typeof value === 'string' ? value : otherwise);

export const documentsOf = (value: unknown): StateDocument[] => (Array.isArray(value) ? value.filter(isDocument) : []);

export const poolsOf = (storage: StateDocument): StateDocument[] => documentsOf(storage.internal);
/** The pool the device runs on, where it makes new users' drives. */
export const activePrimaryPool = (storage: StateDocument): StateDocument | undefined => poolsOf(storage).find((pool) => pool.kind === ACTIVE_PRIMARY);
export const membersOf = (pool: StateDocument, key: 'data' | 'cache'): StoredMember[] =>
  documentsOf(pool[key]).map((member) => ({ ...member, id: numberOr(member.id), guid: textOr(member.guid), state: numberOr(member.state, MEMBER_NORMAL) }));
export const disksOf = (disks: StateDocument): StateDocument[] => documentsOf(disks.disks);
export const diskId = (disk: StateDocument): number => numberOr(disk.id);
export const diskSize = (disk: StateDocument | undefined): number => numberOr(disk?.size);

/** Where a disk serves: the pool and whether as a cache disk. */
export interface DiskUse {
  pool: StateDocument;
  cache: boolean;
}

/**
 * Which pool each disk serves. A member marked `partition` is a part of the internal storage's
 * disk (a pool or cache made of it); that disk keeps the use of the pool it holds whole.
 */
export function usesOf(storage: StateDocument): Map<number, DiskUse> {
  const uses = new Map<number, DiskUse>();
  for (const pool of poolsOf(storage)) {
    for (const member of membersOf(pool, 'data')) if (member.partition !== true) uses.set(member.id, { pool, cache: false });
    for (const member of membersOf(pool, 'cache')) if (member.partition !== true) uses.set(member.id, { pool, cache: true });
  }
  return uses;
}

/** Role codes of the disk and slot lists: 0 free, 1 a pool's member, 2 a pool's cache disk. */
const roleOf = (use: DiskUse | undefined): number => (use === undefined ? 0 : use.cache ? 2 : 1);

/** Everything the storage answers are worked out from. */
export interface StorageView {
  storage: StateDocument;
  disks: StateDocument[];
  uses: Map<number, DiskUse>;
}

export async function readStorageView(state: DeviceState): Promise<StorageView> {
  const storage = await readDocument(state, STORAGE_FILE);
  const disks = disksOf(await readDocument(state, DISKS_FILE));
  return { storage, disks, uses: usesOf(storage) };
}

export const findDisk = (view: Pick<StorageView, 'disks'>, id: number): StateDocument | undefined => view.disks.find((disk) => diskId(disk) === id);

/** A disk is in use when a pool holds it or the device marks it so (mounted elsewhere). */
export const isDiskBusy = (view: StorageView, disk: StateDocument): boolean => view.uses.has(diskId(disk)) || disk.busy === true;

/** The pool's usable space: what its layout makes of its member disks. */
export function poolCapacity(view: Pick<StorageView, 'disks'>, pool: StateDocument): number {
  const sizes = membersOf(pool, 'data').map((member) => diskSize(findDisk(view, member.id)));
  const layout = POOL_TYPES[numberOr(pool.type)];
  return sizes.length === 0 || layout === undefined ? 0 : layout.capacity(sizes);
}

/** What the device knows of a disk itself, whoever asks: the disk list and the pools' member lists. */
function diskFacts(disk: StateDocument): StateDocument {
  return {
    health: disk.health ?? true,
    name: textOr(disk.name),
    online: disk.online ?? true,
    size: diskSize(disk),
    slot: numberOr(disk.slot),
    sector: numberOr(disk.sector),
    k4: disk.k4 ?? true,
    model: textOr(disk.model),
    serial: textOr(disk.serial),
    firmware: textOr(disk.firmware),
    wwn: textOr(disk.wwn),
    type: textOr(disk.type),
    driver: textOr(disk.driver),
    attachment: numberOr(disk.attachment),
    'id-path': textOr(disk['id-path']),
    'dev-path': textOr(disk['dev-path']),
    major: numberOr(disk.major),
    minor: numberOr(disk.minor),
  };
}

/** `facts` with the keys of an answer, in the order the device writes them. */
const inOrder = (keys: readonly string[], facts: StateDocument): StateDocument => Object.fromEntries(keys.map((key) => [key, facts[key]]));

const MEMBER_KEYS = 'state health guid id name online size slot k4 model serial firmware wwn type attachment removing id-path dev-path major minor'.split(' ');
const DISK_KEYS =
  'id slot sector name online busy health size k4 model serial firmware wwn type driver attachment id-path dev-path major minor pool role'.split(' ');

function memberAnswer(view: StorageView, member: StoredMember): StateDocument {
  return inOrder(MEMBER_KEYS, {
    ...diskFacts(findDisk(view, member.id) ?? {}),
    state: member.state,
    guid: member.guid,
    id: member.id,
    removing: member.removing === true,
  });
}

/** One pool as the pool list and the storage list answer it, with its space. */
export function poolAnswer(view: StorageView, pool: StateDocument, space: Space): StateDocument {
  return {
    guid: textOr(pool.guid),
    name: textOr(pool.name),
    description: textOr(pool.description),
    kind: numberOr(pool.kind),
    'as-primary': pool['as-primary'] === true,
    default: pool.default === true,
    version: textOr(pool.version),
    deviceid: textOr(pool.deviceid),
    status: numberOr(pool.status, POOL_NORMAL),
    message: textOr(pool.message),
    action: textOr(pool.action),
    'create-at': numberOr(pool['create-at']),
    'device-type': textOr(pool['device-type']),
    'show-low-space-warning': pool['show-low-space-warning'] === true,
    standard: pool.standard !== false,
    available: space.available,
    used: space.used,
    type: numberOr(pool.type),
    data: membersOf(pool, 'data').map((member) => memberAnswer(view, member)),
    cache: membersOf(pool, 'cache').map((member) => memberAnswer(view, member)),
  };
}

/** One physical disk as the disk list answers it (its attachment as text, unlike a pool's members). */
export function diskAnswer(view: StorageView, disk: StateDocument): StateDocument {
  const use = view.uses.get(diskId(disk));
  const facts = diskFacts(disk);
  return inOrder(DISK_KEYS, {
    ...facts,
    id: diskId(disk),
    busy: isDiskBusy(view, disk),
    attachment: String(facts.attachment),
    pool: textOr(use?.pool.name),
    role: roleOf(use),
  });
}

/** One bay of the enclosure with the disk in it, or empty. */
export function slotAnswer(view: StorageView, bay: StateDocument): StateDocument {
  const sector = numberOr(bay.sector);
  const slot = numberOr(bay.slot);
  const disk = view.disks.find((candidate) => numberOr(candidate.sector) === sector && numberOr(candidate.slot) === slot);
  if (disk === undefined) return { sector, slot, role: 0, online: false, health: false, busy: false, id: 0, name: '', size: 0, type: '', driver: '' };
  return {
    sector,
    slot,
    role: roleOf(view.uses.get(diskId(disk))),
    online: disk.online ?? true,
    health: disk.health ?? true,
    busy: isDiskBusy(view, disk),
    id: diskId(disk),
    name: textOr(disk.name),
    size: diskSize(disk),
    type: textOr(disk.type),
    driver: textOr(disk.driver),
  };
}

/** The storage device list: whether a new disk was found, the external devices, the pools. */
export function storageListAnswer(view: StorageView, space: StorageSpace): StateDocument {
  return {
    'has-new-free-disk': view.storage['has-new-free-disk'] === true,
    external: documentsOf(view.storage.external),
    internal: poolsOf(view.storage).map((pool) => poolAnswer(view, pool, space.pool(pool))),
  };
}
