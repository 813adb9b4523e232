import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { svgAssetPath } from '../../../components/images/svg_asset_path';
import { SvgImage } from '../../../components/images/svg_image';
import { useRouter } from '../../../components/navigation/router_context';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { DriveListDataContents } from '../../../datas/file/drive_list_data';
import { showToast } from '../../../helps/overlay/app_overlay';
import { FileActionIcon } from '../components/file_action_icon';
import { localRootIcon, mountedRootIcon } from '../components/home_wrap_icons';
import { OFFLINE_SERVICE_TEXT } from '../components/home_wrap_state';
import { trashSwipeAction } from '../components/trash_swipe_action';
import { CentredSpinner } from '../preview/centred_spinner';
import { rootDisplayName } from '../storage_roots';
import styles from './all_files.module.css';
import { isRemovableRoot, rootFolderExtra } from './all_files_rows';
import { showServerType } from './show_server_type';

const ICON_SIZE = 28;
const ROW_HEIGHT = 56;

export interface AllFilesProps {
  readonly localRoots: readonly DriveListDataContents[];
  readonly mountedRoots: readonly DriveListDataContents[];
  /** The heading of the device's own roots. */
  readonly deviceName: string;
  /** A mounted service or a disc image the user asked to take out. */
  readonly onDelete: (root: DriveListDataContents) => void;
  /** A mount made through the mount chooser, by its uuid. */
  readonly onCreateStorage: (uuid: string | undefined) => void;
  readonly loading: boolean;
}

/**
 * The 全部 tab of the files home: the device's own roots under the device's name and the
 * mounted services under "网络", as grouped cards. A root opens in the folder browser; a
 * mounted service only while the device reaches it. Services and disc images swipe away.
 */
export function AllFiles({ localRoots, mountedRoots, deviceName, onDelete, onCreateStorage, loading }: AllFilesProps) {
  const router = useRouter();
  const { isDarkTheme } = useContextTheme();
  if (loading && localRoots.length === 0 && mountedRoots.length === 0) return <CentredSpinner />;

  const icon = (name: string | undefined, dimmed: boolean) =>
    name === undefined ? undefined : (
      <span className={dimmed ? styles.dimmed : styles.icon}>
        <SvgImage path={svgAssetPath(name, { dark: isDarkTheme })} width={ICON_SIZE} height={ICON_SIZE} />
      </span>
    );
  const row = (root: DriveListDataContents, mounted: boolean) => {
    const offline = mounted && root.status !== 'online';
    const removable = isRemovableRoot(root, mounted);
    return new ListType({
      leading: icon(mounted ? mountedRootIcon(root.type) : localRootIcon(root.type), offline),
      title: rootDisplayName(root),
      subtitle: offline ? '离线' : undefined,
      subtitleColor: 'var(--theme-secondary)',
      height: ROW_HEIGHT,
      disabled: offline,
      swipeable: removable,
      swipeActions: removable ? [trashSwipeAction(() => onDelete(root))] : undefined,
      onTap: () => (offline ? showToast(OFFLINE_SERVICE_TEXT) : void router.push('/files/route', rootFolderExtra(root, mounted))),
    });
  };
  const newServer = new ListType({
    leading: (
      <span className={styles.accent}>
        <FileActionIcon name="plusCircle" size={ICON_SIZE} />
      </span>
    ),
    title: '新建服务器',
    accentTitle: true,
    height: ROW_HEIGHT,
    onTap: () => showServerType(onCreateStorage),
  });
  return (
    <div className={styles.page} data-testid="all-files">
      <ListCard header={deviceName} isLoading={loading} items={localRoots.map((root) => row(root, false))} />
      <ListCard header="网络" items={[...mountedRoots.map((root) => row(root, true)), newServer]} />
    </div>
  );
}
