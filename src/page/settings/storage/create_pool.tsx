import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { showToast } from '../../../helps/overlay/app_overlay';
import { showNameDialog } from '../../files/route/operations/name_dialog';
import { usePageState } from '../../../components/hooks/use_page_state';
import { DiskChart } from './components/disk_chart';
import { SheetLabel, slotRows, StorageSheet, TypeChoices } from './components/storage_sheet';
import { deviceProductCode, PRODUCT_UNKNOWN } from './constants';
import { CreatePoolState, type PoolNameRequest } from './create_pool_state';
import { slotIds, slotTitle } from './free_slots';
import styles from './create_pool.module.css';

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

/** "新建存储池": free disks of one kind, one of the types they allow, and a name; closes with true once the device made the pool. */
export function CreatePool() {
  const pageNavigator = usePageNavigator();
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
  return (
    <StorageSheet testId="create-pool" title="新建存储池" read={state} busy={state.submitting} canFinish={state.canFinish} onDone={() => void state.done()}>
      <KindSelector state={state} />
      <SheetLabel>可用盘位</SheetLabel>
      <ListCard items={slotRows(state.available, { title: slotTitle, chosen: (slot) => state.isChosen(slot), onTap: (slot) => state.check(slot) })} />
      {state.chosenSlots.length > 0 && <TypeChoices types={state.types} chosen={state.chosenType} onTap={(type) => state.chooseType(type)} />}
    </StorageSheet>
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
      availableIds={slotIds(state.available)}
      errorDisks={[]}
      ssdOnly={false}
      onViewChanged={(front) => state.onViewChanged(front)}
    />
  );
}
