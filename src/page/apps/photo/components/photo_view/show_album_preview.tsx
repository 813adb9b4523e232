import { WithTabShellScope } from '../../../../../components/shell/tab_shell_scope_above';
import { navigation } from '../../../../../helps/navigation/app_navigation';
import { AppRouter } from '../../../../../helps/navigation/app_router';
import { appProviders } from '../../../../../providers/app_providers';
import { PhotoListModel } from '../../../../../providers/photo_list_manager';
import { isUploadViewMode, type ImagePreviewOptions } from './image_preview_options';
import { ImagePreviewScreen } from './image_preview_screen';

/** What the openers give; the rest takes its default. */
export type AlbumPreviewOptions = Partial<Omit<ImagePreviewOptions, 'mode' | 'top'>>;

/**
 * Opens the viewer on the photo list model's list (not empty, `initialIndex` inside it) above
 * the whole app; resolves once it has closed. The upload preview's picks are then dropped, so
 * that the model's list is its loaded photos again.
 */
export async function showAlbumPreview(mode: string, options: AlbumPreviewOptions = {}): Promise<void> {
  const router = navigation.current;
  if (!(router instanceof AppRouter)) return;
  const screen = (
    <ImagePreviewScreen
      {...options}
      mode={mode}
      top={0}
      initialIndex={options.initialIndex ?? 0}
      isFavoritePage={options.isFavoritePage ?? false}
      isHidePage={options.isHidePage ?? false}
      isTrashPage={options.isTrashPage ?? false}
      onGroupPreviewing={options.onGroupPreviewing ?? false}
    />
  );
  await router.pushView(<WithTabShellScope>{screen}</WithTabShellScope>, 'fullScreenDialog');
  if (isUploadViewMode(mode)) appProviders.lookup(PhotoListModel).setAddPhotoPreviewItems([]);
}
