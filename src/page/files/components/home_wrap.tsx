/*
 * Draws the picker's start page from a HomeWrapState that is made on the first render and loaded
 * by an effect. A spinner stands in until the load ends; then the state's three lists become the
 * rows of up to three folding sections. A fold is kept in the state, which notifies its listeners
 * so that the page redraws. Taps on recent folders and local roots go through the state to onPick,
 * while mounted roots must pass an online check first.
 */
import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { ListType } from '../../../components/cards/list_type';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import { svgAssetPath } from '../../../components/images/svg_asset_path';
import { SvgImage } from '../../../components/images/svg_image';
import { useNestedBack } from '../../../components/navigation/nested_navigator_view';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { CentredSpinner } from '../preview/centred_spinner';
import { rootDisplayName } from '../storage_roots';
import { FileIcon } from './file_icon';
import type { FileMoveMode } from './file_move_home_inputs';
import styles from './home_wrap.module.css';
import { localRootIcon, mountedRootIcon } from './home_wrap_icons';
import { HomeWrapSection } from './home_wrap_section';
import { HomeWrapState, type HomeWrapPick, type HomeWrapSectionName } from './home_wrap_state';

const ICON_SIZE = 24;

export interface HomeWrapProps {
  readonly mode: FileMoveMode;
  /**
   * Gets "" as the path when the tapped entry has none, since the state replaces an undefined path
   * before calling this.
   */
  readonly onPick: HomeWrapPick;
  /** List the mounted network and cloud services under "网络". */
  readonly showNetwork: boolean;
  /** Only pictures may be picked. */
  readonly picturesOnly: boolean;
}

/**
 * The first page of the folder and file picker: where the user may start, the recently used
 * folders, the device's roots under the device's name and, when the picker allows, the mounted
 * services. A tap hands the folder or root to the picker; "取消" closes the picker.
 */
export function HomeWrap({ mode, onPick, showNetwork, picturesOnly }: HomeWrapProps) {
  const files = useProvider(FilesStateManager);
  const back = useNestedBack();
  const { isDarkTheme } = useContextTheme();
  // The initializer runs on the first render only, so the state keeps the mode, picturesOnly and
  // onPick of that moment; showNetwork is read anew on each render.
  const [state] = useState(() => new HomeWrapState({ mode, picturesOnly }, files, onPick));
  useEffect(() => {
    void state.fetchData();
    // Disposing makes a reply that arrives after the page has gone leave the lists alone.
    return () => state.dispose();
  }, [state]);
  // The state changes its own fields in place, which React cannot see; without this subscription
  // the spinner would stay and folding would show nothing.
  useNotifier(state);
  const { recentFolders, localRoots, mountedRoots } = state.lists;
  // The root pictures are drawn in the primary colour already: a tint would flatten their glyph into the badge.
  const icon = (name: string, dimmed = false) => (
    <span className={dimmed ? styles.dimmed : undefined}>
      <SvgImage path={svgAssetPath(name, { dark: isDarkTheme })} width={ICON_SIZE} height={ICON_SIZE} />
    </span>
  );
  // Sections start open because the state records only the folded ones. The device section is
  // drawn even without roots, as a heading over a card of height 0, whereas the other two are left
  // out when empty.
  const section = (name: HomeWrapSectionName, heading: string, rows: ListType[]) => (
    <HomeWrapSection heading={heading} expanded={state.isExpanded(name)} onToggle={() => state.toggle(name)} rows={rows} />
  );
  return (
    <div className={styles.page} data-testid="home-wrap">
      <AppTitleBar returnText="取消" title="云盘" onTap={() => back()} />
      {state.loading ? (
        <CentredSpinner />
      ) : (
        <div className={styles.scroller}>
          {recentFolders.length > 0 &&
            section(
              'recent',
              '最近使用',
              recentFolders.map(
                (folder) =>
                  new ListType({
                    leading: <FileIcon extension="" path={folder.path ?? ''} isDir size={ICON_SIZE} />,
                    title: folder.name ?? '',
                    onTap: () => state.pick(folder.path, folder.name ?? ''),
                  }),
              ),
            )}
          {section(
            'device',
            state.deviceName,
            localRoots.map((root) => {
              // One name serves both as the row's title and as the name handed to the picker, so
              // the two cannot differ.
              const name = rootDisplayName(root);
              return new ListType({ leading: icon(localRootIcon(root.type)), title: name, onTap: () => state.pick(root.path, name) });
            }),
          )}
          {showNetwork &&
            mountedRoots.length > 0 &&
            section(
              'network',
              '网络',
              mountedRoots.map((root) => {
                // Anything but "online" counts as offline, a missing status included; such a row
                // is disabled and its logo dimmed.
                const offline = root.status !== 'online';
                const logo = mountedRootIcon(root.type);
                return new ListType({
                  leading: logo === undefined ? undefined : icon(logo, offline),
                  title: root.name ?? '',
                  disabled: offline,
                  // pickMounted compares the status again, so a tap that reaches it for an offline
                  // root ends in a toast and not in onPick.
                  onTap: () => state.pickMounted(root),
                });
              }),
            )}
        </div>
      )}
    </div>
  );
}
