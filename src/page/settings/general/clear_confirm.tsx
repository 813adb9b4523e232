/*
 * Lays out the factory reset page: two fixed rows for what goes with the reset, a folding card of
 * pools to tick, and the buttons to go on or back. ClearConfirmState holds the pools, the ticks
 * and the progress; taps call its methods and the page draws from its fields. The parts passed to
 * it tie it to the API, the confirm dialog, the navigator and the logout alert, which it runs in
 * that order of need once the user goes on.
 */
import type { ReactNode } from 'react';
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { CustomCheckbox } from '../../../components/controls/custom_checkbox';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { SvgImage } from '../../../components/images/svg_image';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { showDeleteConfirmDialog } from '../../../helps/dialogs/alert_dialogs';
import { getFileSizeString } from '../../../helps/format/file_size';
import { NO_TRAILING } from '../components/no_trailing';
import { usePageState } from '../../../components/hooks/use_page_state';
import { ClearConfirmState } from './clear_confirm_state';
import { alertThenLogout } from './logout_alert';
import styles from './clear_confirm.module.css';

/**
 * Used both for the rows and for the pool card's total height, so the two stay in step.
 */
const ROW_HEIGHT = 60;
/** The closed card shows its first row without the divider under it. */
const CLOSED_HEIGHT = 59;
const ICON = 24;
const ICON_COLOR = 'var(--theme-primary)';

/**
 * The answer decides whether anything is sent: handleNext goes on to the device only when this
 * resolves to true.
 */
const confirmReset = () => showDeleteConfirmDialog('确定', '设备将会立即重启并恢复出厂设置，用户数据、系统数据和所选择的存储池数据将会被删除', '恢复出厂设置');

/** "恢复出厂设置": what the reset removes, the pools the user chooses to wipe with it, and the way to go on or back. */
export function ClearConfirm() {
  const pageNavigator = usePageNavigator();
  // The spacer above the heading takes an eighth of the screen height, for instance 100 of 800.
  const { screenHeight } = useContextTheme();
  const state = usePageState(
    () =>
      new ClearConfirmState({
        storage: API.shared.storage,
        reFactory: (map) => API.shared.setting.reFactory(map),
        confirmReset,
        // Called only after the device accepted the reset; a refusal leaves the page open.
        close: () => pageNavigator().pop(),
        // Runs after close has popped this page, so the alert must not rely on the page still
        // being there.
        showRestarted: (alert) => alertThenLogout(alert),
      }),
  );
  // These rows get no tap handler and no trailing control because there is nothing to choose: the
  // request carries only disk serials.
  const fixedRow = (title: string, subtitle: string, leading: ReactNode) =>
    new ListType({ leading, title, subtitle, action: NO_TRAILING, height: ROW_HEIGHT, tapHighlight: false });
  return (
    <div className={styles.page} data-testid="clear-confirm">
      <div className={styles.content}>
        <div style={{ height: screenHeight / 8, flex: 'none' }} />
        <h1 className={styles.heading}>恢复出厂设置</h1>
        <p className={styles.warning}>此操作将彻底删除所选存储池下的全部数据，不可恢复。如需保留数据，请先复制文件迁移。</p>
        <p className={styles.lead}>下列项目将从此设备上安全移除：</p>
        <ListCard items={[fixedRow('账号', '所有创建的账号信息', <ProfileIcon />)]} />
        <ListCard items={[fixedRow('系统数据', '系统配置、日志等', <SvgImage path="assets/svgs/disk.svg" width={ICON} height={ICON} color={ICON_COLOR} />)]} />
        {state.pools.length > 0 && <PoolCard state={state} />}
        {state.loadFailed && <ReadFailedPlaceholder onRetry={() => void state.getData()} />}
        <div className={styles.buttons}>
          <button type="button" className={styles.next} disabled={state.loading} onClick={() => void state.handleNext()}>
            继续
          </button>
          <button type="button" className={styles.cancel} onClick={() => pageNavigator().pop()}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Reads the live state object and subscribes to nothing itself, so it relies on the parent
 * rendering again after each change.
 */
function PoolCard({ state }: { state: ClearConfirmState }) {
  const chevron = (
    <span className={[styles.chevron, state.expanded && styles.open].filter(Boolean).join(' ')} data-chevron="">
      <SystemIcon name="chevronRight" size={20} />
    </span>
  );
  const head = new ListType({
    leading: <SvgImage path="assets/svgs/pool.svg" width={ICON} height={ICON} color={ICON_COLOR} />,
    title: '存储池',
    subtitle: '所选择的存储池数据',
    action: chevron,
    height: ROW_HEIGHT,
    onTap: () => state.toggleExpanded(),
  });
  const rows = state.pools.map((pool) => poolRow(state, pool));
  // The head counts as one row: three pools give (3 + 1) * 60 = 240 when open, against 59 when
  // closed. The pool rows stay in the card either way; only its height changes.
  const height = state.expanded ? (state.pools.length + 1) * ROW_HEIGHT : CLOSED_HEIGHT;
  return (
    <div className={styles.poolCard} style={{ height }} data-expanded={state.expanded}>
      <ListCard itemHeight={ROW_HEIGHT} items={[head, ...rows]} />
    </div>
  );
}

/**
 * The default pool is locked in three matching places: its checkbox is disabled, its row has no
 * tap highlight, and handleSelectedPools returns early for it. A pool whose default field is
 * missing counts as an ordinary one.
 */
function poolRow(state: ClearConfirmState, pool: PoolDataDataPools): ListType {
  // Selection is by object identity, so the pool must be the very object held in state.pools; an
  // equal copy would read as unticked.
  const selected = state.isSelected(pool);
  const box = (
    <CustomCheckbox
      selected={selected}
      enabled={pool.default !== true}
      showBackground={false}
      label={pool.name}
      onChanged={() => state.handleSelectedPools(pool)}
    />
  );
  return new ListType({
    leading: <span className={styles.lead36} />,
    title: pool.name ?? '',
    subtitle: `已使用 ${getFileSizeString(pool.used, { showPrefix: false })}`,
    action: box,
    onTap: () => state.handleSelectedPools(pool),
    tapHighlight: pool.default !== true,
  });
}

/** The account row's head-and-shoulders outline, in the row icons' colour. */
function ProfileIcon() {
  return (
    <svg width={ICON} height={ICON} viewBox="0 0 24 24" fill="none" stroke={ICON_COLOR} strokeWidth={1.6} strokeLinecap="round" aria-hidden>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20.5c.9-3.9 4.2-6.5 8-6.5s7.1 2.6 8 6.5" />
    </svg>
  );
}
