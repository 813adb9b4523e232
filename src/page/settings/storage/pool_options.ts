import type { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { PRODUCT_HDD_AND_SSD } from './constants';

/** The pool operations of the details menu. */
export type PoolOperation = 'replace' | 'cache' | 'expand' | 'activate' | 'setPrimary' | 'delete';

/** The glyph drawn after an entry's label. */
export type PoolOptionIcon = 'arrowsCircle' | 'boltFill' | 'fullScreen' | 'cubeBox' | 'trash';

/** One entry of the menu, or the wide band between its groups. */
export type PoolOption =
  | {
      readonly kind: 'entry';
      readonly operation: PoolOperation;
      readonly label: string;
      readonly icon: PoolOptionIcon;
      readonly enabled: boolean;
      readonly destructive: boolean;
    }
  | { readonly kind: 'divider' };

/** What the menu is built from, as the page holds it when the menu opens. */
export interface PoolOptionsInput {
  /** The pool as last read. */
  readonly pool: PoolDataDataPools;
  readonly isDemoPool: boolean;
  readonly isAdmin: boolean;
  /** Whether the pool has cache disks (an entry with id 0 counts). */
  readonly hasCache: boolean;
  readonly productCode: string | undefined;
}

/** A failed pool takes no operation; the menu still lists them, greyed. */
export function isPoolInError(pool: PoolDataDataPools): boolean {
  return pool.status === 1 || pool.status === 2;
}

/** The pool's system data can be made active: designated as primary, not yet active, and the user may decide it. */
export function canActivateSystemData({ pool, isAdmin }: Pick<PoolOptionsInput, 'pool' | 'isAdmin'>): boolean {
  return pool.kind !== 4 && pool.asPrimary === true && isAdmin;
}

/** The pool can become the primary storage: not designated, not active, and the user may decide it. */
export function canSetPrimary({ pool, isAdmin }: Pick<PoolOptionsInput, 'pool' | 'isAdmin'>): boolean {
  return pool.kind !== 4 && pool.asPrimary !== true && isAdmin;
}

/**
 * The options button opens its menu unless the pool is updating; the demo pool has no menu at all
 * unless it can become (or activate) the primary storage.
 */
export function optionsEnabled(input: Pick<PoolOptionsInput, 'pool' | 'isAdmin' | 'isDemoPool'>): boolean {
  if (input.pool.status === 4) return false;
  return !input.isDemoPool || canActivateSystemData(input) || canSetPrimary(input);
}

const entry = (operation: PoolOperation, label: string, icon: PoolOptionIcon, enabled: boolean, destructive = false): PoolOption => ({
  kind: 'entry',
  operation,
  label,
  icon,
  enabled,
  destructive,
});

/**
 * The menu of the details page, built each time it opens. The demo pool offers only the switch of
 * the primary storage; any other pool the disk operations, the switch, and (unless it is the active
 * primary storage) its deletion after a wide band.
 */
export function poolOptions(input: PoolOptionsInput): PoolOption[] {
  const { pool } = input;
  const healthy = !isPoolInError(pool);
  const primary = [
    ...(canActivateSystemData(input) ? [entry('activate', '激活系统数据', 'cubeBox', healthy)] : []),
    ...(canSetPrimary(input) ? [entry('setPrimary', '设为主存储', 'cubeBox', healthy)] : []),
  ];
  // The two switch entries exclude each other, so the demo pool offers at most one.
  if (input.isDemoPool) return primary;
  return [
    entry('replace', '替换硬盘', 'arrowsCircle', healthy),
    ...(input.productCode === PRODUCT_HDD_AND_SSD && !input.hasCache ? [entry('cache', '缓存加速', 'boltFill', healthy)] : []),
    entry('expand', '扩容', 'fullScreen', pool.status === 5),
    ...primary,
    ...(pool.kind !== 4 ? [{ kind: 'divider' } as const, entry('delete', '删除存储池', 'trash', healthy, true)] : []),
  ];
}
