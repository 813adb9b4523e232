/*
 * Shows the list of kept videos and builds the page state behind it. Storage, player, timer and
 * dialogs are handed to the state as functions, and the page draws from the state's items and
 * selection. Buttons, menus and rows call back into that same state object. Whether the page's own
 * bottom bar shows depends on the tab bar flag of the app control manager, which the page turns on
 * again when it closes.
 */
import { useEffect, useRef } from 'react';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { useProvider } from '../../../../components/hooks/use_provider';
import { svgAssetPath } from '../../../../components/images/svg_asset_path';
import { SvgImage } from '../../../../components/images/svg_image';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { pullDownItems } from '../../../../components/menu/pull_down_items';
import { afterFrame } from '../../../../components/refresh/after_frame';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { eLog } from '../../../../helps/log/logger';
import { HiveVideoDownloads } from '../../../../helps/storage/hive_video_downloads';
import { appProviders } from '../../../../providers/app_providers';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { TVOfflineManager } from '../../../../providers/tv_offline_manager';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { OfflinePageFrame } from '../../components/offline/offline_page_frame';
import { OfflineSelectionBar } from '../../components/offline/offline_selection_bar';
import { ListItemIcon } from '../components/list_item_icons';
import { VideoAndroidExoPlayerManager } from '../video_android_exo_player_manager';
import { offlinePageUi } from './tv_film_offline_dialogs';
import styles from './tv_film_offline_page.module.css';
import { TvFilmOfflineRow } from './tv_film_offline_row';
import { TvFilmOfflineState } from './tv_film_offline_state';

/**
 * Event handlers cannot wait for an action, so its rejection ends here in the log, with `what`
 * naming the action, instead of going unhandled.
 */
const run = (what: string, action: () => Promise<void>) => void action().catch((error: unknown) => eLog(`${what} failed`, { error }));

/**
 * The manager is looked up once, so the state and `notifyOffline` work on the same instance and
 * listeners hear of the changes the state makes.
 */
function makeState(control: AppControlManager): TvFilmOfflineState {
  const offline = appProviders.lookup(TVOfflineManager);
  // The initializer mentions `state` itself, hence the written type. The dialogs get a getter
  // rather than the value: it may be called only after the constructor has returned, since reading
  // the constant earlier throws.
  const state: TvFilmOfflineState = new TvFilmOfflineState({
    offline,
    // These calls belong to the class rather than to the instance above; the arrows keep them
    // called on it instead of passing them unbound.
    titleRecords: () => TVOfflineManager.getAllTVOfflinePaths(),
    offlinePathOf: (key) => TVOfflineManager.getOfflinePathFromUUID(key),
    hasFinishTime: (key) => TVOfflineManager._checkFinishTimeExists(key),
    deleteTaskRecord: (key) => HiveVideoDownloads.deleteTvFilmOfflineSubscriptioninfo(key),
    notifyOffline: () => offline.notifyChanged(),
    control,
    // Each playback gets a player manager of its own, made for the folder and title of that one
    // copy.
    playOffline: (folder, title) => new VideoAndroidExoPlayerManager({ offlinePath: folder, title }).pushToNativeVideo(),
    ui: offlinePageUi(() => state),
    // The environment is read at each call, so a delay uses the timers in force at that moment.
    delay: (ms) => providerEnvironment.current.timers.delay(ms),
  });
  return state;
}

/** "检查全部" and "选择", while there are titles. */
function OfflineMenu({ state }: { readonly state: TvFilmOfflineState }) {
  // `onSelect` receives the mode as it stands, not the one wanted: with selection off this entry
  // passes false, while the frame's cancel passes true. The mode is read at the press, not when
  // the entries are built.
  const entries = () =>
    pullDownItems([
      { title: '检查全部', icon: <ListItemIcon name="wrench" size={20} />, onPressed: () => run('checking every copy', () => state.handleRepairAll()) },
      { title: '选择', icon: <FileActionIcon name="checkCircle" />, onPressed: () => state.onSelect(state.selecting) },
    ]);
  return <CupertinoMenuButton label="选项" itemBuilder={entries} />;
}

function OfflineEmpty() {
  const { isDarkTheme } = useContextTheme();
  const icon = (
    <span className={styles.placeholder}>
      <SvgImage path={svgAssetPath('/tv_library/tv_placeholder.svg', { dark: isDarkTheme })} width={60} height={60} />
    </span>
  );
  return <CustomPlaceholder icon={icon} title="无影视资源" subtitle="长按影视海报可进行本地离线下载" />;
}

/**
 * The downloaded videos: every film and episode kept on the phone, with the progress of its
 * download or repair; copies play offline, and are paused, resumed, deleted, checked and
 * repaired here. Selection mode hides the app's tab bar, so that the page's own bar shows; the
 * tab bar comes back when the page closes.
 */
export function TvFilmOffline() {
  const control = useProvider(AppControlManager);
  const state = usePageState(() => makeState(control));
  // Whatever the selection mode was; shown once the closing page is gone, so that the bar does not flash over it.
  useEffect(() => () => void afterFrame(providerEnvironment.current.frames, () => control.toggleShowAppBottomBar(true)), [control]);
  const scroller = useRef<HTMLDivElement>(null);
  const { items, selecting } = state;
  // The two bars exclude each other: as long as the app's tab bar shows, the page has none.
  // Outside selection mode the count is given as 0, whatever the state still holds as selected.
  const bottomBar = control.showAppBottomBar ? undefined : (
    <OfflineSelectionBar
      count={selecting ? state.selected.length : 0}
      onDelete={(all) => run('deleting downloaded videos', () => state.handleDeleteAll(all))}
    />
  );
  // Menu and placeholder depend on the same count, so exactly one of them is present: no items
  // gives the placeholder without a menu, one item or more the menu without a placeholder.
  return (
    <OfflinePageFrame
      testId="tv-film-offline-page"
      backLabel="影视"
      scroller={scroller}
      selecting={selecting}
      onCancelSelection={() => state.onSelect(true)}
      menu={items.length > 0 ? <OfflineMenu state={state} /> : undefined}
      empty={items.length === 0 ? <OfflineEmpty /> : undefined}
      bottomBar={bottomBar}
    >
      {items.map((item) => (
        <TvFilmOfflineRow key={item.uUID} item={item} state={state} />
      ))}
    </OfflinePageFrame>
  );
}
