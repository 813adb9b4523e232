/*
 * Lists the disks found in the device's slots and opens one disk's details on a tap. DiskListState
 * does the reading and sorting, and this component draws its ssd and hdd groups, or a placeholder
 * when a load found neither. Before a load has succeeded both groups are empty and isEmpty is
 * false, so the body stays blank. Control comes back here after the details page closes, and its
 * result decides whether the slots are read again.
 */
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { SvgImage } from '../../../components/images/svg_image';
import { API } from '../../../api/api';
import type { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { getFileSizeString } from '../../../helps/format/file_size';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import { DiskListState, slotPlace } from './disk_list_state';
import styles from './disk_pages.module.css';

/** The page "硬盘状态": the disks present in the device's slots, SSDs and HDDs apart; a row opens the disk's details. */
export function DiskList() {
  const pageNavigator = usePageNavigator();
  const state = usePageState(() => new DiskListState({ getSlotList: () => API.shared.storage.getSlotList() }));
  // Waits for as long as the details page is open, since push resolves with the value that page
  // pops.
  const open = async (slot: SlotListDataSlots) => {
    // Sends a copy of all slots, not just the tapped one, because the details page draws its chart
    // from them. A slot without an id is passed as 0.
    const formatted = await pageNavigator().push('/settings/storage/disks/details', { slots: [...state.slots], id: slot.id ?? 0 });
    // Compared with true itself, so leaving the details page without a format causes no new read.
    if (formatted === true) await state.getData();
  };
  const row = (slot: SlotListDataSlots) =>
    new ListType({ title: slotPlace(slot.type, slot.slot), value: getFileSizeString(slot.size, { showPrefix: false }), onTap: () => void open(slot) });
  const group = (title: string, slots: readonly SlotListDataSlots[]) => (
    <section>
      <h2 className={styles.groupTitle}>{title}</h2>
      <ListCard items={slots.map(row)} />
    </section>
  );
  return (
    <SettingsPageFrame testId="disk-list-page" returnText="存储" title="硬盘状态">
      {state.isEmpty ? (
        <div className={styles.placeholder}>
          <CustomPlaceholder image={<SvgImage path="assets/svgs/disk.svg" width={60} height={60} color="var(--theme-secondary)" />} title="未检测到可用硬盘" />
        </div>
      ) : (
        <div className={styles.body}>
          {state.ssd.length > 0 && (
            <>
              {group('SSD', state.ssd)}
              <div className={styles.groupGap} />
            </>
          )}
          {state.hdd.length > 0 && group('HDD', state.hdd)}
        </div>
      )}
    </SettingsPageFrame>
  );
}
