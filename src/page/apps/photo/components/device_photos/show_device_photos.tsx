import { useState } from 'react';
import { API } from '../../../../../api/api';
import { NestedNavigatorView } from '../../../../../components/navigation/nested_navigator_view';
import type { SheetContext } from '../../../../../components/shell/sheet_context';
import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { eLog } from '../../../../../helps/log/logger';
import { appProviders } from '../../../../../providers/app_providers';
import { PhotoListModel } from '../../../../../providers/photo_list_manager';
import { lastGridTabScope } from '../photo_list/last_grid_tab_scope';
import { showAlbumPreview } from '../photo_view/show_album_preview';
import { DevicePhotoView } from './device_photo_view';
import { DevicePhotosContext, type DevicePhotosCalls, type DevicePhotosScope } from './device_photos_scope';
import { SelectedState } from './selected_state';
import { SelectionBar } from './selection_bar';
import styles from './device_photos.module.css';

/**
 * The selected photos in the full-screen viewer above every sheet, each with a tick: its
 * "添加(n)" adds the ticked ones and closes the viewer and the picker; leaving it otherwise hands
 * the unticked photos back to the grids.
 */
function previewPhotos(list: readonly PhotoListDataItems[], target: string, callback: (() => void) | undefined): void {
  appProviders.lookup(PhotoListModel).setAddPhotoPreviewItems([...list]);
  showAlbumPreview('uploadView', { addToAlbumId: target, callback }).catch((error: unknown) => eLog('the preview failed', { error }));
}

export interface DevicePhotosSheetProps {
  readonly target: string;
  readonly callback?: () => void;
  /** The photo client; the app's when none. */
  readonly calls?: DevicePhotosCalls;
}

/** The picker sheet: its own navigator over the photo view, and the selection bar pinned below. */
export function DevicePhotosSheet({ target, callback, calls }: DevicePhotosSheetProps) {
  const [scope] = useState<DevicePhotosScope>(() => ({ target, callback, selected: new SelectedState(), calls: calls ?? API.shared.photo }));
  return (
    <DevicePhotosContext value={scope}>
      <div className={styles.sheet} data-testid="device-photos-sheet">
        <NestedNavigatorView>
          <DevicePhotoView />
        </NestedNavigatorView>
        <SelectionBar onPreview={(list) => previewPhotos(list, target, callback)} />
      </div>
    </DevicePhotosContext>
  );
}

/**
 * Opens the device-photo picker for the album `target` from the sheet dialog of the tab page
 * (the caller's, else that of the photo grid drawn last); resolves with the value it closes with
 * ("success" after "添加"), at once with none when there is no tab page.
 */
export async function showDevicePhotos(target: string, callback: (() => void) | undefined, context: SheetContext): Promise<unknown> {
  const tabScope = context.tabScope ?? lastGridTabScope();
  if (tabScope === undefined) return undefined;
  return tabScope.dialog(<DevicePhotosSheet target={target} callback={callback} />, { fullScreen: false, initialStop: 1, draggable: false });
}
