/*
 * Draws the sheet that swaps one member disk of a pool for the disk in a free slot, and passes
 * each tap to a ReplacePoolState. That state reads the slot list, works out the candidates and
 * sends the request; the component turns its fields into a chart and two cards of rows. One choice
 * from each card is needed before "完成" sends anything. An accepted request pops the sheet with
 * true, while a refused one leaves it open with both choices kept.
 */
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { Dot } from '../../../components/controls/dot';
import { useCupertinoColors } from '../../../components/controls/use_cupertino_colors';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import type { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { getFileSizeString } from '../../../helps/format/file_size';
import { providerEnvironment } from '../../../providers/provider_environment';
import { NO_TRAILING } from '../components/no_trailing';
import { usePageState } from '../../../components/hooks/use_page_state';
import { CheckMark, SheetChart, SheetLabel, slotRows, StorageSheet } from './components/storage_sheet';
import { slotIds, slotTitle } from './free_slots';
import { memberStateLabel, memberTitle } from './replace_pool_rules';
import { ReplacePoolState } from './replace_pool_state';

const size = (bytes: number | undefined) => getFileSizeString(bytes, { showPrefix: false });

/** "替换硬盘": one member disk of `pool` to take out and the free slot whose disk takes its place; closes with true once the device accepted. */
export function ReplacePool({ pool }: { pool: PoolDataDataPools }) {
  const pageNavigator = usePageNavigator();
  const green = useCupertinoColors().systemGreen;
  const state = usePageState(
    () =>
      new ReplacePoolState(pool, {
        storage: API.shared.storage,
        timers: providerEnvironment.current.timers,
        // Runs only while the state has not been disposed since the request began, so a late reply
        // does not pop another page.
        closeAccepted: () => pageNavigator().pop(true),
      }),
  );
  // Before a tap `old` is undefined, as is the guid of a member without one; the undefined test
  // keeps such a row from showing a tick.
  const members = state.members.map(
    (disk) =>
      new ListType({
        leading: <CheckMark shown={state.old !== undefined && disk.guid === state.old} />,
        title: memberTitle(disk),
        subtitle: disk.size !== undefined && disk.size !== 0 ? size(disk.size) : undefined,
        // Green whatever the state: the word tells it.
        valueWidget: <Dot color={green} label={memberStateLabel(disk.state)} />,
        action: NO_TRAILING,
        onTap: () => state.chooseOld(disk),
      }),
  );
  // Empty until the slot list has been read, because `onSlots` is what fills the candidates.
  const candidates = slotRows(state.candidates, {
    title: slotTitle,
    // The same guard as for the members: a slot without an id must not match a `newId` that is
    // still undefined.
    chosen: (slot) => slot.id !== undefined && slot.id === state.newId,
    onTap: (slot) => state.chooseNew(slot),
  });
  return (
    <StorageSheet testId="replace-pool" title="替换硬盘" read={state} busy={state.busy} canFinish={state.canFinish} onDone={() => void state.done()}>
      <SheetChart
        slots={state.slots}
        selectedIds={state.memberIds}
        cacheIds={state.cacheIds}
        availableIds={slotIds(state.candidates)}
        errorDisks={state.errorDisks}
        ssdOnly={false}
      />
      <SheetLabel>移除的硬盘</SheetLabel>
      <ListCard items={members} />
      <SheetLabel>可更换硬盘</SheetLabel>
      <ListCard items={candidates} />
    </StorageSheet>
  );
}
