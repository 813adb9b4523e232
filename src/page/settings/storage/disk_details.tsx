/*
 * Draws the details of one disk and wires its actions to the device, the dialogs and the
 * navigator. The component holds no data of its own: it builds a DiskDetailsState with plain
 * functions for the requests, toasts and dialogs, then reads the disk record, canFormat and
 * canBlink back from it on each render. The slots come ready from the caller and feed the chart,
 * while the text rows come from the record the state loads by id. A successful format leaves
 * through close, which pops the page with true as its result.
 */
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { themedAssetPath } from '../../../components/assets/asset_url';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { SvgImage } from '../../../components/images/svg_image';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuItem } from '../../../components/menu/menu_items';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import { API } from '../../../api/api';
import type { DiskInfoDataDisks } from '../../../datas/storage/disk_info_data';
import type { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { confirmDelete } from '../../../helps/dialogs/delete_confirmations';
import { showAlert } from '../../../helps/dialogs/dialogs';
import { getFileSizeString } from '../../../helps/format/file_size';
import { ellipsis } from '../../../helps/format/short_texts';
import { showToast } from '../../../helps/overlay/app_overlay';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import { DiskChart } from './components/disk_chart';
import { deviceProductCode, PRODUCT_UNKNOWN } from './constants';
import { DiskDetailsState } from './disk_details_state';
import { FORMAT_CONFIRM_TITLE, FORMAT_REFUSED_TITLE } from './disk_format_check';
import { slotPlace } from './disk_list_state';
import styles from './disk_pages.module.css';

export interface DiskDetailsProps {
  /** Every slot record the disk list loaded: the chart draws the whole enclosure. */
  readonly slots: readonly SlotListDataSlots[];
  readonly id: number;
}

const MENU_ICON = 22;
/**
 * One shared empty list for both the cache and the available ids of the chart, so no new array is
 * made on each render; the shown disk's id is the one mark this page asks for.
 */
const NO_IDS: readonly number[] = [];

/** The seven lines of "基本信息"; blank until the disk's record has arrived. */
function infoRows(disk: DiskInfoDataDisks | undefined): ListType[] {
  // Both gaps end as an empty string: no record yet, and a record that lacks the field. A missing
  // serial therefore leaves the row's title standing with nothing after it.
  const text = (value: string | undefined) => (disk === undefined ? '' : (value ?? ''));
  // The order here is the order on the page. The pool row has three outcomes: blank without a
  // record, "--" when the record names no pool or an empty one, and otherwise the pool's name.
  // Size and place are guarded by hand because their formatters would turn a missing record into
  // text, as slotPlace does with "-号盘位".
  const lines: [string, string][] = [
    ['物理位置', disk === undefined ? '' : ellipsis(slotPlace(disk.type, disk.slot))],
    ['名称', ellipsis(text(disk?.name))],
    ['型号', ellipsis(text(disk?.model))],
    ['序列号', ellipsis(text(disk?.serial))],
    ['容量', disk === undefined ? '' : getFileSizeString(disk.size, { showPrefix: false })],
    ['接口类型', text(disk?.driver)],
    ['关联存储池', disk === undefined ? '' : disk.pool === undefined || disk.pool === '' ? '--' : disk.pool],
  ];
  // The rows are for reading: each gets an empty fragment as its action, no tap handler and no tap
  // highlight.
  return lines.map(([title, value]) => new ListType({ title, value, action: <></>, tapHighlight: false }));
}

/** The page "硬盘详情": one disk with its bay on the slot chart, its format and its bay's light. */
export function DiskDetails({ slots, id }: DiskDetailsProps) {
  const pageNavigator = usePageNavigator();
  const { isDarkMode } = useThemeExtensions();
  const state = usePageState(
    () =>
      new DiskDetailsState(id, {
        getDiskInfo: (query) => API.shared.storage.getDiskInfo(query),
        flashLight: (slot) => API.shared.storage.flashLight(slot),
        formatDisk: (disk) => API.shared.storage.formatDisk(disk),
        toast: (text) => showToast(text),
        refuse: (text) => showAlert(text, { title: FORMAT_REFUSED_TITLE, confirmText: '确定' }),
        // confirmDelete reports a yes by running its callback, so the flag turns that into the
        // boolean formatDisk waits for. A dialog that ends without the callback leaves it false,
        // and nothing is sent.
        confirmFormat: async () => {
          let confirmed = false;
          await confirmDelete(() => (confirmed = true), { title: FORMAT_CONFIRM_TITLE, confirmText: '确定' });
          return confirmed;
        },
        // The popped value reaches the disk list, which awaits its push and loads the slots again
        // when it gets true.
        close: (formatted) => pageNavigator().pop(formatted),
      }),
  );
  const icon = (path: string) => <SvgImage path={themedAssetPath(path, isDarkMode)} width={MENU_ICON} height={MENU_ICON} />;
  // Passed as a function, so canFormat and canBlink are read when the items are built. An HDD gets
  // both entries, an SSD the format alone.
  const menu = () => [
    ...(state.canFormat
      ? [
          <CupertinoMenuItem key="format" trailing={icon('assets/svgs/clear_disk.svg')} onTap={() => void state.formatDisk()}>
            格式化
          </CupertinoMenuItem>,
        ]
      : []),
    ...(state.canBlink
      ? [
          <CupertinoMenuItem key="blink" trailing={icon('assets/svgs/disk_blink.svg')} onTap={() => void state.flashLight()}>
            灯光闪烁
          </CupertinoMenuItem>,
        ]
      : []),
  ];
  // The button stays disabled without a record. Once there is one, canFormat holds, so the menu
  // has at least one entry whenever it can be opened.
  const actions = [<CupertinoMenuButton key="options" label="更多" enabled={state.disk !== undefined} itemBuilder={menu} />];
  return (
    <SettingsPageFrame testId="disk-details-page" returnText="硬盘状态" title="硬盘详情" actions={actions}>
      <div className={styles.body}>
        {deviceProductCode !== PRODUCT_UNKNOWN && (
          <>
            <DiskChart slots={slots} selectedIds={[id]} cacheIds={NO_IDS} availableIds={NO_IDS} errorDisks={[]} ssdOnly={false} />
            <div className={styles.groupGap} />
          </>
        )}
        <h2 className={styles.smallTitle}>基本信息</h2>
        <ListCard items={infoRows(state.disk)} />
      </div>
    </SettingsPageFrame>
  );
}
