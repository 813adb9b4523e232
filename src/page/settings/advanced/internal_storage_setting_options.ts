import type { InternalStorageEntity } from '../../../datas/storage/internal_storage_entity';

/** What the device can do with its internal storage. */
export type InternalStorageMode = 'unavailable' | 'hidden' | 'cache' | 'pool';

/** One choice of the page: a mode, and for the cache of one pool that pool's guid. */
export interface InternalStorageModeOption {
  readonly mode: InternalStorageMode;
  readonly title: string;
  readonly description: string;
  /** Only a cache option of one pool has one. */
  readonly poolGuid?: string;
  readonly disabled: boolean;
}

export const DESTROY_POOL_MESSAGE = '使用内部存储的存储池将被销毁，请确认存储池中数据已做好备份';
export const REMOVE_CACHE_MESSAGE = '缓存加速效果将被移除';

const UNNAMED_POOL = '未命名';

/** Tells the options apart, also the cache options of different pools. */
export const optionKey = (option: InternalStorageModeOption): string => `${option.mode}:${option.poolGuid ?? ''}`;

/** The device's mode; a record without one is a device that cannot configure its internal storage. */
export const currentModeOf = (record: InternalStorageEntity): string => record.mode ?? 'unavailable';

const option = (
  mode: InternalStorageMode,
  title: string,
  description: string,
  fields: { poolGuid?: string; disabled?: boolean } = {},
): InternalStorageModeOption => ({
  mode,
  title,
  description,
  poolGuid: fields.poolGuid,
  disabled: fields.disabled ?? false,
});

/** The options shown for `record`, in order: hide, the cache of each pool that can be accelerated, a pool of its own. */
export function buildOptions(record: InternalStorageEntity): InternalStorageModeOption[] {
  if (currentModeOf(record) === 'unavailable') return [option('unavailable', '不可用', '当前设备不支持内部存储配置', { disabled: true })];
  // A pool the device lists without a guid could not be named in the request.
  const pools = (record.availablePools ?? []).filter((pool) => pool.guid !== undefined && pool.guid !== '');
  const caches = pools.map((pool) => {
    const name = pool.name === undefined || pool.name === '' ? UNNAMED_POOL : pool.name;
    return option('cache', `缓存加速（存储池：${name}）`, `配置为存储池${name}的缓存加速`, { poolGuid: pool.guid });
  });
  return [
    option('hidden', '隐藏', '隐藏内部存储设备'),
    ...(caches.length > 0 ? caches : [option('cache', '缓存加速', '暂无可用于缓存加速的存储池', { disabled: true })]),
    option('pool', '存储池', '将内部存储创建为存储池'),
  ];
}

/** The option the device is in now; a cache option only for the pool being accelerated. */
export function isSelected(record: InternalStorageEntity, candidate: InternalStorageModeOption): boolean {
  if (candidate.mode !== currentModeOf(record)) return false;
  return candidate.mode !== 'cache' || candidate.poolGuid === record.cachePoolGuid;
}

/** What the user must confirm before the switch to `candidate`: the loss of the internal pool's data, or of the acceleration; none otherwise. */
export function confirmMessage(record: InternalStorageEntity, candidate: InternalStorageModeOption): string | undefined {
  switch (currentModeOf(record)) {
    case 'pool':
      return candidate.mode === 'hidden' || candidate.mode === 'cache' ? DESTROY_POOL_MESSAGE : undefined;
    case 'cache':
      if (candidate.mode === 'hidden' || candidate.mode === 'pool') return REMOVE_CACHE_MESSAGE;
      return candidate.mode === 'cache' && candidate.poolGuid !== record.cachePoolGuid ? REMOVE_CACHE_MESSAGE : undefined;
    default:
      return undefined;
  }
}
