import { useEffect } from 'react';
import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useSafeState } from '../../../../components/hooks/use_safe_state';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { PreviewManager } from '../../../../helps/preview_manager';
import type { AppPageArgs } from '../../../../helps/routes/app_route_types';
import { FilesMenuViewWrap } from '../../components/files_menu_view_wrap';
import styles from './share_dir_preview_page.module.css';
import { shareFileOf, shareFolderLevel } from './share_folder_level';

type Item = VfsFileListDataDataContents;

/** What the page is opened with: the share ("p2pfile://…" for a received one) and the folder inside it. */
export type ShareDirPreviewArgs = AppPageArgs<'/files/share/dir-detail'>;

/**
 * One folder level inside a share, own or received: sub-folders open as pages of their own, files
 * in the viewer, read through the share. The level is listed once; the page changes nothing.
 */
export function ShareDirPreviewPage({ args }: { readonly args: ShareDirPreviewArgs }) {
  const { uuid, path } = args;
  const pageNavigator = usePageNavigator();
  // Undefined until the level is listed; "failed" when it could not be read.
  const [items, setItems] = useSafeState<Item[] | 'failed' | undefined>(undefined);
  const [attempt, setAttempt] = useSafeState(0);

  useEffect(() => {
    void shareFolderLevel(API.shared.files, uuid, path).then((listed) => setItems(listed ?? 'failed'));
  }, [uuid, path, attempt, setItems]);

  const onTapItem = (item: Item) => {
    if (item.isDir === true) return void pageNavigator().push('/files/share/dir-detail', { uuid, path: item.path ?? '' });
    const shareFile = shareFileOf(item);
    if (shareFile) PreviewManager.push([], { shareFile });
  };

  const body = () => {
    if (items === undefined)
      return (
        <div className={styles.centre}>
          <ActivityIndicator color="var(--theme-on-background)" />
        </div>
      );
    if (items === 'failed')
      return (
        <ReadFailedPlaceholder
          onRetry={() => {
            setItems(undefined);
            setAttempt((count) => count + 1);
          }}
        />
      );
    if (items.length === 0)
      return (
        <div className={styles.centre}>
          <span className={styles.empty}>文件夹为空</span>
        </div>
      );
    return <FilesMenuViewWrap items={items} keyPrefix={`share_preview_${path}`} folderPermission="readwrite" onOpen={onTapItem} />;
  };

  return (
    <div className={styles.page} data-testid="share-dir-preview" data-path={path}>
      <AppTitleBar title="分享预览" />
      <div className={styles.body}>{body()}</div>
    </div>
  );
}
