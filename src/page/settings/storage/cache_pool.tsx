/*
 * Draws the sheet that picks one cache slot for a pool. The page state supplies the slots, the
 * candidates and the choice; rows report taps back to it, and "完成" starts its request. The chart
 * and the list are fed from the same candidates, so both offer the same slots.
 */
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import type { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { isDeleteConfirmed } from '../../../helps/dialogs/delete_confirmations';
import { usePageState } from '../../../components/hooks/use_page_state';
import { cacheSlotTitle } from './cache_pool_rules';
import { CachePoolState } from './cache_pool_state';
import { SheetChart, SheetLabel, slotRows, StorageSheet } from './components/storage_sheet';
import { slotIds } from './free_slots';

/** The SSD joins the pool wiped: asked before every request. */
const confirmDataLoss = () => isDeleteConfirmed('此操作将清除SSD所有数据，是否继续？', '继续');

/** "缓存加速": one free NVMe or SSD slot whose disk becomes the cache of `pool`; closes with true once the device accepted. */
export function CachePool({ pool }: { pool: PoolDataDataPools }) {
  const pageNavigator = usePageNavigator();
  // The navigator is fetched when the sheet closes, not when the state is made. Popping with true
  // is what the opener receives as success.
  const state = usePageState(() => new CachePoolState(pool, { storage: API.shared.storage, confirmDataLoss, closeAccepted: () => pageNavigator().pop(true) }));
  // Rows are built from the state at each render, so the tick follows isChosen; a tap changes
  // nothing here but goes through check.
  const rows = slotRows(state.candidates, { title: cacheSlotTitle, chosen: (slot) => state.isChosen(slot), onTap: (slot) => state.check(slot) });
  return (
    <StorageSheet testId="cache-pool" title="缓存加速" read={state} busy={state.busy} canFinish={state.canFinish} onDone={() => void state.done()}>
      <SheetChart
        slots={state.slots}
        selectedIds={[]}
        cacheIds={state.chosenIds}
        availableIds={slotIds(state.candidates)}
        errorDisks={state.errorDisks}
        ssdOnly
      />
      <SheetLabel>可用盘位</SheetLabel>
      <ListCard items={rows} />
    </StorageSheet>
  );
}
