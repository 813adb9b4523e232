import { API } from '../../../../../api/api';
import { AppOverlay, showToast } from '../../../../../helps/overlay/app_overlay';
import { PhotoListNewCovers } from './photo_list_new_covers';

/** Makes the photo the album's cover; the album pages see the change through `PhotoListNewCovers`. */
export async function setAlbumCover(album: string | undefined, photoUid: string): Promise<void> {
  const overlay = AppOverlay.instance;
  overlay.showLoading();
  const reply = await API.shared.photo.editAlbum(album ?? '', { cover: photoUid });
  overlay.dismissLoading();
  if (!reply.isSuccess) {
    showToast('设置失败');
    return;
  }
  showToast('设置成功');
  if (album !== undefined) PhotoListNewCovers.set(album, photoUid);
}

/** Makes the photo the person's cover; a failure was already reported by the client. */
export async function setPersonCover(face: string, photoUid: string): Promise<void> {
  if (await API.shared.photo.changeCover(face, photoUid)) showToast('设置成功');
}
