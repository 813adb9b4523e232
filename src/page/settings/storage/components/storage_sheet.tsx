import type { ReactNode } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ListCard } from '../../../../components/cards/list_card';
import { ListType } from '../../../../components/cards/list_type';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { useThemeExtensions } from '../../../../components/theme/use_theme_extensions';
import { getFileSizeString } from '../../../../helps/format/file_size';
import { getTheme } from '../../../../helps/theme/page_theme';
import { NO_TRAILING } from '../../components/no_trailing';
import type { SlotListDataSlots } from '../../../../datas/storage/slot_list_data';
import settingsStyles from '../../components/settings_page.module.css';
import { deviceProductCode, PRODUCT_UNKNOWN } from '../constants';
import type { OfferedType } from '../create_pool_rules';
import { DiskChart, type DiskChartProps } from './disk_chart';
import { POOL_TYPES, type PoolTypeCode } from './pool_types';
import { usePageSheet } from '../../../root/use_page_sheet';
import { ZfsType } from './zfs_type';
import styles from './storage_sheet.module.css';

/** The sheet's read of what it offers. */
export interface StorageSheetRead {
  readonly loading: boolean;
  /** The read failed: "加载失败" and "重试" (`retry`) in place of the activity indicator. */
  readonly loadFailed: boolean;
  retry(): Promise<void>;
}

export interface StorageSheetProps {
  readonly testId: string;
  readonly title: string;
  readonly read: StorageSheetRead;
  /** The request runs: the bar shows an activity indicator instead of "完成". */
  readonly busy: boolean;
  readonly canFinish: boolean;
  readonly onDone: () => void;
  readonly children: ReactNode;
}

/**
 * The frame of a storage operation sheet: "取消" (closes with nothing), the title and "完成" in the
 * bar, then a centred activity indicator while the slots are read (why not, with "重试", when they
 * could not be), afterwards the sheet's column.
 */
export function StorageSheet({ testId, title, read, busy, canFinish, onDone, children }: StorageSheetProps) {
  const pageNavigator = usePageNavigator();
  const { isDarkMode } = useThemeExtensions();
  const { safePaddingBottom } = useContextTheme();
  const done = busy ? (
    <ActivityIndicator key="done" />
  ) : (
    <button key="done" type="button" className={canFinish ? styles.done : `${styles.done} ${styles.doneDisabled}`} disabled={!canFinish} onClick={onDone}>
      完成
    </button>
  );
  return (
    <ThemeSetScope set={getTheme(isDarkMode, true)} className={styles.sheet}>
      <div className={styles.sheet} data-testid={testId}>
        <AppTitleBar title={title} returnText="取消" showBack={false} onTap={() => pageNavigator().pop()} actions={[done]} />
        {read.loading ? (
          <div className={styles.loading}>{read.loadFailed ? <ReadFailedPlaceholder onRetry={() => void read.retry()} /> : <ActivityIndicator />}</div>
        ) : (
          <div className={settingsStyles.body} style={{ gap: 12, paddingBottom: safePaddingBottom + 24 }}>
            {children}
          </div>
        )}
      </div>
    </ThemeSetScope>
  );
}

/** The heading over one of the sheet's list cards. */
export function SheetLabel({ children }: { children: ReactNode }) {
  return <div className={styles.label}>{children}</div>;
}

/** The leading tick of a row that can be chosen; it keeps its room when not shown. */
export function CheckMark({ shown }: { shown: boolean }) {
  return (
    <span className={shown ? styles.check : `${styles.check} ${styles.unchecked}`} aria-hidden data-checked={shown}>
      <SystemIcon name="checkmark" size={18} />
    </span>
  );
}

/** The slot chart of an operation sheet; a device without a known model shows a space in its place. */
export function SheetChart(props: DiskChartProps) {
  if (deviceProductCode === undefined || deviceProductCode === PRODUCT_UNKNOWN) return <div className={styles.chartSpacer} aria-hidden />;
  return <DiskChart {...props} />;
}

export interface SlotRowsOptions {
  readonly title: (slot: SlotListDataSlots) => string;
  readonly chosen: (slot: SlotListDataSlots) => boolean;
  readonly onTap: (slot: SlotListDataSlots) => void;
}

/** One row per slot that can be chosen, ticked when chosen, with the disk's size; without any, the one row "无可用盘位" that does nothing. */
export function slotRows(slots: readonly SlotListDataSlots[], { title, chosen, onTap }: SlotRowsOptions): ListType[] {
  if (slots.length === 0) return [new ListType({ title: '无可用盘位', action: NO_TRAILING })];
  return slots.map(
    (slot) =>
      new ListType({
        leading: <CheckMark shown={chosen(slot)} />,
        title: title(slot),
        value: getFileSizeString(slot.size, { showPrefix: false }),
        action: NO_TRAILING,
        onTap: () => onTap(slot),
      }),
  );
}

/** "可选类型" with the ZFS help, and a row per layout offered with the space it gives, ticked while it is the chosen one. */
export function TypeChoices({
  types,
  chosen,
  onTap,
}: {
  types: readonly OfferedType[];
  chosen: PoolTypeCode | undefined;
  onTap: (type: PoolTypeCode) => void;
}) {
  const sheet = usePageSheet();
  const rows = types.map(
    ({ type, capacity }) =>
      new ListType({
        leading: <CheckMark shown={chosen === type} />,
        title: POOL_TYPES[type].title,
        subtitle: POOL_TYPES[type].desc,
        subtitleMaxLines: 3,
        value: getFileSizeString(capacity, { showPrefix: false }),
        action: NO_TRAILING,
        height: 64,
        onTap: () => onTap(type),
      }),
  );
  return (
    <>
      <div className={styles.typesHeader}>
        <span>可选类型</span>
        <button type="button" className={styles.view} onClick={() => void sheet(<ZfsType />)}>
          查看ZFS存储类型
        </button>
      </div>
      <ListCard items={rows} />
    </>
  );
}
