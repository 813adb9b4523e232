import type { ReactNode } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ListCard } from '../../../../components/cards/list_card';
import { ListType } from '../../../../components/cards/list_type';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { useThemeExtensions } from '../../../../components/theme/use_theme_extensions';
import type { SlotListDataSlots } from '../../../../datas/storage/slot_list_data';
import { getFileSizeString } from '../../../../helps/format/file_size';
import { getTheme } from '../../../../helps/theme/page_theme';
import { NO_TRAILING } from '../../components/no_trailing';
import settingsStyles from '../../components/settings_page.module.css';
import { POOL_TYPES, type OfferedType, type PoolTypeCode } from './pool_types';
import { useStorageSheet } from './use_storage_sheet';
import { ZfsType } from './zfs_type';
import styles from './storage_sheet.module.css';

/** A disk's or a layout's size as the pool sheets show it, without a prefix. */
export const sheetSize = (bytes: number | undefined) => getFileSizeString(bytes, { showPrefix: false });

export interface StorageSheetProps {
  readonly title: string;
  readonly testId: string;
  /** Where the sheet stands: loading, sending its request, "完成" enabled. */
  readonly status: { readonly loading: boolean; readonly submitting: boolean; readonly canFinish: boolean };
  readonly onDone: () => void;
  readonly onCancel: () => void;
  readonly children: ReactNode;
}

/**
 * The frame of a pool sheet: "取消" and the title, "完成" (an activity indicator while the request
 * runs), and below a centred indicator while loading, else the scrolling column of `children`.
 */
export function StorageSheet({ title, testId, status, onDone, onCancel, children }: StorageSheetProps) {
  const { loading, submitting, canFinish } = status;
  const { isDarkMode } = useThemeExtensions();
  const { safePaddingBottom } = useContextTheme();
  const done = submitting ? (
    <ActivityIndicator key="done" />
  ) : (
    <button key="done" type="button" className={canFinish ? styles.done : `${styles.done} ${styles.doneDisabled}`} disabled={!canFinish} onClick={onDone}>
      完成
    </button>
  );
  return (
    <ThemeSetScope set={getTheme(isDarkMode, true)} className={styles.sheet}>
      <div className={styles.sheet} data-testid={testId}>
        <AppTitleBar title={title} returnText="取消" showBack={false} onTap={onCancel} actions={[done]} />
        {loading ? (
          <div className={styles.loading}>
            <ActivityIndicator />
          </div>
        ) : (
          <div className={settingsStyles.body} style={{ gap: 12, paddingBottom: safePaddingBottom + 24 }}>
            {children}
          </div>
        )}
      </div>
    </ThemeSetScope>
  );
}

export function CheckMark({ shown }: { shown: boolean }) {
  return (
    <span className={shown ? styles.check : `${styles.check} ${styles.unchecked}`} aria-hidden data-checked={shown}>
      <SystemIcon name="checkmark" size={18} />
    </span>
  );
}

/** "可用盘位" and its card: a row per slot that may be chosen, ticked while chosen, or "无可用盘位". */
export function SlotChoices({
  slots,
  isChosen,
  onTap,
}: {
  slots: readonly SlotListDataSlots[];
  isChosen: (slot: SlotListDataSlots) => boolean;
  onTap: (slot: SlotListDataSlots) => void;
}) {
  const rows =
    slots.length === 0
      ? [new ListType({ title: '无可用盘位', action: NO_TRAILING })]
      : slots.map(
          (slot) =>
            new ListType({
              leading: <CheckMark shown={isChosen(slot)} />,
              title: `${slot.driver ?? ''}-${slot.slot ?? ''}号盘位`,
              value: sheetSize(slot.size),
              action: NO_TRAILING,
              onTap: () => onTap(slot),
            }),
        );
  return (
    <>
      <div className={styles.label}>可用盘位</div>
      <ListCard items={rows} />
    </>
  );
}

/** "可选类型" with the ZFS help, and a row per layout offered with the space it gives, ticked while chosen. */
export function TypeChoices({
  types,
  chosen,
  onTap,
}: {
  types: readonly OfferedType[];
  chosen: PoolTypeCode | undefined;
  onTap: (type: PoolTypeCode) => void;
}) {
  const sheet = useStorageSheet();
  const rows = types.map(
    ({ type, capacity }) =>
      new ListType({
        leading: <CheckMark shown={chosen === type} />,
        title: POOL_TYPES[type].title,
        subtitle: POOL_TYPES[type].desc,
        subtitleMaxLines: 3,
        value: sheetSize(capacity),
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
