import { API } from '../../../../../api/api';
import { BusEvents } from '../../../../../helps/events/bus_events';
import type { EventBus } from '../../../../../helps/events/event_bus';
import { showToast } from '../../../../../helps/overlay/app_overlay';
import { albumAddFailureText } from '../album_add_failure';
import type { PhotoListModel } from '../../../../../providers/photo_list_manager';

type UploadPhotos = Pick<PhotoListModel, 'list' | 'unCheckItems' | 'addPhotoPreviewItems' | 'clearUnCheckItems' | 'setAddPhotoPreviewItems'>;

/** The count on the add band: the ticked photos; none shows no band. */
export function uploadAddCount(photos: Pick<UploadPhotos, 'unCheckItems' | 'addPhotoPreviewItems'>): number {
  return photos.addPhotoPreviewItems.length - photos.unCheckItems.length;
}

/**
 * "添加(n)": adds the ticked photos to the album; on success the viewer and the picker beneath it
 * close and `callback` runs, else the toast "相册中已存在", or the connection's text when the
 * device did not answer (the request shows none itself).
 */
export async function addTickedPhotos(
  photos: UploadPhotos,
  albumId: string | undefined,
  { popTwice, callback }: { popTwice: () => void; callback?: () => void },
) {
  const unticked = new Set(photos.unCheckItems);
  const uids = photos.list.filter((item) => !unticked.has(item)).map((item) => item.uid ?? '');
  const answer = await API.shared.photo.addToAlbumAnswer(albumId ?? '', uids);
  if (answer !== 'taken') {
    showToast(albumAddFailureText(answer));
    return;
  }
  // Emptied without telling the views: the viewer is about to close.
  photos.unCheckItems.length = 0;
  popTwice();
  callback?.();
}

/** Leaving the upload preview by back: the grid learns the unticked photos, which leave the picks. */
export function leaveUploadPreview(photos: UploadPhotos, bus: EventBus): void {
  bus.emit(BusEvents.photoViewUncheckItemsChanged, photos.unCheckItems);
  const unticked = new Set(photos.unCheckItems);
  photos.setAddPhotoPreviewItems(photos.addPhotoPreviewItems.filter((item) => !unticked.has(item)));
  photos.clearUnCheckItems();
}
