import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** The share of a root's capacity in use from which deleting offers "for good" instead of the recycle bin. */
const NEARLY_FULL = 0.8;

/** Usage of one storage root, in bytes. */
export const FileAttributeDataContents = defineRecord('FileAttributeDataContents', {
  uuid: f.string(),
  name: f.string(),
  type: f.string(),
  total: f.int(),
  available: f.int(),
  used: f.int(),
});
export type FileAttributeDataContents = RecordOf<typeof FileAttributeDataContents>;

// The latest usage of every root, by root uuid, for the whole process: filled from the
// attributes of all roots and never cleared, so that the 80 % test needs no request.
const storageCache = new Map<string, FileAttributeDataContents>();

const attributes = defineRecord(
  'FileAttributeData',
  {
    contents: f.list(f.record(() => FileAttributeDataContents)),
    total: f.int(),
  },
  {
    methods: {
      /** Caches these records by root uuid, replacing older ones; only for the attributes of all roots. */
      cacheAllStorage(): void {
        for (const contents of this.contents ?? []) if (contents.uuid) storageCache.set(contents.uuid, contents);
      },
    },
  },
);

function getStorageByUuid(uuid: string): FileAttributeDataContents | undefined {
  return storageCache.get(uuid);
}

/** The storage root of a device path: its second "/"-segment, when there is one and it is not empty. */
function getUuidFromPath(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  const parts = path.split('/');
  return parts.length >= 2 && parts[1] ? parts[1] : undefined;
}

/** True when the cached usage of the path's root is 80 % or more; false while nothing is cached for it. */
function isStorageOver80ByPath(path: string | null | undefined): boolean {
  const uuid = getUuidFromPath(path);
  const storage = uuid === undefined ? undefined : getStorageByUuid(uuid);
  if (!storage) return false;
  const total = storage.total ?? 0;
  return total !== 0 && (storage.used ?? 0) / total >= NEARLY_FULL;
}

/** True at the first path whose root is 80 % full or more. */
function isAnyStorageOver80ByPaths(paths: readonly (string | null | undefined)[]): boolean {
  return paths.some(isStorageOver80ByPath);
}

/** The usage of the storage roots, with the process-wide cache that answers the 80 % test. */
export const FileAttributeData = Object.assign(attributes, { getStorageByUuid, getUuidFromPath, isStorageOver80ByPath, isAnyStorageOver80ByPaths });
export type FileAttributeData = RecordOf<typeof attributes>;

export const FileAttributeEntity = defineDataEnvelope('FileAttributeEntity', () => FileAttributeData);
export type FileAttributeEntity = RecordOf<typeof FileAttributeEntity>;
