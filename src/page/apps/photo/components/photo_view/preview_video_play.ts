import { API } from '../../../../../api/api';
import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { VideoAndroidExoPlayerManager } from '../../../television-film/video_android_exo_player_manager';
import type { ImagePreviewModel } from './image_preview_model';

/**
 * The play button of a video page: the video's device path (its list path in the recycle bin,
 * else the detail's virtual path, fetched when the stored detail is another photo's) opens in
 * the native player with the library's videos as its playlist. No path: nothing happens.
 */
export async function playPreviewVideo(model: ImagePreviewModel, item: PhotoListDataItems): Promise<void> {
  if (model.currentMediaInfo?.uid !== item.uid) {
    const info = await API.shared.photo.getMediaInfo(item.uid ?? '');
    if (info) model.setMediaInfo(info);
  }
  const path = model.options.isTrashPage ? item.path : model.currentMediaInfo?.vpath;
  if (path === undefined || path === '') return;
  await new VideoAndroidExoPlayerManager({
    offlinePath: '',
    seekSecond: '',
    uuid: '',
    photoPath: path,
    photoVideoPathList: model.photoVideoList,
  }).pushToNativeVideo();
}
