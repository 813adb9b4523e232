/** A pool type code as the device stores it in a pool's `type` and takes it on create. */
export type PoolTypeCode = 1 | 2 | 3 | 4;

/** How a pool type reads in a row: its short title and one-line description. */
export interface PoolType {
  readonly title: string;
  readonly desc: string;
}

/** The ZFS layouts the device builds, by code; the create, expand and details pages all read this one table. */
export const POOL_TYPES: Readonly<Record<PoolTypeCode, PoolType>> = {
  1: { title: 'single', desc: '使用单个磁盘创建的存储池' },
  2: { title: 'stripe', desc: '多个磁盘的简单条带化，任何一个磁盘故障都会导致数据丢失' },
  3: { title: 'mirror', desc: '两个或多个磁盘之间的数据镜像复制' },
  4: { title: 'raidz1', desc: '单奇偶校验 raidz 组，能够容忍一个磁盘故障。磁盘最少数量最少为3' },
};

/** What a pool of a type the app does not know shows. */
export const UNKNOWN_POOL_TYPE: PoolType = { title: '未知', desc: '未知的存储池类型' };

/** Whether `type` is one of the codes of `POOL_TYPES`. */
export function isPoolTypeCode(type: number | undefined): type is PoolTypeCode {
  return type === 1 || type === 2 || type === 3 || type === 4;
}

/** The title and description of a pool's `type`; a missing or newer code reads as unknown. */
export function poolTypeOf(type: number | undefined): PoolType {
  return isPoolTypeCode(type) ? POOL_TYPES[type] : UNKNOWN_POOL_TYPE;
}

/** One entry of the ZFS help sheet: a type's heading and its longer explanation. */
export class StoragePoolFsType {
  constructor(
    readonly title: string,
    readonly help: string,
  ) {}
}

/**
 * The four types as the help sheet explains them, in the order of their codes. The headings keep
 * the device maker's wording, mixed brackets and "Strip" included.
 */
export const FS_TYPE_CONFIG_LIST: readonly StoragePoolFsType[] = [
  new StoragePoolFsType(
    'Single (单盘）',
    'Single存储池使用单块磁盘提供数据存储功能。Single存储池不提供数据冗余，因此如果该磁盘故障，整个存储池中的数据都将丢失。',
  ),
  new StoragePoolFsType(
    'Strip (条带)',
    'Stripe 存储池将数据均匀地分布在多个磁盘上，以提高数据访问性能。Stripe 存储池不提供数据冗余，因此如果其中一个磁盘故障，整个存储池中的数据都将丢失。此类型与 RAID 0 类似。',
  ),
  new StoragePoolFsType(
    'Mirror (镜像）',
    'Mirror 存储池提供了数据镜像功能，将数据同时写入多个磁盘以提供数据冗余和容错性。Mirror 存储池的故障容忍度为单个磁盘，因此如果其中一个磁盘故障，另一个磁盘仍然可以提供完整的数据。此类型与 RAID 1 类似。',
  ),
  new StoragePoolFsType(
    'RAID-Z1',
    'RAID-Z1 存储池提供了与 RAID 相似的数据冗余功能，它通过在多个磁盘上使用校验信息来保护数据。RAID-Z1 提供了比 Mirror 更高的存储效率，同时也提供了比 Stripe 更好的数据冗余功能。RAID-Z1 存储池的故障容忍度为单个磁盘，因此如果其中一个磁盘故障，存储池仍然可以提供完整的数据。此类型与 RAID 5 类似。',
  ),
];
