import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import type { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { showDeleteConfirmDialog } from '../../../helps/dialogs/alert_dialogs';
import { usePageState } from '../../../components/hooks/use_page_state';
import { SheetChart, SheetLabel, slotRows, StorageSheet, TypeChoices } from './components/storage_sheet';
import { ExpandPoolState } from './expand_pool_state';
import { slotIds, slotTitle } from './free_slots';

/** The question before the pool changes its layout: the device goes into maintenance for it. */
export const confirmConversion = (): Promise<boolean> => showDeleteConfirmDialog('确定', '设备需要进入维护模式来完成该操作', '确定要转换存储池类型？');

/** "扩容存储池": free disks of the pool's kind and the layout the pool is to have; closes with true once the device took the disks. */
export function ExpandPool({ pool }: { pool: PoolDataDataPools }) {
  const pageNavigator = usePageNavigator();
  const state = usePageState(
    () =>
      new ExpandPoolState(pool, {
        storage: API.shared.storage,
        confirmConversion,
        closeAccepted: () => pageNavigator().pop(true),
      }),
  );
  const candidates = slotRows(state.candidates, { title: slotTitle, chosen: (slot) => state.isSelected(slot), onTap: (slot) => state.check(slot) });
  return (
    <StorageSheet testId="expand-pool" title="扩容存储池" read={state} busy={state.busy} canFinish={state.canFinish} onDone={() => void state.done()}>
      <SheetChart
        slots={state.slots}
        selectedIds={state.selectedIds}
        cacheIds={state.cacheIds}
        availableIds={slotIds(state.candidates)}
        errorDisks={state.errorDisks}
        ssdOnly={false}
      />
      <SheetLabel>可用盘位</SheetLabel>
      <ListCard items={candidates} />
      {state.chosen.length > 0 && <TypeChoices types={state.types} chosen={state.target} onTap={(type) => state.chooseType(type)} />}
    </StorageSheet>
  );
}
