/*
 * Turns storage roots into tappable rows and lays them out in foldable sections. Each root passes
 * through `localRow` or `serviceRow`, which choose its menu, swipe and tap by type and status and
 * close over that root. Those callbacks all lead into one `allFilesActions` object, built from the
 * router, the shell scope and the parent's handlers. The only state held here is the two fold
 * flags, so a removed, renamed or added root shows up once the parent passes new lists.
 */
import { useState } from 'react';
import { ListType } from '../../../components/cards/list_type';
import type { ContextMenuEntry } from '../../../components/cards/context_menu_entry';
import { useRouter } from '../../../components/navigation/router_context';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { DriveListDataContents } from '../../../datas/file/drive_list_data';
import { loadingMovieGIF } from '../../../helps/theme/loading_animation';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import { localRootIcon, mountedRootIcon } from '../components/home_wrap_icons';
import { HOME_WRAP_ROW_HEIGHT as ROW_HEIGHT, HomeWrapSection, type HomeWrapSectionLook } from '../components/home_wrap_section';
import { trashSwipeAction } from '../components/trash_swipe_action';
import { rootDisplayName } from '../storage_roots';
import styles from './all_files.module.css';
import { allFilesActions, type AllFilesActions } from './all_files_actions';
import { RootIcon } from './root_icon';

export interface AllFilesProps {
  readonly localRoots: readonly DriveListDataContents[];
  readonly mountedRoots: readonly DriveListDataContents[];
  /** The heading of the device's own roots. */
  readonly deviceName: string;
  /** A mounted service or a disc image the user confirmed to take out. */
  readonly onDelete: (root: DriveListDataContents) => void;
  /** The mount forms' `onSuccess`: a mount made or edited, by its uuid. */
  readonly onCreateStorage: (uuid: string | undefined) => void;
  /** The device took a pool's new alias. */
  readonly onRenamed: (root: DriveListDataContents, name: string) => void;
  /**
   * While true the loading picture replaces both sections, even when the lists already hold roots.
   */
  readonly loading: boolean;
}

const SECTION_LOOK: HomeWrapSectionLook = {
  section: styles.section,
  heading: styles.heading,
  headingText: styles.headingText,
  chevron: styles.chevron,
  fold: styles.fold,
  chevronSize: 26,
};
/**
 * Spread from the shared look so that only the section's class differs; it carries both class
 * names, which keeps the base section styles in force.
 */
const NETWORK_LOOK: HomeWrapSectionLook = { ...SECTION_LOOK, section: `${styles.section} ${styles.network}` };

const menuIcon = (name: 'info' | 'pen' | 'trash') => <FileActionIcon name={name} size={20} />;
const primaryIcon = (name: 'trash') => (
  <span className={styles.accent}>
    <FileActionIcon name={name} size={24} />
  </span>
);

/**
 * A root of type `vcdrom` gets a swipe to eject and no menu; the others get a menu and no swipe.
 * Only a `pool` can be renamed: its menu holds 显示简介 and 重命名, while a plain disk's holds 显示简介
 * alone.
 */
function localRow(root: DriveListDataContents, actions: AllFilesActions): ListType {
  const isImage = root.type === 'vcdrom';
  const menu: ContextMenuEntry[] = [{ title: '显示简介', icon: menuIcon('info'), onPressed: () => actions.openInfo(root) }];
  if (root.type === 'pool') menu.push({ title: '重命名', icon: menuIcon('pen'), onPressed: () => void actions.editAlias(root) });
  return new ListType({
    leading: <RootIcon name={localRootIcon(root.type)} />,
    title: rootDisplayName(root),
    height: ROW_HEIGHT,
    hasMenu: !isImage,
    menuItems: isImage ? [] : menu,
    swipeable: isImage,
    swipeActions: isImage ? [trashSwipeAction(() => actions.confirmEject(root), undefined, '弹出')] : undefined,
    // The second argument becomes `showDriveDetail` on the folder page, so a disc image opens
    // without the info entry, matching its missing menu here.
    onTap: () => actions.openRoot(root, !isImage),
  });
}

/**
 * Any status other than `online`, a missing one included, dims the icon and disables the row.
 * Editing and deleting stay in the menu regardless, so a service that cannot be reached can still
 * be corrected or removed.
 */
function serviceRow(root: DriveListDataContents, actions: AllFilesActions): ListType {
  const online = root.status === 'online';
  // Undefined for a type that has no icon; the row then goes without a leading picture.
  const icon = mountedRootIcon(root.type);
  return new ListType({
    leading: icon === undefined ? undefined : <RootIcon name={icon} dimmed={!online} />,
    title: root.name ?? '',
    height: ROW_HEIGHT,
    disabled: !online,
    hasMenu: true,
    menuItems: [
      { title: '编辑服务', icon: menuIcon('pen'), onPressed: () => actions.editService(root) },
      { title: '删除服务', icon: menuIcon('trash'), destructive: true, onPressed: () => actions.confirmDeleteService(root) },
    ],
    swipeable: true,
    swipeActions: [trashSwipeAction(() => actions.confirmDeleteService(root))],
    // `openService` checks the status again and shows a toast instead of navigating when the
    // service is not online.
    onTap: () => actions.openService(root),
  });
}

/**
 * The 全部 tab of the files home: the device's own roots under the device's name, then the
 * recycle bin and the downloaded files, and the mounted services under "网络", each group folding
 * under its heading. The home loads the roots and carries out removals and mounts.
 */
export function AllFiles({ localRoots, mountedRoots, deviceName, onDelete, onCreateStorage, onRenamed, loading }: AllFilesProps) {
  const router = useRouter();
  const scope = useMyInheritedWidget();
  const { isDarkTheme } = useContextTheme();
  // Both fold flags sit above the early return for `loading`, because React needs the same hooks
  // in the same order on every render. They are separate, so folding one section leaves the other
  // as it is.
  const [localOpen, setLocalOpen] = useState(true);
  const [servicesOpen, setServicesOpen] = useState(true);
  if (loading) {
    const animation = loadingMovieGIF('all', isDarkTheme ? 'dark' : 'light');
    return <div className={styles.loading}>{animation && <img className={styles.animation} src={animation} alt="" data-testid="all-files-loading" />}</div>;
  }

  // Rebuilt on each render past loading, so the rows call the handlers of the current props.
  const actions = allFilesActions({ router, scope, onDelete, onCreateStorage, onRenamed });
  // The two fixed rows follow the roots, so this section has content even when `localRoots` is
  // empty; the network section has no fixed rows and is left out when there are no services.
  const local = [
    ...localRoots.map((root) => localRow(root, actions)),
    new ListType({ leading: primaryIcon('trash'), title: '最近删除', height: ROW_HEIGHT, onTap: actions.openRecycleBin }),
    new ListType({
      leading: <RootIcon name="/tv_library/icon-cache.svg" size={25} tinted />,
      title: '已下载',
      height: ROW_HEIGHT,
      onTap: actions.openDownloaded,
    }),
  ];
  return (
    <div className={styles.page} data-testid="all-files">
      <HomeWrapSection heading={deviceName} expanded={localOpen} onToggle={() => setLocalOpen(!localOpen)} rows={local} look={SECTION_LOOK} />
      {mountedRoots.length > 0 && (
        <HomeWrapSection
          heading="网络"
          expanded={servicesOpen}
          onToggle={() => setServicesOpen(!servicesOpen)}
          rows={mountedRoots.map((root) => serviceRow(root, actions))}
          look={NETWORK_LOOK}
        />
      )}
    </div>
  );
}
