import { API } from '../../../api/api';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import type { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { showDeleteConfirmDialog } from '../../../helps/dialogs/alert_dialogs';
import { usePageState } from '../components/use_page_state';
import { DiskChart } from './components/disk_chart';
import { SlotChoices, StorageSheet, TypeChoices } from './components/storage_sheet';
import { deviceProductCode, PRODUCT_UNKNOWN } from './constants';
import { ExpandPoolState } from './expand_pool_state';

/** The question before the pool changes its layout: the device goes into maintenance for it. */
export const confirmConversion = (): Promise<boolean> => showDeleteConfirmDialog('确定', '设备需要进入维护模式来完成该操作', '确定要转换存储池类型？');

/** "扩容存储池": free disks of the pool's kind and the layout the pool is to have; closes with true once the device took the disks. */
export function ExpandPool({ data }: { data: PoolDataDataPools }) {
  const pageNavigator = usePageNavigator();
  const state = usePageState(
    () =>
      new ExpandPoolState(data, {
        storage: API.shared.storage,
        confirmConversion,
        closeExpanded: () => pageNavigator().pop(true),
      }),
  );
  return (
    <StorageSheet title="扩容存储池" testId="expand-pool" status={state} onDone={() => void state.finish()} onCancel={() => pageNavigator().pop()}>
      {deviceProductCode === PRODUCT_UNKNOWN ? (
        <div />
      ) : (
        <DiskChart
          slots={state.slots}
          selectedIds={state.selectedIds}
          cacheIds={state.cacheIds}
          availableIds={state.candidateIds}
          errorDisks={state.errorDisks}
          ssdOnly={false}
        />
      )}
      <SlotChoices slots={state.candidates} isChosen={(slot) => state.isSelected(slot)} onTap={(slot) => state.check(slot)} />
      {state.chosen.length > 0 && <TypeChoices types={state.types} chosen={state.target} onTap={(type) => state.chooseType(type)} />}
    </StorageSheet>
  );
}
