import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { navigation } from '../../../helps/navigation/app_navigation';
import { AppRouter } from '../../../helps/navigation/app_router';
import type { PreviewPushOptions } from '../../../helps/preview_pager';
import { WithTabShellScope } from '../../../components/shell/tab_shell_scope_above';
import { AppControlManager } from '../../../providers/app_control_manager';
import { FilesPreviewPage } from './files_preview_page';

/** The tab bar comes back this long after a pager that hid it has closed. */
const SHOW_TAB_BAR_AFTER_MS = 600;

/**
 * Opens the file pager above the whole app, in the tab page's scope so that its viewers open
 * sheets as the tabs' pages do (the router first closes every open swipe row); with
 * `shouldHiddenTabbar` the tab bar is hidden while it is open. Returns at once.
 */
export function openFilesPreview(items: readonly VfsFileListDataDataContents[], { shouldHiddenTabbar = false, ...options }: PreviewPushOptions): void {
  const router = navigation.current;
  if (!(router instanceof AppRouter)) return;
  const open = () =>
    router.pushView(
      <WithTabShellScope>
        <FilesPreviewPage items={items} {...options} />
      </WithTabShellScope>,
      'fullScreenDialog',
    );
  if (shouldHiddenTabbar) void AppControlManager.pushWithHideBottomBar(open, { delayMs: SHOW_TAB_BAR_AFTER_MS });
  else void open();
}
