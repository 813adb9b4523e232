import { API } from '../../../api/api';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { SystemIcon } from '../../../components/controls/system_icon';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import { getFileSizeString } from '../../../helps/format/file_size';
import { showToast } from '../../../helps/overlay/app_overlay';
import { getTheme } from '../../../helps/theme/page_theme';
import { showNameDialog } from '../../files/route/operations/name_dialog';
import { NO_TRAILING } from '../components/no_trailing';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../components/use_page_state';
import { DiskChart } from './components/disk_chart';
import { POOL_TYPES } from './components/pool_types';
import { useStorageSheet } from './components/use_storage_sheet';
import { ZfsType } from './components/zfs_type';
import { deviceProductCode, PRODUCT_UNKNOWN } from './constants';
import { CreatePoolState, type PoolNameRequest } from './create_pool_state';
import styles from './create_pool.module.css';

const size = (bytes: number | undefined) => getFileSizeString(bytes, { showPrefix: false });

/** The name dialog of a new pool: the warning that the disks are wiped, the name kept between openings. */
function askPoolName({ name, onOk }: PoolNameRequest): Promise<void> {
  return showNameDialog({
    title: '存储池名称',
    content: '创建存储池将会格式化所选磁盘',
    initialText: name.value,
    editedName: name,
    placeholder: '请输入',
    saveText: '确定',
    selectBeforeExtension: false,
    onSave: (typed) => Promise.resolve(onOk(typed)),
  });
}

function CheckMark({ shown }: { shown: boolean }) {
  return (
    <span className={shown ? styles.check : `${styles.check} ${styles.unchecked}`} aria-hidden data-checked={shown}>
      <SystemIcon name="checkmark" size={18} />
    </span>
  );
}

/** "新建存储池": free disks of one kind, one of the types they allow, and a name; closes with true once the device made the pool. */
export function CreatePool() {
  const pageNavigator = usePageNavigator();
  const sheet = useStorageSheet();
  const { isDarkMode } = useThemeExtensions();
  const { safePaddingBottom } = useContextTheme();
  const state = usePageState(
    () =>
      new CreatePoolState({
        storage: API.shared.storage,
        productCode: deviceProductCode,
        askName: askPoolName,
        toast: (text) => showToast(text),
        closeCreated: () => pageNavigator().pop(true),
      }),
  );
  const done = state.submitting ? (
    <ActivityIndicator key="done" />
  ) : (
    <button
      key="done"
      type="button"
      className={state.canFinish ? styles.done : `${styles.done} ${styles.doneDisabled}`}
      disabled={!state.canFinish}
      onClick={() => void state.done()}
    >
      完成
    </button>
  );
  return (
    <ThemeSetScope set={getTheme(isDarkMode, true)} className={styles.sheet}>
      <div className={styles.sheet} data-testid="create-pool">
        <AppTitleBar title="新建存储池" returnText="取消" showBack={false} onTap={() => pageNavigator().pop()} actions={[done]} />
        {state.loading ? (
          <div className={styles.loading}>
            <ActivityIndicator />
          </div>
        ) : (
          <div className={settingsStyles.body} style={{ gap: 12, paddingBottom: safePaddingBottom + 24 }}>
            <KindSelector state={state} />
            <div className={styles.label}>可用盘位</div>
            <ListCard items={slotRows(state)} />
            {state.chosenSlots.length > 0 && (
              <>
                <div className={styles.typesHeader}>
                  <span>可选类型</span>
                  <button type="button" className={styles.view} onClick={() => void sheet(<ZfsType />)}>
                    查看ZFS存储类型
                  </button>
                </div>
                <ListCard items={typeRows(state)} />
              </>
            )}
          </div>
        )}
      </div>
    </ThemeSetScope>
  );
}

/** Without a known model the two kinds are buttons; otherwise the slot chart, whose view picks the kind. */
function KindSelector({ state }: { state: CreatePoolState }) {
  if (deviceProductCode === PRODUCT_UNKNOWN) {
    return (
      <div className={styles.kinds}>
        {(['SSD', 'HDD'] as const).map((kind) => (
          <button
            key={kind}
            type="button"
            className={kind === state.kind ? `${styles.kind} ${styles.kindSelected}` : styles.kind}
            aria-pressed={kind === state.kind}
            onClick={() => state.setKind(kind)}
          >
            {kind}
          </button>
        ))}
      </div>
    );
  }
  return (
    <DiskChart
      slots={state.slots}
      selectedIds={state.chosenIds}
      cacheIds={[]}
      availableIds={state.available.flatMap((slot) => (slot.id === undefined ? [] : [slot.id]))}
      errorDisks={[]}
      ssdOnly={false}
      onViewChanged={(front) => state.onViewChanged(front)}
    />
  );
}

function slotRows(state: CreatePoolState): ListType[] {
  const available = state.available;
  if (available.length === 0) return [new ListType({ title: '无可用盘位', action: NO_TRAILING })];
  return available.map(
    (slot) =>
      new ListType({
        leading: <CheckMark shown={state.isChosen(slot)} />,
        title: `${slot.driver ?? ''}-${slot.slot ?? ''}号盘位`,
        value: size(slot.size),
        action: NO_TRAILING,
        onTap: () => state.check(slot),
      }),
  );
}

function typeRows(state: CreatePoolState): ListType[] {
  return state.types.map(
    ({ type, capacity }) =>
      new ListType({
        leading: <CheckMark shown={state.chosenType === type} />,
        title: POOL_TYPES[type].title,
        subtitle: POOL_TYPES[type].desc,
        subtitleMaxLines: 3,
        value: size(capacity),
        action: NO_TRAILING,
        height: 64,
        onTap: () => state.chooseType(type),
      }),
  );
}
