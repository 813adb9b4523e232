import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import type { SwipeAction } from '../../../components/cards/swipe_action';
import type { ExtendListDataExtends } from '../../../datas/storage/extend_list_data';
import type { PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import { getFileSizeString } from '../../../helps/format/file_size';
import { ellipsis } from '../../../helps/format/short_texts';
import { NO_TRAILING } from '../components/no_trailing';
import { PoolStatusDot } from './components/pool_status_dot';
import { poolTypeOf } from './components/pool_types';
import { PoolOptionGlyph } from './pool_details_icons';
import styles from './pool_details.module.css';

const size = (bytes: number | undefined) => getFileSizeString(bytes ?? 0, { showPrefix: false });

const valueRow = (title: string, value: string) => new ListType({ title, value, action: NO_TRAILING });

/** "基本信息": name, capacity, (not for the demo pool) the number of disks, state and, for a pool designated as primary, whether it is active. */
export function BasicInfoCard({ pool, diskCount, isDemoPool }: { pool: PoolDataDataPools; diskCount: number; isDemoPool: boolean }) {
  const used = pool.used ?? 0;
  const rows = [
    valueRow('名称', ellipsis(pool.name ?? '')),
    valueRow('容量', `${size(used)} / ${size(used + (pool.available ?? 0))}`),
    ...(isDemoPool ? [] : [valueRow('硬盘数量', String(diskCount))]),
    new ListType({ title: '存储状态', valueWidget: <PoolStatusDot status={pool.status} />, action: NO_TRAILING }),
    ...(pool.asPrimary === true ? [valueRow('主存储', pool.kind === 4 ? '已激活' : '未激活')] : []),
  ];
  return <ListCard header="基本信息" items={rows} />;
}

/** "关联云盘": the extended cloud disks on the pool, each with its owner or "所有人". */
export function ExtendsCard({ extendList }: { extendList: readonly ExtendListDataExtends[] }) {
  const rows = extendList.map((disk) => valueRow(disk.name ?? '', disk.share === true ? '所有人' : (disk.user ?? '')));
  return <ListCard header="关联云盘" items={rows} />;
}

/** "类型": the pool's layout with its description, and the way to the help sheet. */
export function PoolTypeCard({ type, onHelp }: { type: number | undefined; onHelp: () => void }) {
  const { title, desc } = poolTypeOf(type);
  return (
    <section className={styles.typeSection}>
      <div className={styles.sectionHeader}>
        <span className={styles.sectionTitle}>类型</span>
        <button type="button" className={styles.textButton} onClick={onHelp}>
          查看ZFS存储类型
        </button>
      </div>
      <ListCard items={[new ListType({ title, subtitle: desc, subtitleMaxLines: 2, action: NO_TRAILING, height: 64 })]} />
    </section>
  );
}

export interface CacheCardProps {
  readonly disks: readonly PoolDataDataPoolsData[];
  /** The swipe's trash: ends by closing the open cells whatever the answer. */
  readonly onRemove: (disk: PoolDataDataPoolsData) => Promise<void>;
  readonly closeSwipes: () => void;
}

/** "缓存加速": one row per cache disk; a disk being taken out is dimmed, reads "移除中..." and cannot be swiped. */
export function CacheCard({ disks, onRemove, closeSwipes }: CacheCardProps) {
  const rows = disks.map((disk) => {
    const removing = disk.removing === true;
    const trash: SwipeAction = {
      color: 'var(--theme-error)',
      label: '移除',
      icon: (
        <span className={styles.swipeIcon}>
          <PoolOptionGlyph name="trash" size={24} />
        </span>
      ),
      onTap: (complete) => {
        void onRemove(disk).finally(() => {
          void complete(false);
          closeSwipes();
        });
      },
    };
    return new ListType({
      title: `${(disk.type ?? '').toUpperCase()}-${disk.slot ?? ''}号盘位`,
      subtitle: '写入缓存(SLOG)',
      height: 60,
      disabled: removing,
      value: removing ? undefined : size(disk.size),
      valueWidget: removing ? <span className={styles.removing}>移除中...</span> : undefined,
      action: NO_TRAILING,
      swipeable: !removing,
      swipeActions: [trash],
    });
  });
  return <ListCard header="缓存加速" items={rows} />;
}
