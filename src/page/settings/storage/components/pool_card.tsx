import { API } from '../../../../api/api';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { StatusIcon } from '../../../../components/icons/status_icon';
import { SvgImage } from '../../../../components/images/svg_image';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { useThemeExtensions } from '../../../../components/theme/use_theme_extensions';
import type { PoolDataDataPools } from '../../../../datas/storage/pool_data_data_pools';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { CAPACITY_FILL, CapacityBar, CapacityFigures } from './capacity_bar';
import { PoolStatusDot } from './pool_status_dot';
import styles from './storage_card.module.css';

const LOW_SPACE_TEXT = '剩余可用空间不足，请尽快扩容，空间不足可能会影响系统正常运行。';

/** A pool of another system's making gets its own picture. */
const poolIcon = (kind: number | undefined) => (kind === 1 ? 'assets/svgs/third_part_pool.svg' : 'assets/svgs/storage.svg');

/** Pools of kind 0 and 1 are not this device's to manage: they open nothing. */
export const opensDetails = (pool: PoolDataDataPools): boolean => (pool.kind ?? 0) > 1;

/**
 * Today's low-space warning is dismissed on the device, and the tab page's banner follows. The
 * card keeps its row until the page loads again.
 */
async function dismissLowSpaceWarning(): Promise<void> {
  if (await API.shared.storage.dismissLowSpaceWarning()) await AppControlManager.instance.refreshStorageBannerType();
}

/** One internal pool on the storage home (and in the pool chooser): name, state, capacity, and the low-space warning. */
export function PoolCard({ data, onTap }: { data: PoolDataDataPools; onTap: () => void }) {
  const { isDarkMode } = useThemeExtensions();
  const used = data.used ?? 0;
  const available = data.available ?? 0;
  const total = used + available;
  const iconColor = data.kind === 4 ? (isDarkMode ? CAPACITY_FILL.dark : CAPACITY_FILL.light) : 'var(--theme-secondary)';
  return (
    <div className={styles.card} role="button" tabIndex={0} data-pool-card={data.guid} onClick={onTap}>
      <div className={styles.header}>
        <SvgImage path={poolIcon(data.kind)} width={16} height={16} color={iconColor} />
        <span className={styles.name}>{data.name ?? ''}</span>
        <span className={styles.status}>
          <PoolStatusDot status={data.status} />
          {opensDetails(data) && (
            <span className={styles.chevron} data-chevron>
              <SystemIcon name="chevronRight" size={16} />
            </span>
          )}
        </span>
      </div>
      <CapacityBar used={used} whole={total} />
      <CapacityFigures whole={total} used={used} available={available} />
      {data.showLowSpaceWarning === true && (
        <>
          <div className={styles.divider} />
          {/* The menu is the row's own: a tap on it opens no pool. */}
          <div className={styles.warning} onClick={(event) => event.stopPropagation()}>
            <StatusIcon name="alertCircle" size={16} />
            <span className={styles.warningText}>{LOW_SPACE_TEXT}</span>
            <CupertinoMenuButton
              label="更多"
              itemBuilder={() => [
                <CupertinoMenuItem key="dismiss" onTap={() => void dismissLowSpaceWarning()}>
                  今日不再提示
                </CupertinoMenuItem>,
              ]}
            />
          </div>
        </>
      )}
    </div>
  );
}
