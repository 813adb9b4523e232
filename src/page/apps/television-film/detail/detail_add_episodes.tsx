import { API } from '../../../../api/api';
import { isSystemDirectory } from '../../../../helps/files/system_directory';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { appProviders } from '../../../../providers/app_providers';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { FilesDirectoryPreviewPage } from '../../../files/files_directory_preview_page';
import { runCardAction } from '../components/tv_card_actions';
import type { TVMovieDetailView } from './tv_movie_detail_view';

export const SYSTEM_FOLDER_REFUSED_TEXT = '系统目录不允许添加';
export const ADDED_TEXT = '添加成功';

/**
 * Adds the chosen device file to the title. The system's fixed folders are refused before any
 * request; success is told, and the page reloaded, only once the device has accepted.
 */
export async function addEpisodeAt(view: TVMovieDetailView, path: string): Promise<void> {
  const files = appProviders.lookup(FilesStateManager);
  if (isSystemDirectory(path, (devicePath) => files.getDriver(devicePath))) return showToast(SYSTEM_FOLDER_REFUSED_TEXT);
  if (!(await API.shared.tvFilm.addFileToCollection({ uuid: view.uuid, path }))) return;
  showToast(ADDED_TEXT);
  await view.refresh();
}

/** "添加剧集": a file of the video library, chosen in the library's folder view on the tab page's sheet; nothing outside the tab page. */
export function addEpisodes(view: TVMovieDetailView): void {
  const tabScope = view.sheetContext.tabScope;
  if (!tabScope) return;
  const chooser = (
    <FilesDirectoryPreviewPage
      path="/"
      returnText="取消"
      title="影视"
      tagType="video"
      onChoose={(path) => runCardAction('add episodes', () => addEpisodeAt(view, path))}
      showCheckbox
      chooseDirectory={false}
      ownNavigator
    />
  );
  void tabScope.dialog(chooser, { draggable: true, fullScreen: false, initialStop: 1 });
}
