/*
 * Shows the sheet in which the quality and audio track of one media item are chosen before a
 * download, and hands the choice back to whoever opened it. The opener puts the page into the tab
 * page's dialog, and its promise settles with the value the page pops. The page keeps no selection
 * of its own: it draws from a TVDownloadPickerState and sends every menu tap back to it as a row
 * index. "开始下载" pops a choice only if the state's confirm() returns one, while closing pops
 * nothing, which the opener receives as undefined.
 */
import { API } from '../../../../api/api';
import { ListCard } from '../../../../components/cards/list_card';
import { ListType } from '../../../../components/cards/list_type';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { svgAssetPath } from '../../../../components/images/svg_asset_path';
import { SvgImage } from '../../../../components/images/svg_image';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoCheckedMenuItem } from '../../../../components/menu/menu_items';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { getFileSizeString } from '../../../../helps/format/file_size';
import { deviceBaseUrl } from '../../../../helps/http/device_url';
import { HttpManager } from '../../../../helps/http/http_manager';
import { AppOverlay, showToast } from '../../../../helps/overlay/app_overlay';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { SmallSheetFrame } from '../../../files/components/small_sheet_frame';
import { sheetStops } from '../../../files/share/share_sheet_rules';
import { displayTitleOf } from './download_variant_rows';
import styles from './tv_download_picker.module.css';
import { TVDownloadPickerState, type TVDownloadChoice, type TVDownloadPickerParts } from './tv_download_picker_state';

/** The sheet opens this high and rests there or closed. */
const SHEET_HEIGHT = 380;
const NO_CHOICE = '默认';

/**
 * Each entry is a function, so the API, the HTTP manager and the device's base URL are looked up
 * when called and not when the module loads.
 */
const deviceParts: TVDownloadPickerParts = {
  streamPlaybackInfo: (uuid) => API.shared.tvFilm.streamPlaybackInfo(uuid),
  videoDownload: (url) => HttpManager.shared.videoDownload(url),
  deviceBaseUrl: () => deviceBaseUrl(EnvProvider),
  showLoading: () => AppOverlay.instance.showLoading(),
  dismissLoading: () => AppOverlay.instance.dismissLoading(),
  showToast: (text, durationMs) => showToast(text, { durationMs }),
};

/**
 * The fields the quality and audio rows have in common, which lets one function draw both.
 */
interface PickerRow {
  readonly title: string;
  readonly selected: string;
}

/** A row of the card: the selected entry's title, and with entries a menu of them, the selected one checked. */
function selectionRow(
  label: string,
  rows: readonly PickerRow[],
  titleOf: (row: PickerRow, index: number) => string,
  onChoose: (index: number) => void,
  dark: boolean,
) {
  // The flag is text, so it has to be compared with 'true': the string 'false' is truthy as well.
  // With no rows or no selected row the index is -1 and "默认" is shown.
  const selected = rows.findIndex((row) => row.selected === 'true');
  const value = selected < 0 ? NO_CHOICE : titleOf(rows[selected]!, selected);
  // Without entries the row is plain text, as while the options are being read and after they
  // could not be read.
  if (rows.length === 0)
    return new ListType({
      title: label,
      action: (
        <span className={styles.valueText} style={{ maxWidth: 200 }}>
          {value}
        </span>
      ),
    });
  // The index given to onChoose is the position in `rows`, so the menu must keep the order of the
  // state's rows, which are selected by index.
  const menu = (
    <CupertinoMenuButton
      label={label}
      itemBuilder={() =>
        rows.map((row, index) => (
          <CupertinoCheckedMenuItem key={`${index}`} checked={row.selected === 'true'} onTap={() => onChoose(index)}>
            {titleOf(row, index)}
          </CupertinoCheckedMenuItem>
        ))
      }
      child={
        <span className={styles.menuValue}>
          <span className={styles.valueText} style={{ maxWidth: 250 }}>
            {value}
          </span>
          <SvgImage path={svgAssetPath('/state_switch.svg', { dark })} width={22} height={22} />
        </span>
      }
    />
  );
  return new ListType({ title: label, action: menu });
}

/** The sheet of one media item: quality and audio track, the size estimate, "开始下载". */
export function TVDownloadPage({ uuid, parts = deviceParts }: { readonly uuid: string; readonly parts?: TVDownloadPickerParts }) {
  const navigator = usePageNavigator();
  const { isDarkTheme } = useContextTheme();
  const state = usePageState(() => new TVDownloadPickerState(parts, uuid));
  const audioRows = state.audioRows;
  // Only the audio row passes its whole list on, because a track named "unknown" is numbered among
  // its siblings: as the second of two it reads "音轨2", as the only one "音轨".
  const items = [
    selectionRow(
      '画质',
      state.qualityRows,
      (row) => displayTitleOf(row),
      (index) => state.selectQuality(index),
      isDarkTheme,
    ),
    selectionRow(
      '音轨',
      audioRows,
      (row, index) => displayTitleOf(row, audioRows, index),
      (index) => state.selectAudio(index),
      isDarkTheme,
    ),
  ];
  // The original size is 0 until the playback information has arrived and stays 0 when that is
  // unusable, so no estimate is shown then.
  const size = state.originalSize < 1 ? '文件大小未知' : `文件大小约${getFileSizeString(state.estimatedSize, { showPrefix: false })}`;
  const start = () => {
    // Without a choice the sheet stays open. Popping undefined here would look to the caller like
    // a sheet closed without choosing.
    const choice = state.confirm();
    if (choice !== undefined) navigator().pop(choice);
  };
  // The button is disabled only while the options are read. After a failed read it stays enabled,
  // because tapping it is what makes confirm() show the failure toast.
  return (
    <SmallSheetFrame title="下载设置" closeSize={30} onClose={() => navigator().pop()} testId="tv-download-page">
      <div className={styles.card}>
        <ListCard items={items} />
      </div>
      <div className={styles.size}>{size}</div>
      <button type="button" className={styles.start} disabled={state.loadingOptions} onClick={start}>
        开始下载
      </button>
    </SmallSheetFrame>
  );
}

/**
 * Asks in the tab page's sheet which quality and audio track of the media item `uuid` to keep on
 * the phone; the confirmed choice, or undefined when the sheet is closed without one, and at
 * once outside the tab page.
 */
export async function showTVDownload(context: SheetContext, uuid: string): Promise<TVDownloadChoice | undefined> {
  if (!context.tabScope) return undefined;
  // The stops come from the display height at the moment of opening and are not computed again
  // while the sheet is up.
  const stops = sheetStops(SHEET_HEIGHT, providerEnvironment.current.display.metrics().height);
  return context.tabScope.dialog<TVDownloadChoice>(<TVDownloadPage uuid={uuid} />, { fullScreen: false, draggable: true, ...stops });
}
